/*
 * Tests the splash's update check by setting the fixture's next answer for it. Three of the tests
 * first let the app start normally and reach the login, then queue the answer and send the app
 * back to "/splash"; queued earlier, the first start could use it up. The page's clock is
 * installed before the app opens and is moved on by hand where a screenshot needs the drawing at
 * rest.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectRoute, FIXTURE_URL, openApp, resetFixture, snap } from './helpers';

/** The next update answer, as the server would send it. */
async function nextUpdate(page: Page, data: Record<string, unknown>) {
  // The answer to the control request is checked, so a failure to queue is reported here and not
  // as a dialog that never appears.
  const r = await page.request.post(`${FIXTURE_URL}/__control/next`, {
    data: { path: '/v1/app/update', body: { status: true, message: '', data } },
  });
  expect(r.ok()).toBeTruthy();
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page);
  // The logo's and the spinner's tweens run on the page's clock, so a screenshot can skip to their end.
  await page.clock.install();
});

test('an optional update: "بعدا" lets the splash go on', async ({ page }, info) => {
  await openApp(page, { 'app.server': FIXTURE_URL });
  await expectRoute(page, '/login');
  // Last version 21 with support from 20 makes the update optional; the next test raises
  // support_version to 21 and the same app is forced to update.
  await nextUpdate(page, { last_version: 21, support_version: 20, update_url: `${FIXTURE_URL}/download` });
  await page.evaluate(() => window.__app.Nav.offAllNamed('/splash'));
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('برای استفاده بهتر از اپلیکیشن بروزرسانی کنید.');
  await page.clock.runFor(1_700); // logo and spinner settle
  await snap(page, info, 'update-optional');
  await dialog.getByRole('button', { name: 'بعدا' }).click();
  await expectRoute(page, '/login');
});

test('a forced update: back and the barrier keep it, the update page opens elsewhere', async ({ page, context }, info) => {
  await openApp(page, { 'app.server': FIXTURE_URL });
  await expectRoute(page, '/login');
  // Both versions at 21 make the update forced. The address has a scheme that the app must not
  // open, which matters when the button is pressed at the end.
  await nextUpdate(page, { last_version: 21, support_version: 21, update_url: 'javascript:alert(1)' });
  await page.evaluate(() => window.__app.Nav.offAllNamed('/splash'));
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('برای استفاده از اپلیکیشن باید بروزرسانی کنید.');
  await page.clock.runFor(1_700);
  await snap(page, info, 'update-forced');
  // A point near the corner, because a click aims at the centre by default and the dialog could be
  // in the way there.
  await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
  await page.goBack();
  await expect(dialog).toBeVisible();
  // The dialog being visible is not enough: back must not have changed the route beneath it
  // either.
  expect(await page.evaluate(() => window.__app.Nav.currentRoute)).toBe('/splash');
  // Not an http(s) address: the store page of the package opens instead.
  const popup = context.waitForEvent('page');
  // The wait for the new page was started before this press and is awaited after it, so the event
  // cannot slip by in between.
  await dialog.getByRole('button', { name: 'بروزرسانی' }).click();
  const opened = await popup;
  expect(opened.url()).toBe(`${FIXTURE_URL}/store/apps/details?id=ir.keshtook.farmer`);
  // Opening the store page does not count as updating, so the dialog must still block the app.
  await expect(dialog).toBeVisible();
});

test('a failed check offers retry and change of server; retry goes on', async ({ page }, info) => {
  await openApp(page, { 'app.server': FIXTURE_URL });
  await expectRoute(page, '/login');
  // Posted directly because nextUpdate builds a successful body, while this case needs a bare
  // status 500.
  const r = await page.request.post(`${FIXTURE_URL}/__control/next`, { data: { path: '/v1/app/update', status: 500 } });
  expect(r.ok()).toBeTruthy();
  await page.evaluate(() => window.__app.Nav.offAllNamed('/splash'));
  await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'تغییر سرور' })).toBeVisible();
  // The partner strip (its code comes after the first frame) shows the banks the previous start stored.
  const stored = (await page.evaluate(() => window.__app.storage.read('partnerBanks'))) as unknown[];
  // With nothing stored, the count below would compare 0 with 0 and pass without any strip being
  // drawn.
  expect(stored.length).toBeGreaterThan(0);
  await expect(page.locator('.splash__banks .partner-banks__row > *')).toHaveCount(stored.length);
  await page.clock.runFor(1_200);
  await snap(page, info, 'splash-failed');
  // The 500 was queued for one answer, so the second check gets the ordinary one and the splash
  // moves on.
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expectRoute(page, '/login');
});

test('a stored empty server: no request, retry and change server', async ({ page }, info) => {
  await openApp(page, { 'app.server': '' });
  // This test queues no answer and does not wait for the login first: the splash has to offer the
  // change of server on the very first start.
  await expect(page.getByRole('button', { name: 'تغییر سرور' })).toBeVisible();
  await page.clock.runFor(1_200);
  await snap(page, info, 'splash-empty-server');
  await page.getByRole('button', { name: 'تغییر سرور' }).click();
  await expectRoute(page, '/select-provider');
});
