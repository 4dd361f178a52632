// Scrolling frame times of the paged list with 1,000 loaded rows against the same rows as plain divs,
// and the cost of appending a page to a list of 150 and of 600 rows (the next page must not cost more as
// the list grows), in Chromium with 4x CPU throttling. The page is bench/index.html, built with the
// app's Vite config.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';
import { fixtureEnv } from './fixture-env.mjs';
import { serveStatic } from './static-server.mjs';

const RUNS = Number(process.env.RUNS ?? 6);
const BUDGET = 1.5;
/** Appending at 600 rows against appending at 150. */
const APPEND_BUDGET = 1.5;
const APPENDS = 5;
const OUT = 'dist-bench-list';

execSync(`npx vite build bench --logLevel warn --config vite.config.ts --outDir ../${OUT} --emptyOutDir`, { stdio: 'inherit', env: { ...process.env, ...fixtureEnv() } });
const server = await serveStatic(OUT);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** Frame-to-frame times (ms) seen by requestAnimationFrame during one long wheel scroll down the list. */
async function scrollRun(list) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'fa-IR' });
  const page = await context.newPage();
  await page.goto(`${server.url}/?list=${list}`, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__benchReady === true);
  const rows = await page.locator('.bench-row').count();
  // Times are comparable only if both lists hold the same number of rows.
  if (rows !== 1000) throw new Error(`${list}: ${rows} rows rendered, expected 1000`);
  const cdp = await context.newCDPSession(page);
  // Throttling starts after the rows are rendered, so it slows the scroll and not the loading.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const frames = [];
    let last = 0;
    const tick = (t) => {
      // The first call has no earlier frame to measure from. Timestamps 100, 116 and 149 give the
      // two times 16 and 33.
      if (last) frames.push(t - last);
      last = t;
      if (!window.__benchStop) requestAnimationFrame(tick);
    };
    window.__benchFrames = frames;
    requestAnimationFrame(tick);
  });
  // Scrolls down 30000 px at 6000 px per second, about five seconds. The call returns when the
  // gesture is over, so the recording is stopped after it.
  await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 700, yDistance: -30000, speed: 6000, gestureSourceType: 'mouse' });
  const { frames, scrolled } = await page.evaluate(() => {
    window.__benchStop = true;
    // Picks whichever container really moved. If none did, scrolled is 0 and the check below
    // rejects the run, since idle frames would look fast.
    const el = [...document.querySelectorAll('.bench-scroll, .paginate')].find((e) => e.scrollTop > 0);
    return { frames: window.__benchFrames, scrolled: el?.scrollTop ?? 0 };
  });
  await context.close();
  if (scrolled < 10000) throw new Error(`${list}: the list scrolled only ${scrolled}px`);
  return frames;
}

/**
 * Sorts a copy and leaves the input as it was. An even count takes the mean of the middle two: 10,
 * 16, 20, 30 gives 18.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** ms from a page's answer to the drawn frame that shows it, for each of a few pages appended to `rows` rows. */
async function appendRun(rows) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'fa-IR' });
  const page = await context.newPage();
  await page.goto(`${server.url}/?list=append&rows=${rows}`, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__benchReady === true);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = [];
  for (let i = 0; i < APPENDS; i++) times.push(await page.evaluate(() => window.__benchAppend()));
  await context.close();
  return times;
}

/**
 * Takes one existing value without interpolating: of 20 sorted times, the one at index 18.
 */
const p90 = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.9)];

const paged = [];
const plain = [];
await scrollRun('paginate'); // warm-up, not counted
await scrollRun('plain');
for (let i = 0; i < RUNS; i++) {
  // Alternate so drift in machine load affects both equally.
  const order = i % 2 === 0 ? ['paginate', 'plain'] : ['plain', 'paginate'];
  for (const list of order) (list === 'paginate' ? paged : plain).push(...(await scrollRun(list)));
}
const append = { 150: [], 600: [] };
await appendRun(150); // warm-up, not counted
for (let i = 0; i < RUNS; i++) {
  const order = i % 2 === 0 ? [150, 600] : [600, 150];
  for (const rows of order) append[rows].push(...(await appendRun(rows)));
}
await browser.close();
await server.close();

const a = median(paged);
const b = median(plain);
const ratio = a / b;
console.log(`runs: ${RUNS} each, 1000 rows, CPU throttled 4x; frames: ${paged.length} paged, ${plain.length} plain`);
console.log(`paged list (CustomPaginate), median frame time: ${a.toFixed(2)} ms`);
console.log(`plain divs, median frame time:                  ${b.toFixed(2)} ms`);
console.log(`90th percentile: ${p90(paged).toFixed(2)} ms paged, ${p90(plain).toFixed(2)} ms plain`);
console.log(`ratio paged / plain: ${ratio.toFixed(2)} (budget ${BUDGET.toFixed(2)})`);
const a150 = median(append[150]);
const a600 = median(append[600]);
const appendRatio = a600 / a150;
console.log(`appending a page of ${15} rows, median: ${a150.toFixed(1)} ms at 150 rows, ${a600.toFixed(1)} ms at 600 rows`);
console.log(`ratio 600 / 150 rows: ${appendRatio.toFixed(2)} (budget ${APPEND_BUDGET.toFixed(2)})${appendRatio > APPEND_BUDGET ? '  OVER' : ''}`);
if (ratio > BUDGET || appendRatio > APPEND_BUDGET) process.exitCode = 1;
