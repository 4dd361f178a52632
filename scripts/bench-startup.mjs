// React's first frame in the app against a bare React + MobX page, in Chromium with 4x CPU throttling,
// a fresh profile per run; fails above the budget. The first contentful paint is an extra line: the app's
// is its static launch screen, so it measures the HTML rather than the app. Builds into directories of
// its own, so the size check's dist/ is left alone.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';
import { fixtureEnv } from './fixture-env.mjs';
import { serveStatic } from './static-server.mjs';

const RUNS = Number(process.env.RUNS ?? 15);
const BUDGET = 1.3;

const env = { ...process.env, ...fixtureEnv() };
execSync('npx vite build --bypass-lock --logLevel warn --outDir dist-bench-startup/app --emptyOutDir', { stdio: 'inherit', env });
execSync('npx vite build bench-startup --bypass-lock --logLevel warn --config vite.config.ts --outDir ../dist-bench-startup/bare --emptyOutDir', { stdio: 'inherit', env });

const app = await serveStatic('dist-bench-startup/app');
const bare = await serveStatic('dist-bench-startup/bare');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });

// Nothing is asked of the page until it has drawn its first frame: an evaluation from here injects
// the test driver's own script into the page, and that would run amid the app's start-up. The page
// announces the mark on its console instead.
const announceFirstFrame = () => {
  new PerformanceObserver((list) => {
    if (list.getEntries().some((e) => e.name === 'app-rendered')) console.debug('app-rendered');
  }).observe({ type: 'mark' });
};

async function fcp(url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'fa-IR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(announceFirstFrame);
  const rendered = page.waitForEvent('console', { predicate: (m) => m.text() === 'app-rendered', timeout: 30_000 });
  await page.goto(url, { waitUntil: 'commit' });
  await rendered;
  const value = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const read = () => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          const rendered = performance.getEntriesByName('app-rendered')[0]?.startTime;
          return fcp !== undefined && rendered !== undefined ? { fcp, rendered } : undefined;
        };
        const poll = () => {
          const v = read();
          if (v) resolve(v);
          else setTimeout(poll, 20);
        };
        poll();
      }),
  );
  await context.close();
  return value;
}

/**
 * With the default 15 runs this is the eighth smallest time; an even number of runs gives the mean
 * of the middle two.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const appTimes = [];
const bareTimes = [];
await fcp(app.url); // warm the disk cache of both builds once
await fcp(bare.url);
for (let i = 0; i < RUNS; i++) {
  // Alternate so drift in machine load affects both equally.
  if (i % 2 === 0) {
    // Even rounds load the app first and odd rounds the bare page, always one after the other so
    // that the loads don't share the CPU.
    appTimes.push(await fcp(app.url));
    bareTimes.push(await fcp(bare.url));
  } else {
    bareTimes.push(await fcp(bare.url));
    appTimes.push(await fcp(app.url));
  }
}
await browser.close();
await app.close();
await bare.close();

const a = median(appTimes.map((t) => t.fcp));
const b = median(bareTimes.map((t) => t.fcp));
const ar = median(appTimes.map((t) => t.rendered));
const br = median(bareTimes.map((t) => t.rendered));
const ratio = ar / br;
console.log(`runs: ${RUNS} each, fresh profile, CPU throttled 4x`);
console.log(`React's first frame, median: app ${ar.toFixed(0)} ms, bare React + MobX page ${br.toFixed(0)} ms`);
console.log(`ratio app / bare: ${ratio.toFixed(2)} (budget ${BUDGET.toFixed(2)})${ratio > BUDGET ? '  OVER' : ''}`);
// The app's first paint is its static launch screen (HTML and an image): a figure of the page, not of the app.
console.log(`first contentful paint (launch screen), median: app ${a.toFixed(0)} ms, bare ${b.toFixed(0)} ms`);
if (ratio > BUDGET) process.exitCode = 1;
