import { expect, test } from '@playwright/test';
import { expectRoute, openApp, snap, toNamed } from './helpers';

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
    const opened = await page.evaluate((n) => {
      window.__app.Nav.offAllNamed(n);
      return window.__app.Nav.currentRoute;
    }, name);
    expect(opened).toBe(name);
    // The splash moves on by itself at once; every other page stays.
    if (name !== '/splash') await expect(page.locator(`.nav-page--top[data-route="${name}"]`)).toHaveCount(1);
  }
  await page.evaluate(() => window.__app.Nav.offAllNamed('/contracts'));
  await toNamed(page, '/bank-accounts', { id: 7 });
  await expectRoute(page, '/bank-accounts');
  // the reveal is under way right after the push
  await expect(page.locator('.nav-page--enter[data-route="/bank-accounts"]')).toHaveCount(1);
  await snap(page, info, 'pushed');
  await page.goBack();
  await expectRoute(page, '/contracts');
  await snap(page, info, 'popped');
});
