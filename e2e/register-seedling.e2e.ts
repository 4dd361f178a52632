/*
 * Drives the seedling order wizard in a browser through its contract, products, invoice and status
 * steps, against a fixture server that also logs the requests it gets. Small helpers bring the
 * page to a given step, and the tests then check both what is drawn and which purchase POSTs the
 * server logged. Expected totals, such as four orders after one purchase, hold only because the
 * fixture is reset before each test. Two of the tests aim at timing: taps in quick succession, and
 * going back while a purchase is still waiting for its answer.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { controlNext, expectRoute, FIXTURE_URL, resetFixture, snap } from './helpers';
import { openOrders } from './inputs-helpers';

/**
 * Locators are resolved at each use, so this finds whichever page is on top at that moment, even
 * after a navigation.
 */
const top = (page: Page) => page.locator('.nav-page--top');
const next = (page: Page) => top(page).getByRole('button', { name: 'رفتن به مرحله بعد' });

/** Adds a product card's line: the quantity on the wheel, then the payment type. */
async function addToBasket(page: Page, card: number, quantity: number, payment: 'خرید نقدی' | 'خرید غیرنقدی'): Promise<void> {
  await top(page).getByTestId('seedling-product').nth(card).getByRole('button', { name: 'افزودن به سبد خرید' }).click();
  const wheel = page.locator('.overlay-sheet .wheel, .wheel').last();
  await expect(wheel).toBeVisible();
  // A wheel row counts as 40 px and row 0 is quantity 1, so quantity 3 scrolls to 80. The callback
  // runs in the browser and can't see `quantity`, hence the argument.
  await wheel.evaluate((el, rows) => {
    el.scrollTop = rows * 40;
    el.dispatchEvent(new Event('scrollend'));
  }, quantity - 1);
  // Accepts the number in Latin or Persian digits: 3 matches "3" or U+06F3. The Persian form is a
  // single character, so it holds only for quantities up to 9.
  await expect(wheel.locator('[aria-selected="true"]')).toHaveText(new RegExp(`^(${quantity}|${String.fromCharCode(0x06f0 + quantity)})$`));
  await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
  const dialog = page.getByTestId('seedling-payment-dialog');
  // The dialog is expected to open with cash chosen, so only the credit type needs a click. The
  // check after it covers both cases.
  await expect(dialog.getByRole('checkbox', { name: 'خرید نقدی' })).toHaveAttribute('aria-checked', 'true');
  if (payment === 'خرید غیرنقدی') await dialog.getByRole('checkbox', { name: payment }).click();
  await expect(dialog.getByRole('checkbox', { name: payment })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('button', { name: 'تایید و افزودن به سبد خرید' }).click();
  // Waits until the dialog is gone, so a following call can't find this one still open.
  await expect(dialog).toHaveCount(0);
}

/** The step the wizard shows. */
const shownStep = (page: Page) => top(page).locator('.step-pager__pane[aria-hidden="false"]');
const PURCHASES = '/v1/farmers/agriculture-inputs/purchases/*';

async function purchaseCount(page: Page): Promise<number> {
  const r = await page.request.get(`${FIXTURE_URL}/__control/requests?path=${PURCHASES}&method=POST`);
  return ((await r.json()) as { requests: unknown[] }).requests.length;
}

/** The pager and the navigator have settled: the next tap is the farmer's first. */
async function settled(page: Page): Promise<void> {
  await expect(top(page).getByTestId('step-pager-shield')).toHaveCount(0);
  await expect(page.getByTestId('nav-shield')).toHaveCount(0);
}

/**
 * Real touch taps at the middle of `target` as it is now, `gaps` ms apart: the spot stays the same
 * whatever the page draws there after the first.
 */
async function touchTaps(page: Page, target: Locator, gaps: readonly number[]): Promise<void> {
  // Measured once, before the first tap. A locator tap would look up the target again and wait for
  // it to be ready, which would hide the very case under test.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const tap = async () => {
    // Raw touch events go to whatever lies under the point. The protocol wants an empty point list
    // on `touchEnd`.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await tap();
  // One tap more than there are gaps: [120, 120] makes three taps.
  for (const gap of gaps) {
    // The gap is the farmer's own rhythm, not a wait for the page.
    await new Promise((r) => setTimeout(r, gap));
    await tap();
  }
  await cdp.detach();
}

/** Opens the wizard from the orders list and goes on with the first contract to its products. */
async function toProducts(page: Page): Promise<void> {
  await openOrders(page);
  await top(page).getByRole('button', { name: 'ثبت درخواست نهاده جدید' }).click();
  await expectRoute(page, '/register-seedling');
  await top(page).getByTestId('seedling-contract').first().click();
  await next(page).click();
  await expect(top(page).getByTestId('seedling-product').first()).toBeVisible();
}

/** The products page with one cash line of the second product in the basket. */
async function toProductsWithBasket(page: Page): Promise<void> {
  await toProducts(page);
  await addToBasket(page, 1, 2, 'خرید نقدی');
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page);
  await page.request.post(`${FIXTURE_URL}/__control/next/clear`);
});

