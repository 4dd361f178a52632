/*
 * Checks that the app starts and keeps a chosen server for the session when the browser refuses
 * IndexedDB. The refusal and the console listener are both in place before the app opens, since
 * the failing call and its message belong to the start.
 */
import { expect, test } from '@playwright/test';
import { expectRoute, FIXTURE_URL, openApp, resetFixture, snap } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetFixture(page);
});

test('IndexedDB refusing to open: the app starts on a store in memory and a server can be chosen', async ({ page }, info) => {
  // An init script runs before the page's own scripts, so the app's very first open call already
  // throws. It throws directly and doesn't report through a request's error event.
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  });
  const debug: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'debug') debug.push(m.text());
  });
  await openApp(page);
  await expectRoute(page, '/select-provider');
  expect(debug.join('\n')).toContain('in memory only');

  const address = page.getByTestId('address-card');
  // The address card comes after two presses of the next button.
  await page.getByRole('button', { name: 'بعدی' }).click();
  await page.getByRole('button', { name: 'بعدی' }).click();
  await expect(address).toBeInViewport();
  await address.locator('input').fill(FIXTURE_URL);
  await address.getByRole('button', { name: 'انتخاب' }).click();
  await expectRoute(page, '/login');
  // Read in the same page load, because a store in memory doesn't outlast a reload.
  expect(await page.evaluate(() => window.__app.storage.read('app.server'))).toBe(FIXTURE_URL);
  await snap(page, info, 'memory-store-login');
});
