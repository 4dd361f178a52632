/*
 * Exercises the dashboard in a browser against the fixture server, which keeps a log of the
 * requests it receives. Each test signs in through openDashboard, then works on the visible home
 * tab through home. What the page shows is checked against the request log read by
 * dashboardRequests, which tells a reload from a tab or page that was merely kept. The log and the
 * queued answers live on the server, outside the page, so they are cleared before each test. A
 * queued delay or failure has to be set before the load it is meant for.
 */
import { expect, test, type Page } from '@playwright/test';
import { controlNext, expectRoute, FIXTURE_URL, openApp, resetFixture, snap } from './helpers';

const MOBILE = '09121234567';
/**
 * The refresh test compares these with the request body as strings, so "35.8327" and "50.9916"
 * must come through the app digit for digit.
 */
const HERE = { latitude: 35.8327, longitude: 50.9916 };

test.use({ geolocation: HERE, permissions: ['geolocation'] });

interface Logged {
  seq: number;
  /**
   * Still JSON text inside the JSON log, so dashboardRequests parses it a second time.
   */
  body: string;
}

/**
 * Answers the bodies of the dashboard loads in the order of their seq. As the log is emptied
 * before each test, index 0 is that test's first load and the length is its number of loads.
 */
async function dashboardRequests(page: Page): Promise<{ lat: string; lon: string }[]> {
  const r = await page.request.get(`${FIXTURE_URL}/__control/requests?path=/v1/farmers/dashboard&method=POST`);
  const { requests } = (await r.json()) as { requests: Logged[] };
  return requests.sort((a, b) => a.seq - b.seq).map((q) => JSON.parse(q.body) as { lat: string; lon: string });
}

/** Signs the farmer in on the fixture server and shows the dashboard as the only page. */
async function openDashboard(page: Page): Promise<void> {
  const r = await page.request.post(`${FIXTURE_URL}/__control/token`, { data: { mobile: MOBILE } });
  const { token } = (await r.json()) as { token: string };
  // openApp writes these values and reloads, so the app starts up with the token already in its
  // store.
  await openApp(page, { 'app.server': FIXTURE_URL, 'user.token': token, 'user.mobile': MOBILE });
  // The splash's own checks lead a verified farmer there. Opening it here instead would race a slow
  // splash, whose late navigation replaces the dashboard (and restarts its load and carousel).
  await page.waitForFunction(() => window.__app.Nav.currentRoute === '/dashboard', null, { timeout: 15_000 });
  await expectRoute(page, '/dashboard');
}

/**
 * Matches only while the dashboard is the top page. Locators are looked up again at each use, so
 * one kept in a variable finds nothing under another page and works again after going back.
 */
const home = (page: Page) => page.locator('.nav-page--top [data-tab="home"]');
/**
 * Answers the index of the active dot, or -1 when none is active. It reads once without retrying,
 * so callers first wait for the three dots.
 */
