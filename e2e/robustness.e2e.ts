/*
 * Puts the app into situations it cannot draw or must not run in, and checks how it gives way. A
 * table of pages drives the first group: a real fixture answer gets an impossible date under one
 * key, is queued as the next answer for its path, and must lead to the retry view until a plain
 * answer brings the page. Another test opens a page with a record that cannot be drawn. The last
 * group loads the app in a frame and in an opened window, where the body must stay empty.
 */
import { expect, test, type Page } from '@playwright/test';
import { APP_URL, controlNext, expectRoute, FIXTURE_URL, openSignedIn, resetFixture, snap, toNamed } from './helpers';

const top = (page: Page) => page.locator('.nav-page--top');
const retry = (page: Page) => top(page).getByRole('button', { name: 'تلاش مجدد' });

test.beforeEach(async ({ page }) => {
  await resetFixture(page);
  // An answer still queued when a test stopped early must not be served to the next one.
  await page.request.post(`${FIXTURE_URL}/__control/next/clear`);
});

/** The answer the fixture server gives now, with every `key` at any depth set to `value`. */
async function answerWith(page: Page, token: string, method: 'GET' | 'POST', path: string, key: string, value: string): Promise<unknown> {
  // This request goes to the fixture itself and needs the "/api" prefix, while queued answers are
  // named by the path without it.
  const r = await page.request.fetch(`${FIXTURE_URL}/api${path}`, { method, headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  expect(r.ok()).toBeTruthy();
  let found = 0;
  // Copies the answer while walking it. A matching key has its whole value replaced and is not
  // entered, so {data: [{id: 1, started_at: 'x'}]} with key started_at becomes {data: [{id: 1,
  // started_at: value}]}; scalars and null pass through.
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (v === null || typeof v !== 'object') return v;
    return Object.fromEntries(
      Object.entries(v).map(([k, x]) => {
        if (k !== key) return [k, walk(x)];
        found++;
        return [k, value];
      }),
    );
  };
  const body = walk(await r.json());
  // If the key were renamed in the fixture, the answer would go out unchanged; this stops the test
  // here instead of at a retry view that never comes.
  expect(found).toBeGreaterThan(0);
  return body;
}

// "No end date" and "no date" as servers write them: readable ISO texts, outside the Jalali calendar.
const FAR_DATES = ['9999-12-31 23:59:59', '0001-01-01 00:00:00'];

/** A contract of the signed-in farmer that has weighbridge records. */
async function contractWithRecords(page: Page, token: string): Promise<number> {
  // Looks through the first three pages and takes the first match. Running out throws, so a change
  // in the fixture's data shows up as this message and not as a wrong page later.
  for (let p = 1; p <= 3; p++) {
    const r = await page.request.get(`${FIXTURE_URL}/api/v1/farmers/contracts?page=${p}`, { headers: { Authorization: `Bearer ${token}` } });
    const list = ((await r.json()) as { data: { contracts: { data: { id: number; weighbridges: unknown[] }[] } } }).data.contracts.data;
    const hit = list.find((c) => c.weighbridges.length > 0);
    if (hit) return hit.id;
  }
  throw new Error('no contract with weighbridge records');
}

type Route = '/contracts' | '/contract-detail' | '/seedlings' | '/land-information';
/**
 * One row per page under test: key is the date field to spoil and shown is the test id expected
 * once a plain answer arrives. Rows with detail have a path ending in a slash, to which the
 * contract's id is added; the same id is the page's argument. The full_weight_at row spoils a date
 * nested in a record inside the contract.
 */
const PAGES: { name: string; route: Route; detail?: boolean; method: 'GET' | 'POST'; path: string; key: string; shown: string }[] = [
  { name: 'contract list', route: '/contracts', method: 'GET', path: '/v1/farmers/contracts?page=1', key: 'started_at', shown: 'contract-item' },
  { name: 'contract detail', route: '/contract-detail', detail: true, method: 'GET', path: '/v1/farmers/contracts/', key: 'ended_at', shown: 'contract-detail-row' },
  { name: 'contract detail (a weighbridge record)', route: '/contract-detail', detail: true, method: 'GET', path: '/v1/farmers/contracts/', key: 'full_weight_at', shown: 'contract-detail-row' },
  { name: 'orders list', route: '/seedlings', method: 'POST', path: '/v1/farmers/agriculture-inputs/orders', key: 'date', shown: 'seedling-item' },
  { name: 'units list', route: '/land-information', method: 'GET', path: '/v1/farmers/farms', key: 'created_at', shown: 'land-item' },
];

for (const p of PAGES) {
  test(`a date the calendar cannot show fails the ${p.name} load: its retry view, then the page`, async ({ page }, info) => {
    const token = await openSignedIn(page);
    const id = p.detail ? await contractWithRecords(page, token) : undefined;
    const path = id === undefined ? p.path : `${p.path}${id}`;
    for (const [i, date] of FAR_DATES.entries()) {
      // answerWith runs before controlNext queues anything, because arguments are evaluated first;
      // the other way round its own request could use the queued answer up. The query is cut off
      // for the queue: '/v1/farmers/contracts?page=1' is fetched, '/v1/farmers/contracts' is
      // queued.
      await controlNext(page, { path: path.split('?')[0], body: await answerWith(page, token, p.method, path, p.key, date) });
      // The first bad date is met by opening the page, the second by pressing retry, so a load
      // that fails twice running is covered as well.
      if (i === 0) {
        await toNamed(page, p.route, id);
        await expectRoute(page, p.route);
      } else await retry(page).click();
      await expect(retry(page)).toBeVisible();
      await expect(top(page).locator('.app-bar')).toBeVisible();
    }
    await snap(page, info, `far-date-${p.route.slice(1)}`);
    // Nothing is queued any more, so this retry gets the fixture's ordinary answer and the items
    // must appear.
    await retry(page).click();
    await expect(top(page).getByTestId(p.shown).first()).toBeVisible();
  });
}

test('a page that fails to draw shows its error view; back leaves it and the app goes on', async ({ page }, info) => {
  await openSignedIn(page);
  // Opened by hand with a record no answer can give (its day is past the Jalali calendar).
  const record = { code: 'W-1', emptyWeightAt: { y: 9999, mo: 12, d: 31, h: 23, mi: 59, s: 59, ms: 0, zone: 'local' } };
  // The record is passed as the page's argument, so the failure comes from drawing and not from a
  // load.
  await toNamed(page, '/contract-weighbridges', { weighbridges: [record] });
  await expectRoute(page, '/contract-weighbridges');
  await expect(top(page).locator('.page-error')).toBeVisible();
  await expect(top(page).getByText('نمایش این صفحه ممکن نشد.')).toBeVisible();
  await snap(page, info, 'page-error');
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/dashboard');
  // Switching tabs after going back shows that the failed page did not stop the rest of the app.
  await page.getByRole('button', { name: 'خدمات' }).click();
  await expect(top(page).getByTestId('services-view')).toBeVisible();
});

test.describe('the app in a frame or a window another page opened', () => {
  test('the dev server forbids framing its pages', async ({ page }) => {
    const r = await page.request.get(`${APP_URL}/`);
    expect(r.headers()['x-frame-options']).toBe('DENY');
    expect(r.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  test('inside a frame it does not start, even where the browser lets it be framed', async ({ page }) => {
    const partner = 'http://partner.test/';
    // The partner host need not exist: the route answers its address with a page that holds just
    // the iframe.
    await page.route(partner, (route) => route.fulfill({ contentType: 'text/html', body: `<iframe id="app" src="${APP_URL}/"></iframe>` }));
    // A server that sends no framing headers (or a browser that ignores them): only the app's own check is left.
    await page.route(`${APP_URL}/`, async (route) => {
      // The real response is fetched and passed on with the two framing headers removed.
      // Playwright gives header names in lower case, so these spellings match whatever the server
      // wrote.
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['x-frame-options'];
      delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    });
    await page.goto(partner);
    const frame = page.frameLocator('#app');
    await expect(frame.locator('body')).toBeAttached();
    // While the frame is not found, the optional call yields undefined, which is not 0; a frame
    // that never loads therefore cannot pass.
    await expect.poll(() => page.frames().find((f) => f.url().startsWith(APP_URL))?.evaluate(() => document.body.childElementCount)).toBe(0);
    const app = page.frames().find((f) => f.url().startsWith(APP_URL))!;
    // A started app puts its handle on window.__app, so its absence in the framed window shows
    // that start-up did not happen.
    expect(await app.evaluate(() => 'indexedDB' in window && (window as { __app?: unknown }).__app === undefined)).toBe(true);
  });

  test('in a window another page opened it does not start', async ({ page, context }) => {
    await page.goto(`${APP_URL}/`);
    // The opener is the app itself, fully started, so the popup is refused even when a page of its
    // own origin opened it.
    await page.waitForFunction(() => window.__app !== undefined);
    // The wait for the new page is set up before window.open runs, or its event could be missed.
    // void keeps the window object from becoming the result of evaluate.
    const [popup] = await Promise.all([context.waitForEvent('page'), page.evaluate((url) => void window.open(url, '_blank'), `${APP_URL}/`)]);
    await popup.waitForLoadState('load');
    await expect.poll(() => popup.evaluate(() => document.body.childElementCount)).toBe(0);
    expect(await popup.evaluate(() => (window as { __app?: unknown }).__app)).toBeUndefined();
  });
});
