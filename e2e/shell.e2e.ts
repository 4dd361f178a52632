/*
 * Checks the app's shell: text direction and title, opening the listed routes by name, going back,
 * and scrolling with a mouse drag. Routes are opened through the Nav object the app puts on
 * window.__app, and the outcome is read both from the current route and from the data-route of the
 * page elements. The drag test needs a signed-in farmer, so it asks the fixture for a token and
 * passes it to the app as stored values instead of going through the login page.
 */
import { expect, test } from '@playwright/test';
import { currentRoute, expectRoute, FIXTURE_URL, nextFrames, openApp, resetFixture, snap, toNamed } from './helpers';

/**
 * The names must match the app's own route names exactly, since each is passed to offAllNamed and
 * then compared with currentRoute. A new route is covered here once it is added to this list.
 */
const ROUTES = [
  '/login', '/dashboard', '/register', '/contracts', '/profile-identity', '/land-information', '/profile-add-land',
  '/support', '/register-contract', '/register-seedling', '/splash', '/contract-detail', '/contracts-download',
  '/services', '/seedling-detail', '/seedling-clinic', '/login-server', '/select-provider', '/seedlings',
  '/third-party', '/contract-weighbridges', '/add-account', '/selection', '/bank-accounts',
];

test('the first frame is right to left, in Persian, with the app title', async ({ page }) => {
  await page.goto('/');
  expect(await page.evaluate(() => [document.dir, document.documentElement.lang])).toEqual(['rtl', 'fa']);
  await expect(page).toHaveTitle('کشتوک - سامانه هوشمند کشاورزی قراردادی');
});

test('every route opens by name, and browser back pops to the page below', async ({ page }, info) => {
  await openApp(page);
  for (const name of ROUTES) {
    // The route is read in the same browser call that opens it, so even the splash is seen before
    // it can move on.
    const opened = await page.evaluate((n) => {
      window.__app.Nav.offAllNamed(n);
      return window.__app.Nav.currentRoute;
    }, name);
    expect(opened).toBe(name);
    // The splash moves on by itself at once; every other page stays.
    if (name !== '/splash') await expect(page.locator(`.nav-page--top[data-route="${name}"]`)).toHaveCount(1);
  }
  await page.evaluate(() => window.__app.Nav.offAllNamed('/contracts'));
  // a page replacing the whole stack reveals itself over the one it replaces
  await expect(page.locator('.nav-page--enter[data-route="/contracts"]')).toHaveCount(1);
  // The stack holds just /contracts at this point, so this push gives the browser's back exactly
  // one page to pop.
  await toNamed(page, '/bank-accounts', { id: 7 });
  await expectRoute(page, '/bank-accounts');
  // the reveal is under way right after the push
  await expect(page.locator('.nav-page--enter[data-route="/bank-accounts"]')).toHaveCount(1);
  await snap(page, info, 'pushed');
  await page.goBack();
  await expectRoute(page, '/contracts');
  await snap(page, info, 'popped');
});

test.describe('with a signed-in farmer', () => {
  // The position is fixed and the permission granted beforehand, so a page asking for the location
  // gets an answer without a prompt.
  test.use({ geolocation: { latitude: 35.8327, longitude: 50.9916 }, permissions: ['geolocation'] });

  test('a mouse drag scrolls a list, and the release is no tap', async ({ page }, info) => {
    await resetFixture(page);
    const mobile = '09121234567';
    const r = await page.request.post(`${FIXTURE_URL}/__control/token`, { data: { mobile } });
    const { token } = (await r.json()) as { token: string };
    // a short window, so the list has somewhere to scroll to
    await page.setViewportSize({ width: 390, height: 640 });
    await openApp(page, { 'app.server': FIXTURE_URL, 'user.token': token, 'user.mobile': mobile });
    await expectRoute(page, '/dashboard');
    const list = page.locator('.nav-page--top [data-tab="home"]').getByTestId('pull-to-refresh');
    await expect(list.getByTestId('home-status-contracts')).toBeVisible();
    // The content arrives after the page does, hence the polling. More than 150 px of hidden
    // content leaves room for the whole 120 px drag without hitting the end of the list.
    await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(150);
    // Until the page's reveal is over, a press outside the growing circle reaches nothing.
    await expect(page.locator('.nav-page--covered')).toHaveCount(0);
    // Waits only for the reveal by its animation name; other animations, such as an endless
    // spinner, may keep running without blocking the test.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || !(a instanceof CSSAnimation) || a.animationName !== 'nav-reveal'));
    const box = (await list.getByTestId('home-status-contracts').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The pointer goes up 120 px in 8 moves of 15 px. The list must end at 100 px or more, so up
    // to 20 px of the drag may go unscrolled.
    await page.mouse.move(x, y - 120, { steps: 8 });
    await page.mouse.up();
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThanOrEqual(100);
    await snap(page, info, 'dragged');
    // The press started on the contracts tile, where a click could open another page. A few frames
    // give such a navigation time to show before the route is read.
    await nextFrames(page);
    expect(await currentRoute(page)).toBe('/dashboard');
  });
});