test('an order: contract, two products, pre-invoice, purchase, tracking code, and the list shows it', async ({ page }, info) => {
  await openOrders(page);
  // The baseline: the purchase below must turn these 3 into 4.
  await expect(top(page).getByTestId('seedling-item')).toHaveCount(3);
  await top(page).getByRole('button', { name: 'ثبت درخواست نهاده جدید' }).click();
  await expectRoute(page, '/register-seedling');

  // no contract chosen yet
  await expect(top(page).getByTestId('seedling-contract').first()).toBeVisible();
  await next(page).click();
  await expect(page.getByText('لطفا قرارداد مورد نظر خود را انتخاب کنید.')).toBeVisible();
  await top(page).getByTestId('seedling-contract').first().click();
  await expect(top(page).getByTestId('seedling-contract').first()).toHaveAttribute('aria-pressed', 'true');
  await snap(page, info, 'wizard-contract');
  await next(page).click();

  await expect(top(page).getByTestId('seedling-product').first()).toBeVisible();
  // The second card goes in first, so the invoice rows and the request body must follow the order
  // of adding (3, then 2), not the order of the cards.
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
  // Read now because the status page is left before the orders list is checked for the same text.
  const tracking = (await code.textContent()) ?? '';
  await snap(page, info, 'wizard-status');
  // The two ways out stand side by side, one row.
  const [toOrders, toHome] = await Promise.all(
    ['بازگشت به نهاده ها', 'بازگشت به صفحه اصلی'].map((name) => top(page).getByRole('button', { name }).boundingBox()),
  );
  // A missing box makes this null, which fails the check and so guards the `!` uses below.
  expect(toOrders && toHome && Math.abs(toOrders.y - toHome.y)).toBe(0);
  // Right-to-left layout: the orders button starts at or beyond the right edge of the home button.
  expect(toOrders!.x).toBeGreaterThanOrEqual(toHome!.x + toHome!.width);
  const purchases = await page.request.get(`${FIXTURE_URL}/__control/requests?path=/v1/farmers/agriculture-inputs/purchases/*&method=POST`);
  const [purchase] = ((await purchases.json()) as { requests: { body: string; status: number }[] }).requests;
  expect(purchase.status).toBe(200);
  const items = (JSON.parse(purchase.body) as { items: { quantity: number; by_credit: boolean }[] }).items;
  // Cash must be sent as `by_credit` false and credit as true.
  expect(items.map((i) => [i.quantity, i.by_credit])).toEqual([
    [3, false],
    [2, true],
  ]);

  await top(page).getByRole('button', { name: 'بازگشت به نهاده ها' }).click();
  await expectRoute(page, '/seedlings');
  const cards = top(page).getByTestId('seedling-item');
  await expect(cards).toHaveCount(4);
  await expect(cards.first().getByText(tracking)).toBeVisible();
  await snap(page, info, 'wizard-orders-after');
});

test('system back steps through the wizard and leaves from its first page', async ({ page }) => {
  await toProducts(page);
  await page.goBack();
  // A visibility check would also pass for a pane lying outside the screen; this one needs the
  // contracts to be scrolled into view.
  await expect(top(page).getByTestId('seedling-contract').first()).toBeInViewport();
  await expectRoute(page, '/register-seedling');
  await page.goBack();
  await expectRoute(page, '/seedlings');
});

test('a quick second tap on "next" never sends the purchase the farmer has not reviewed', async ({ page }) => {
  await toProductsWithBasket(page);
  for (const gap of [80, 250, 400]) {
    await settled(page);
    await expect(shownStep(page)).toHaveAttribute('data-step', 'products');
    // The second tap hits the spot where "next" stood, at a different moment of the step change in
    // each round.
    await touchTaps(page, next(page), [gap]);
    await expect(shownStep(page)).toHaveAttribute('data-step', 'invoice');
    await settled(page);
    await expect(top(page).getByRole('button', { name: 'ثبت درخواست' })).toBeVisible();
    // Returns to the products for the next round. `exact` is needed because names match by
    // substring, and other buttons' names begin with this word.
    await top(page).getByRole('button', { name: 'بازگشت', exact: true }).click();
  }
  // Back on the contracts with the basket full: three quick taps reach no further than the products.
  await settled(page);
  await top(page).getByRole('button', { name: 'بازگشت', exact: true }).click();
  await expect(shownStep(page)).toHaveAttribute('data-step', 'contract');
  await settled(page);
  await touchTaps(page, next(page), [120, 120]);
  await expect(shownStep(page)).toHaveAttribute('data-step', 'products');
  await settled(page);
  // Checked again once settled, since a late tap could still have moved the wizard on after the
  // first check.
  await expect(shownStep(page)).toHaveAttribute('data-step', 'products');
  expect(await purchaseCount(page)).toBe(0);
});

test('back during the purchase waits for its answer, which then shows the tracking code', async ({ page }) => {
  await toProductsWithBasket(page);
  await next(page).click();
  await expect(shownStep(page)).toHaveAttribute('data-step', 'invoice');
  // Must be set before the submit tap. The 1.5 s delay leaves time for both ways back to be tried
  // while the purchase is pending.
  await controlNext(page, { path: PURCHASES, delayMs: 1500 });
  await top(page).getByRole('button', { name: 'ثبت درخواست' }).click();
  // The busy button shows that the purchase is under way before going back is tried.
  await expect(top(page).locator('.animation-button[aria-busy="true"]')).toBeVisible();
  await page.goBack();
  await top(page).getByRole('button', { name: 'بازگشت', exact: true }).click();
  await expect(shownStep(page)).toHaveAttribute('data-step', 'invoice');
  await expect(top(page).getByTestId('seedling-tracking-code')).toContainText('کد رهگیری: SR-');
  await expect(shownStep(page)).toHaveAttribute('data-step', 'status');
  // Neither way back may drop the purchase or cause a second one.
  expect(await purchaseCount(page)).toBe(1);
  await top(page).getByRole('button', { name: 'بازگشت به نهاده ها' }).click();
  await expectRoute(page, '/seedlings');
  await expect(top(page).getByTestId('seedling-item')).toHaveCount(4);
});
