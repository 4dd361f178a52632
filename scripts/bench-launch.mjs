// Launch on a slow phone network: the production build served gzipped, Chromium at 390x844 with 4x CPU
// throttling and slow 4G (150 ms round trip, 1.6 Mbit/s down), a fresh profile per run, alternating
// with a bare React + MobX page. Times to the server list's text and logos on a first launch, and to a
// signed-in farmer's dashboard text and images, each with the bytes fetched before it. Fails above budget.
import { execSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';
import { serveStatic } from './static-server.mjs';

/**
 * Seven runs is the floor: RUNS=3 still gives 7 and RUNS=12 gives 12. Any non-empty WATERFALL cuts
 * it to a single run and makes launch() print its requests.
 */
const RUNS = process.env.WATERFALL ? 1 : Math.max(7, Number(process.env.RUNS ?? 7));
const OUT = 'dist-bench-launch';
/**
 * CDP takes throughput in bytes per second, hence the division by 8: 1.6 Mbit/s becomes 200,000
 * bytes/s.
 */
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

/** Budgets: ms for the times, KB (as transferred) for the bytes before them. */
const BUDGET = {
  listText: 2500,
  listLogos: 3000,
  dashText: 2500,
  dashImages: 3000,
  listTextKB: 250,
  listLogosKB: 300,
  dashTextKB: 300,
  dashImagesKB: 350,
};

/**
 * Port 0 lets the system choose a free port. The promise resolves only once the probe socket has
 * closed, so the fixture server can bind that port afterwards.
 */
const freePort = () =>
  new Promise((ok, fail) => {
    const s = createServer();
    s.on('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });

// The fixture server stands in for the operator and the farmer's server; the build points at it.
const fixturePort = await freePort();
const fixture = `http://127.0.0.1:${fixturePort}`;
/**
 * The addresses are compiled into the bundles, so the port must be known before the builds run. In
 * the tile URL, {x}, {y} and {z} have no dollar sign and stay as literal placeholders.
 */
const buildEnv = { ...process.env, VITE_MGMT_BASE: fixture, VITE_WEATHER_BASE: fixture, VITE_STORE_BASE: fixture, VITE_CHAT_URL: `${fixture}/chat`, VITE_TILE_URL: `${fixture}/vt/lyrs=s,m&x={x}&y={y}&z={z}` };
execSync(`npx vite build --bypass-lock --logLevel warn --outDir ${OUT}/app --emptyOutDir`, { stdio: 'inherit', env: buildEnv });
// The base must equal the mount path given to serveStatic below, or the seed page's own scripts
// would not resolve. The output path starts with ../ because Vite reads it relative to the
// bench-launch root.
execSync(`npx vite build bench-launch --bypass-lock --logLevel warn --config vite.config.ts --base /__seed/ --outDir ../${OUT}/seed --emptyOutDir`, { stdio: 'inherit', env: buildEnv });
execSync(`npx vite build bench-startup --bypass-lock --logLevel warn --config vite.config.ts --outDir ../${OUT}/bare --emptyOutDir`, { stdio: 'inherit', env: buildEnv });

const fixtureServer = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts'], { env: { ...process.env, FIXTURE_PORT: String(fixturePort) }, stdio: ['ignore', 'ignore', 'inherit'] });
// Polls every 100 ms until the server list answers with a success status, giving up after roughly
// 15 seconds of waiting. A refused connection counts as one more failed try.
for (let i = 0; ; i++) {
  try {
    if ((await fetch(`${fixture}/api/v1/app/servers`)).ok) break;
  } catch {
    // not up yet
  }
  if (i > 150) throw new Error('the fixture server did not start');
  await new Promise((r) => setTimeout(r, 100));
}

/**
 * The seed page is mounted on the app's own origin because browser storage is kept per origin:
 * what it stores there is what the app finds at launch.
 */
const app = await serveStatic(`${OUT}/app`, 0, { mounts: { '/__seed/': `${OUT}/seed` } });
const bare = await serveStatic(`${OUT}/bare`);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });

// Installed in the page before its scripts: notes the frame in which each figure first holds.
function watch(checks) {
  const t = {};
  window.__launch = t;
  const tests = {
    listText: () => [...document.querySelectorAll('[data-testid=server-card] .sp-card__name')].some((e) => e.textContent.trim() !== ''),
    listLogos: () => {
      const cards = document.querySelectorAll('[data-testid=server-card]');
      const logos = document.querySelectorAll('[data-testid=server-card] img');
      // A broken image also reports complete, so naturalWidth must be above zero too. The card
      // count guards the empty page, where every() would be true of no logos at all.
      return cards.length > 0 && logos.length === cards.length && [...logos].every((i) => i.complete && i.naturalWidth > 0);
    },
    dashText: () => (document.querySelector('.home-app-bar__greeting')?.textContent ?? '').trim() !== '' && document.querySelector('.home__list') !== null,
    dashImages: () => {
      const imgs = document.querySelectorAll('.nav-page--top img');
      // The list and the weather icon must exist first, since every() holds for a page that has no
      // images yet.
      return document.querySelector('.home__list') !== null && document.querySelector('.home-weather__icon') !== null && [...imgs].every((i) => i.complete && i.naturalWidth > 0);
    },
    bareFrame: () => performance.getEntriesByName('app-rendered').length > 0,
  };
  const check = () => {
    for (const name of checks) {
      if (name in t || !tests[name]()) continue;
      // -1 marks the figure as found but not yet timed: later checks skip it, so the first
      // sighting keeps its frame, while launch() goes on waiting for a value of zero or more.
      t[name] = -1;
      requestAnimationFrame(() => (t[name] = performance.now()));
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['src', 'class'] });
  // Load events of images do not bubble, so they reach the document only in the capture phase.
  document.addEventListener('load', check, true);
  // Polling covers changes that raise neither a mutation nor a load event, such as the performance
  // mark of the bare page. It ends once each figure has been noted.
  const poll = () => {
    check();
    if (!checks.every((n) => n in t)) setTimeout(poll, 50);
  };
  poll();
}

/** One launch in a fresh profile: the time of each figure (ms from navigation) and the bytes before it. */
async function launch(url, checks, seed) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'fa-IR' });
  // Seeding comes before throttling and request recording, so it adds nothing to the times or
  // bytes. Closing the page keeps the context, and with it the stored session.
  if (seed) {
    const p = await context.newPage();
    await p.goto(`${app.url}/__seed/`);
    await p.waitForFunction(() => typeof window.__seed === 'function');
    await p.evaluate((v) => window.__seed(v), seed);
    await p.close();
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Drops anything the seed page left in the HTTP cache, without touching the stored session.
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const done = [];
  let clock; // CDP monotonic seconds to epoch ms
  const sent = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    // The first request fixes the offset between the two clocks. With a wall time of 1000 s at
    // monotonic 40 s it is 960,000 ms, so an event at 41 s falls at epoch 1,001,000 ms.
    clock ??= e.wallTime * 1000 - e.timestamp * 1000;
    sent.set(e.requestId, { url: e.request.url, at: e.timestamp * 1000 });
  });
  cdp.on('Network.loadingFinished', (e) => done.push({ at: e.timestamp * 1000, bytes: e.encodedDataLength, req: sent.get(e.requestId) }));
  await page.addInitScript(watch, checks);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((names) => names.every((n) => (window.__launch?.[n] ?? -1) >= 0), checks, { timeout: 60_000, polling: 100 });
  const { times, origin } = await page.evaluate(() => ({ times: window.__launch, origin: performance.timeOrigin }));
  await context.close();
  // WATERFALL=1 prints each request of the run: sent and finished (ms from navigation), size, address.
  if (process.env.WATERFALL) {
    for (const d of done.sort((a, b) => a.at - b.at)) {
      const rel = (t) => (t + clock - origin).toFixed(0).padStart(6);
      console.log(`${rel(d.req?.at ?? d.at)} ${rel(d.at)} ${(d.bytes / 1024).toFixed(1).padStart(7)} KB  ${(d.req?.url ?? '').replace(/^https?:\/\/[^/]+/, '').slice(0, 90)}`);
    }
    console.log(Object.entries(times).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', '));
  }
  const out = {};
  for (const name of checks) {
    // Adding the offset and subtracting the page's time origin puts requests on the same scale as
    // the figures. A request still loading at that moment is left out whole, and a later figure's
    // total includes the earlier one's.
    const before = done.filter((d) => d.at + clock - origin <= times[name]);
    out[name] = { ms: times[name], kb: before.reduce((s, d) => s + d.bytes, 0) / 1024, files: before.length };
  }
  return out;
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle pair: 1,
 * 2, 4, 9 gives 3.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const tokenFor = async (mobile) => (await (await fetch(`${fixture}/__control/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mobile }) })).json()).token;
const mobile = '09121234567';
const firstLaunch = () => launch(`${app.url}/`, ['listText', 'listLogos']);
/**
 * The token is fetched from Node before launch() begins, so its request is neither throttled nor
 * counted.
 */
const signedIn = async () => launch(`${app.url}/`, ['dashText', 'dashImages'], { 'app.server': fixture, 'user.token': await tokenFor(mobile), 'user.mobile': mobile });
const barePage = () => launch(`${bare.url}/`, ['bareFrame']);

const runs = { first: [], signed: [], bare: [] };
try {
  for (let i = 0; i < RUNS; i++) {
    // Alternate so drift in machine load affects every kind alike.
    const order = i % 2 === 0 ? ['bare', 'first', 'signed'] : ['signed', 'first', 'bare'];
    // Each launch is awaited before the next, so no two compete for the processor.
    for (const kind of order) runs[kind].push(await (kind === 'first' ? firstLaunch() : kind === 'signed' ? signedIn() : barePage()));
  }
} finally {
  await browser.close();
  await app.close();
  await bare.close();
  fixtureServer.kill('SIGTERM');
}

/**
 * Each key gets its own median, so the ms, KB and file count printed together may come from
 * different runs.
 */
const pick = (list, name, key) => median(list.map((r) => r[name][key]));
console.log(`runs: ${RUNS} each, fresh profile, CPU 4x, ${NETWORK.latency} ms round trip, ${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down, production build served gzipped`);
console.log(`bare React + MobX page, first frame: ${pick(runs.bare, 'bareFrame', 'ms').toFixed(0)} ms (reference)`);
let over = false;
/**
 * The name selects both budgets: listText is held to 2500 ms and, through listTextKB, to 250 KB.
 * Meeting a budget exactly passes, and one miss keeps the flag set for the lines that follow.
 */
const line = (label, list, name) => {
  const ms = pick(list, name, 'ms');
  const kb = pick(list, name, 'kb');
  const files = pick(list, name, 'files');
  const okMs = ms <= BUDGET[name];
  const okKb = kb <= BUDGET[`${name}KB`];
  over ||= !okMs || !okKb;
  console.log(`${label.padEnd(44)} ${(ms / 1000).toFixed(2)} s (budget ${(BUDGET[name] / 1000).toFixed(1)} s)${okMs ? '' : '  OVER'}`);
  console.log(`${'  bytes fetched before it'.padEnd(44)} ${kb.toFixed(0)} KB in ${files} files (budget ${BUDGET[`${name}KB`]} KB)${okKb ? '' : '  OVER'}`);
};
line('first launch: server list with its text', runs.first, 'listText');
line('first launch: server list with its logos', runs.first, 'listLogos');
line('signed-in farmer: dashboard text', runs.signed, 'dashText');
line('signed-in farmer: dashboard with its images', runs.signed, 'dashImages');
if (over) {
  console.error('over budget');
  process.exitCode = 1;
}
