/*
 * Checks the pages around seedling orders: the list with its cards, its failure and empty states,
 * and the detail and clinic pages opened directly by route name. List data comes from the fixture
 * server, whose next answer a test can replace, while the detail page is given its order as a
 * route argument. Those replacements must be set before the action that triggers the load.
 */
import { expect, test, type Page } from '@playwright/test';
import { controlNext, expectRoute, FIXTURE_URL, openSignedIn, resetFixture, snap, toNamed } from './helpers';
import { openOrders } from './inputs-helpers';

const top = (page: Page) => page.locator('.nav-page--top');
/**
 * Swaps each Latin digit for its Persian counterpart and leaves the rest alone, so "SR-58" becomes
 * "SR-۵۸".
 */
const fa = (s: string) => s.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

test.beforeEach(async ({ page }) => {
  await resetFixture(page);
  await page.request.post(`${FIXTURE_URL}/__control/next/clear`);
});

test('the orders list shows each order with its products, code, day and state', async ({ page }, info) => {
  await openOrders(page);
  const cards = top(page).getByTestId('seedling-item');
  await expect(cards).toHaveCount(3);
  const first = cards.first();
  await expect(first.getByText(fa('کد رهگیری: SR-58213907'))).toBeVisible();
  await expect(first.getByText('۱۱ ابان  ۱۴۰۳')).toBeVisible();
  await expect(first.getByText('در انتظار بررسی')).toBeVisible();
  // The pattern is anchored at the end only, leaving the product name before the colon free.
  await expect(first.getByText(/: ۱۲ عدد$/)).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'ثبت درخواست نهاده جدید' })).toBeVisible();
  await snap(page, info, 'seedlings');
});

test('a failed load toasts and offers the retry; an empty list says so', async ({ page }, info) => {
  await openSignedIn(page);
  // Set before navigating, because opening the page sends the request that should fail.
  await controlNext(page, { path: '/v1/farmers/agriculture-inputs/orders', status: 500 });
  await toNamed(page, '/seedlings');
  await expect(page.getByText('خطا در برقراری ارتباط', { exact: true })).toBeVisible();
  // The retry needs its own answer: a successful one with no orders, which must lead to the empty
  // message and not to another error.
  await controlNext(page, { path: '/v1/farmers/agriculture-inputs/orders', body: { status: true, message: '', data: { orders: [] } } });
  await top(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(top(page).getByText('در حال حاضر درخواستی ثبت نشده است!')).toBeVisible();
  await snap(page, info, 'seedlings-empty');
});

test('the order detail and the plant-clinic page open by name', async ({ page }, info) => {
  await openSignedIn(page);
  const seedling = {
    id: 9,
    uniqid: 'SR-1',
    statusOrder: 1,
    statusOrderLabel: 'تایید شده',
    products: [
      { id: 1, name: 'کود اوره', count: 2, unitPrice: 20000 },
      { id: 2, name: 'بذر گندم', count: 1, unitPrice: 5000 },
    ],
  };
  await toNamed(page, '/seedling-detail', { seedling });
  await expectRoute(page, '/seedling-detail');
  await expect(top(page).getByTestId('seedling-detail-state')).toHaveText('تایید شده');
  await expect(top(page).getByTestId('invoice-row')).toHaveCount(2);
  // The row shows the line total, not the unit price: 2 × 20000 = 40,000.
  await expect(top(page).getByTestId('invoice-row').first()).toContainText('۴۰٬۰۰۰ تومان');
  await expect(top(page).getByTestId('seedling-payable')).toHaveText('۱۵٬۰۰۰ تومان');
  await snap(page, info, 'seedling-detail');

  await toNamed(page, '/seedling-clinic');
  await expectRoute(page, '/seedling-clinic');
  await expect(top(page).getByText('کلینیک گیاه پزشکی', { exact: false })).toBeVisible();
  await snap(page, info, 'seedling-clinic');
});
