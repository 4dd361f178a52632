/*
 * Covers the ways to set the app's server: typing an address in the provider carousel, retrying a
 * server list that failed to load, and keeping a custom list. The visible result is checked next
 * to the stored "app.server" value, which shows whether a choice was really taken. Starting the
 * app without that value leads to the provider page, while starting with it leads on to login.
 */
import { expect, test } from '@playwright/test';
import { controlNext, expectRoute, FIXTURE_URL, openApp, resetFixture, snap } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetFixture(page);
});

test('a typed server address: a refused one, then the fixture server', async ({ page }, info) => {
  await openApp(page);
  await expectRoute(page, '/select-provider');
  const cards = page.getByTestId('server-card');
  await expect(cards).toHaveCount(2);
  const previous = page.getByRole('button', { name: 'قبلی' });
  const next = page.getByRole('button', { name: 'بعدی' });
  await expect(previous).toBeHidden();
  // Two clicks pass the two server cards and reach the address card, the last one, where the next
  // button disappears.
  await next.click();
  await next.click();
  const address = page.getByTestId('address-card');
  await expect(address).toBeInViewport();
  await expect(next).toBeHidden();
  await expect(previous).toBeVisible();
  await snap(page, info, 'address-card');

  const input = address.locator('input');
  // Typing key by key lets the field drop the space as it goes, so "local host:8000" ends as
  // "localhost:8000".
  await input.pressSequentially('local host:8000');
  await expect(input).toHaveValue('localhost:8000');
  await address.getByRole('button', { name: 'انتخاب' }).click();
  await expect(page.getByRole('status')).toHaveText('آدرس وارد شده معتبر نیست!');
  // A refused address must leave storage untouched, so the key still reads null.
  expect(await page.evaluate(() => window.__app.storage.read('app.server'))).toBeNull();
  await snap(page, info, 'address-refused');

  await input.fill(FIXTURE_URL);
  await address.getByRole('button', { name: 'انتخاب' }).click();
  await expectRoute(page, '/login');
  expect(await page.evaluate(() => window.__app.storage.read('app.server'))).toBe(FIXTURE_URL);
});

test('the server list failing, then retried', async ({ page }, info) => {
  // Must come before the app opens, as the list is loaded on the first page. The failure applies
  // to one answer, so the retry gets the normal list of two.
  await controlNext(page, { path: '/v1/app/servers', status: 500 });
  await openApp(page);
  await expectRoute(page, '/select-provider');
  await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  await expect(page.getByTestId('address-card')).toHaveCount(0);
  await snap(page, info, 'servers-failed');
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('server-card')).toHaveCount(2);
});

test('the custom server list: add, choose, delete', async ({ page }, info) => {
  await openApp(page, { 'app.server': FIXTURE_URL });
  // Let the splash finish its own way first: it goes on to "/login" even after being replaced.
  await expectRoute(page, '/login');
  await page.evaluate(() => window.__app.Nav.offAllNamed('/login-server'));
  await expectRoute(page, '/login-server');
  await expect(page.getByText('سروری اضافه نشده است.')).toBeVisible();
  await snap(page, info, 'login-server-empty');
  await page.getByRole('button', { name: 'اضافه کردن سرور' }).click();
  const dialog = page.getByRole('dialog');
  // Submitting an empty form marks both inputs as required and keeps the dialog open for the next
  // steps.
  await dialog.getByRole('button', { name: 'افزودن' }).click();
  await expect(dialog.getByText('الزامی')).toHaveCount(2);
  // The example is the fixture server's address as it must be typed, scheme included.
  await expect(dialog.getByText(FIXTURE_URL, { exact: true })).toBeVisible();
  await dialog.locator('input').nth(0).fill('سرور محلی');
  await dialog.locator('input').nth(1).fill('farm.example.ir');
  await snap(page, info, 'login-server-dialog');
  await dialog.getByRole('button', { name: 'افزودن' }).click();
  await expect(dialog).toHaveCount(0);
  // Adding a server also selects it: the radio is checked and the address stored exactly as typed,
  // without a separate tap.
  await expect(page.getByRole('radio', { name: 'سرور محلی' })).toBeChecked();
  expect(await page.evaluate(() => window.__app.storage.read('app.server'))).toBe('farm.example.ir');
  await snap(page, info, 'login-server-list');
  // Deleting the selected server must clear the stored choice along with the row, or the app would
  // keep pointing at an entry no longer listed.
  await page.getByRole('button', { name: 'حذف' }).click();
  await expect(page.getByText('سروری اضافه نشده است.')).toBeVisible();
  expect(await page.evaluate(() => window.__app.storage.read('app.server'))).toBe('');
});
