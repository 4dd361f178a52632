/*
 * Opens the selection page over another route, filters its rows and taps one, then checks that the
 * navigation result is the same object that was passed in.
 */
import { expect, test } from '@playwright/test';
import { expectRoute, openApp, snap } from './helpers';

declare global {
  // Optional because it exists only after the test sets it, hence the non-null assertions when it
  // is read.
  interface Window {
    __selection?: { args: { items: unknown[] }; result: Promise<unknown> };
  }
}

test('the selection page is searched and closes with the very row tapped', async ({ page }, info) => {
  await openApp(page);
  // Arguments and the pending result stay on window, since values returned from evaluate are
  // copies and would lose identity. The promise isn't returned either: evaluate would wait for it,
  // and it settles only when the page closes.
  await page.evaluate(() => {
    window.__app.Nav.offAllNamed('/bank-accounts');
    const items = [
      { id: '017', title: 'Bank Melli' },
      { id: '012', title: 'Mellat' },
      { id: '019', title: 'Saderat' },
    ];
    const args = { title: 'انتخاب بانک', selected: items[1], items };
    window.__selection = { args, result: window.__app.Nav.toNamed('/selection', { arguments: args }) };
  });
  await expectRoute(page, '/selection');
  const top = page.locator('.nav-page--top');
  await expect(top.getByRole('heading')).toHaveText('انتخاب بانک');
  // the current choice shows once, above the divider, highlighted
  await expect(top.locator('.selection-item--selected')).toHaveText('Mellat');
  await expect(top.getByTestId('selection-item-012')).toHaveCount(0);
  await snap(page, info, 'selection');

  // Lowercase "sad" must find "Saderat", so the search ignores case.
  await top.getByPlaceholder('جستجو...').fill('sad');
  await expect(top.getByTestId(/^selection-item-/)).toHaveCount(1);
  await top.getByTestId('selection-item-019').click();
  await expectRoute(page, '/bank-accounts');
  expect(await page.evaluate(async () => (await window.__selection!.result) === window.__selection!.args.items[2])).toBe(true);
});
