/*
 * Drives the seedling order wizard end to end against a fixture server, in Playwright. The first
 * test walks from the orders list through contract, products, pre-invoice and tracking code, then
 * checks both the purchase body the server received and the new entry in the list. The second
 * covers only the system back action. Basket order, quantities and payment types chosen through
 * addToBasket are followed into the invoice rows and the posted items, so changing one call means
 * changing those expectations too.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectRoute, FIXTURE_URL, resetFixture, snap } from './helpers';
import { openOrders } from './inputs-helpers';

/**
 * A locator is looked up afresh at each use, so the same call finds whichever page is on top at
 * that moment, even after a route change.
 */
const top = (page: Page) => page.locator('.nav-page--top');
const next = (page: Page) => top(page).getByRole('button', { name: 'رفتن به مرحله بعد' });

/** Adds a product card's line: the quantity on the wheel, then the payment type. */
async function addToBasket(page: Page, card: number, quantity: number, payment: 'خرید نقدی' | 'خرید غیرنقدی'): Promise<void> {
  await top(page).getByTestId('seedling-product').nth(card).getByRole('button', { name: 'افزودن به سبد خرید' }).click();
  // The selector list can match several wheels; last() takes the one latest in the document.
  const wheel = page.locator('.overlay-sheet .wheel, .wheel').last();
  await expect(wheel).toBeVisible();
  // The callback runs in the browser and can't see quantity, so the row offset is passed as an
  // argument. Rows are zero-based and 40 pixels apart here: quantity 3 gives rows 2 and scrollTop
  // 80.
  await wheel.evaluate((el, rows) => {
    el.scrollTop = rows * 40;
    el.dispatchEvent(new Event('scrollend'));
  }, quantity - 1);
  // Waiting for the selected row keeps the confirm click from taking the quantity of an earlier
  // row. Either Latin or Persian digits pass, and the Persian form is built from one code point,
  // so it holds for a single digit only.
  await expect(wheel.locator('[aria-selected="true"]')).toHaveText(new RegExp(`^(${quantity}|${String.fromCharCode(0x06f0 + quantity)})$`));
  await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
  const dialog = page.getByTestId('seedling-payment-dialog');
  // Cash is expected to be preselected, so only the credit case needs a click.
  await expect(dialog.getByRole('checkbox', { name: 'خرید نقدی' })).toHaveAttribute('aria-checked', 'true');
  if (payment === 'خرید غیرنقدی') await dialog.getByRole('checkbox', { name: payment }).click();
  await expect(dialog.getByRole('checkbox', { name: payment })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('button', { name: 'تایید و افزودن به سبد خرید' }).click();
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page);
  await page.request.post(`${FIXTURE_URL}/__control/next/clear`);
});

test('an order: contract, two products, pre-invoice, purchase, tracking code, and the list shows it', async ({ page }, info) => {
  await openOrders(page);
  await expect(top(page).getByTestId('seedling-item')).toHaveCount(3);
  await top(page).getByRole('button', { name: 'ثبت درخواست نهاده جدید' }).click();
  await expectRoute(page, '/register-seedling');

  // no contract chosen yet
  await expect(top(page).getByTestId('seedling-contract').first()).toBeVisible();
  // Pressing next without a contract must show the message and stay put; the contract is then
  // picked on the same page.
  await next(page).click();
  await expect(page.getByText('لطفا قرارداد مورد نظر خود را انتخاب کنید.')).toBeVisible();
  await top(page).getByTestId('seedling-contract').first().click();
  await expect(top(page).getByTestId('seedling-contract').first()).toHaveAttribute('aria-pressed', 'true');
  await snap(page, info, 'wizard-contract');
  await next(page).click();

  await expect(top(page).getByTestId('seedling-product').first()).toBeVisible();
  // Card 1 is added before card 0 on purpose of the later checks: the invoice rows are expected as
  // 3 then 2, which is the order of adding and not that of the cards.
  await addToBasket(page, 1, 3, 'خرید نقدی');
  await addToBasket(page, 0, 2, 'خرید غیرنقدی');
  await expect(top(page).getByTestId('seedling-product').nth(1)).toContainText('حجم: ۳ عدد');
  await expect(top(page).getByTestId('seedling-product').nth(0).getByRole('button', { name: 'حذف از سبد خرید' })).toBeVisible();
  await snap(page, info, 'wizard-products');
  await next(page).click();

  const rows = top(page).getByTestId('invoice-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('۳ عدد');
  await expect(rows.nth(1)).toContainText('۲ عدد');
  await snap(page, info, 'wizard-invoice');
  await top(page).getByRole('button', { name: 'ثبت درخواست' }).click();

  const code = top(page).getByTestId('seedling-tracking-code');
  await expect(code).toContainText('کد رهگیری: SR-');
  // The text is kept with its label, since the list card shows label and code together.
  const tracking = (await code.textContent()) ?? '';
  await snap(page, info, 'wizard-status');
  const purchases = await page.request.get(`${FIXTURE_URL}/__control/requests?path=/v1/farmers/agriculture-inputs/purchases/*&method=POST`);
  const [purchase] = ((await purchases.json()) as { requests: { body: string; status: number }[] }).requests;
  expect(purchase.status).toBe(200);
  const items = (JSON.parse(purchase.body) as { items: { quantity: number; by_credit: boolean }[] }).items;
  expect(items.map((i) => [i.quantity, i.by_credit])).toEqual([
    [3, false],
    [2, true],
  ]);

  await top(page).getByRole('button', { name: 'بازگشت به نهاده ها' }).click();
  await expectRoute(page, '/seedlings');
  const cards = top(page).getByTestId('seedling-item');
  // Three orders at the start plus this one make four, with the new one first.
  await expect(cards).toHaveCount(4);
  await expect(cards.first().getByText(tracking)).toBeVisible();
  await snap(page, info, 'wizard-orders-after');
});

test('system back steps through the wizard and leaves from its first page', async ({ page }) => {
  await openOrders(page);
  await top(page).getByRole('button', { name: 'ثبت درخواست نهاده جدید' }).click();
  await expectRoute(page, '/register-seedling');
  await top(page).getByTestId('seedling-contract').first().click();
  await next(page).click();
  await expect(top(page).getByTestId('seedling-product').first()).toBeVisible();
  await page.goBack();
  // Visibility alone would also pass for a wizard page scrolled out of sight, so the viewport is
  // checked. The route stays the same after this first back; only the second one leaves the
  // wizard.
  await expect(top(page).getByTestId('seedling-contract').first()).toBeInViewport();
  await expectRoute(page, '/register-seedling');
  await page.goBack();
  await expectRoute(page, '/seedlings');
});