const activeDot = (page: Page) =>
  home(page)
    .getByTestId('announcement-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('home-announcements__dot--active')));

/** A finger pulling the list down from its top. */
async function pullDown(page: Page): Promise<void> {
  // boundingBox answers null for an element that isn't visible, so the home tab has to be on
  // screen before the pull.
  const box = (await home(page).getByTestId('pull-to-refresh').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 260;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium;
  // Playwright's own touchscreen only taps.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 20 px: the finger goes from y + 20 to y + 240, as a drag in steps and not one
  // jump.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
  }
  // The protocol requires an empty point list when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// Without the emptied log, the checks for exactly one dashboard request would also count loads of
// earlier tests.
test.beforeEach(async ({ page }) => {
  await resetFixture(page);
  await page.request.post(`${FIXTURE_URL}/__control/next/clear`);
  await page.request.post(`${FIXTURE_URL}/__control/requests/clear`);
});

test('the home tab shows every part, at phone and at desktop width', async ({ page }, info) => {
  await openDashboard(page);
  const tab = home(page);
  await expect(tab.getByText('عزیز، به کشتوک خوش اومدی')).toBeVisible();
  await expect(tab.getByTestId('home-temp')).toContainText('℃');
  await expect(tab.getByTestId('home-status-contracts')).toContainText('تعداد قرارداد ها');
  await expect(tab.getByTestId('home-status-documents')).toContainText(/احراز (نشده|شده)/);
  await expect(tab.getByTestId('home-income')).toContainText('کیف پول نقدی: ۱۲٬۷۵۰٬۰۰۰');
  await expect(tab.getByTestId('announcement-dot')).toHaveCount(3);
  expect(await activeDot(page)).toBe(0);
  // tiles are laid out two by two on a phone
  const tiles = await tab.locator('.home-status-item').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  expect(new Set(tiles).size).toBe(2);
  await snap(page, info, 'home-390');
  await tab.getByTestId('pull-to-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await snap(page, info, 'home-390-end');

  await page.setViewportSize({ width: 1100, height: 844 });
  await expect
    .poll(() => tab.locator('.home-status-item').evaluateAll((els) => new Set(els.map((e) => Math.round(e.getBoundingClientRect().top))).size))
    .toBe(1);
  const bar = (await page.locator('.nav-page--top .bottom-nav').boundingBox())!;
  // At a window width of 1100 the bar stays 800 wide, so it doesn't stretch with the window.
  expect([Math.round(bar.width), Math.round(bar.height)]).toEqual([800, 100]);
  await tab.getByTestId('pull-to-refresh').evaluate((el) => el.scrollTo(0, 0));
  await snap(page, info, 'home-1100');
});

test('the bottom bar switches tabs without reloading', async ({ page }, info) => {
  await openDashboard(page);
  await expect(home(page).getByTestId('home-weather')).toBeVisible();
  // a shorter window, so the list has somewhere to scroll to
  await page.setViewportSize({ width: 390, height: 640 });
  const scroller = home(page).getByTestId('pull-to-refresh');
  await scroller.evaluate((el) => el.scrollTo(0, 150));
  await page.getByRole('button', { name: 'خدمات' }).click();
  await expect(page.locator('.nav-page--top [data-tab="services"]')).toBeVisible();
  await expect(home(page)).toBeHidden();
  await snap(page, info, 'tab-services');
  await page.getByRole('button', { name: 'صفحه اصلی' }).click();
  await expect(home(page).getByTestId('home-weather')).toBeVisible();
  // the hidden tab kept its scroll position and its data
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(150);
  // A tab that was rebuilt and loaded again would leave a second request here.
  expect(await dashboardRequests(page)).toHaveLength(1);
});

test('each tile opens its page and back returns to the dashboard as it was', async ({ page }, info) => {
  await openDashboard(page);
  const tab = home(page);
  await expect(tab.getByTestId('home-weather')).toBeVisible();
  // the dashboard's list, also while another page lies over it
  const scroller = page.locator('.nav-page[data-route="/dashboard"] [data-tab="home"]').getByTestId('pull-to-refresh');
  // a shorter window, so the list has somewhere to scroll to
  await page.setViewportSize({ width: 390, height: 640 });
  await scroller.evaluate((el) => el.scrollTo(0, 150));
  const targets: [string, string][] = [
    ['home-status-contracts', '/contracts'],
    ['home-status-lands', '/land-information'],
    ['home-status-banks', '/bank-accounts'],
    ['home-action-production_unit', '/land-information'],
    ['home-action-contracts', '/contracts'],
  ];
  // A click scrolls its target into view when needed, so the check for 150 also relies on these
  // tiles being reachable at that scroll position in the 640 px window.
  for (const [id, route] of targets) {
    await tab.getByTestId(id).click();
    await expectRoute(page, route);
    await snap(page, info, `tile-${id}`);
    await page.goBack();
    await expectRoute(page, '/dashboard');
    await expect(tab.getByTestId('home-weather')).toBeVisible();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(150);
  }
  // The documents tile opens the identity page with the profile tab's profile, loaded with the dashboard.
  await tab.getByTestId('home-status-documents').click();
  await expectRoute(page, '/profile-identity');
  await expect(page.locator('.nav-page--top').getByText('گزارش تایید')).toBeVisible();
  await page.goBack();
  await expectRoute(page, '/dashboard');
  // Still the first load only, after six trips to other pages and back.
  expect(await dashboardRequests(page)).toHaveLength(1);
});

test('the announcements advance by themselves every 10 seconds', async ({ page }) => {
  // Installed before the app opens, so that the carousel's timer and Date.now() both run on the
  // controlled clock.
  await page.clock.install();
  await openDashboard(page);
  await expect(home(page).getByTestId('announcement-dot')).toHaveCount(3);
  expect(await activeDot(page)).toBe(0);
  type Carousel = HTMLElement & { swiper: { animating: boolean; on(event: string, f: () => void): void } };
  const moves = () => page.evaluate(() => (window as unknown as { moves: number[] }).moves);
  // The start of each move, on the page's clock.
  await page.evaluate(() => {
    const w = window as unknown as { moves: number[] };
    w.moves = [];
    (document.querySelector('.home-announcements .swiper') as Carousel).swiper.on('realIndexChange', () => w.moves.push(Date.now()));
  });
  const moveEnded = () => expect.poll(() => page.evaluate(() => (document.querySelector('.home-announcements .swiper') as Carousel).swiper.animating)).toBe(false);
  // The clock runs on through each 800 ms move, so a delay counted from a move's end would show.
  for (let i = 0; i < 16; i++) {
    await page.clock.runFor(2_000);
    await moveEnded();
  }
  const starts = await moves();
  expect(starts.length).toBeGreaterThanOrEqual(3);
  // Start to start must be 10 000 ms within 50. A delay counted from the end of an 800 ms move
  // would give about 10 800 and fail.
  for (let i = 1; i < starts.length; i++) expect(Math.abs(starts[i] - starts[i - 1] - 10_000)).toBeLessThan(50);
  // The titles wrap around: three moves lead back to the first title, four to the second.
  await expect(home(page).locator('.swiper-slide-active .home-announcement__title')).toHaveText(
    ['آغاز ثبت قرارداد گندم ۱۴۰۴', 'توزیع بذر اصلاح‌شده', 'هشدار سرمازدگی'][starts.length % 3],
  );
});

test('pull to refresh reloads with the device position; the first load sends none', async ({ page }, info) => {
  // Counts the positions the page is given.
  await page.addInitScript(() => {
    // Init scripts run in each new document before the page's own scripts, so the wrapper is there
    // when the app begins to watch. openApp loads the page twice, and the count starts afresh with
    // the second load.
    const geo = navigator.geolocation;
    // Bound because the browser's method throws when called without its Geolocation object.
    const watch = geo.watchPosition.bind(geo);
    geo.watchPosition = (ok, fail, options) =>
      watch(
        (p) => {
          const w = window as unknown as { positions?: number };
          // Counted in the same callback that hands the position on, so a count above zero means
          // the app's handler has been called too.
          w.positions = (w.positions ?? 0) + 1;
          ok(p);
        },
        fail,
        options,
      );
  });
  await openDashboard(page);
  await expect(home(page).getByTestId('home-weather')).toBeVisible();
  // the position stream starts after the first load; the pull must find its first position
  await expect.poll(() => page.evaluate(() => (window as unknown as { positions?: number }).positions ?? 0)).toBeGreaterThan(0);
  // Queued only after the first load, so the delay falls on the refresh and leaves time to see the
  // progress bar.
  await controlNext(page, { path: '/v1/farmers/dashboard', delayMs: 800 });
  await pullDown(page);
  await expect(home(page).getByRole('progressbar')).toBeVisible();
  await snap(page, info, 'pull-loading');
  await expect(home(page).getByTestId('home-weather')).toBeVisible();
  // Comparing the whole list also fixes the number of loads at two.
  expect(await dashboardRequests(page)).toEqual([
    { lat: '0', lon: '0' },
    { lat: String(HERE.latitude), lon: String(HERE.longitude) },
  ]);
});

test('a failed load shows the retry button, and retrying recovers', async ({ page }, info) => {
  // Queued before the app opens, so the first dashboard load takes the failure. The path keeps it
  // away from other requests.
  await controlNext(page, { path: '/v1/farmers/dashboard', status: 500 });
  await openDashboard(page);
  const retry = home(page).getByRole('button', { name: 'تلاش مجدد' });
  await expect(retry).toBeVisible();
  // The weather part must be absent from the page, not just hidden.
  await expect(home(page).getByTestId('home-weather')).toHaveCount(0);
  await snap(page, info, 'load-failed');
  await retry.click();
  await expect(home(page).getByTestId('home-weather')).toBeVisible();
  await snap(page, info, 'load-retried');
});
