/*
 * Exercises the number wheel, the date sheet and the choice dialog on the app's gallery page,
 * where a test-id button opens each picker and its answer shows in picker-result. The swipe test
 * depends on order: swipeUp resets a scroll-end counter on the wheel and flings it, wheelAtRest
 * waits for that counter and a whole-row offset, and only then does rowInBand name the row the
 * picker must return.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsDone, nextFrames, snap } from './helpers';

/**
 * Persian digits are U+06F0 to U+06F9, so '۴' (U+06F4) becomes '4'; other characters stay.
 */
const toAscii = (t: string) => t.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));

/** A finger swipe upward on an element (touch events through the DevTools protocol, so the fling is real). */
async function swipeUp(page: Page, selector: string, distance: number): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height - 10;
  // Counts the wheel's scroll ends: it settles on one.
  await page
    .locator(selector)
    .first()
    .evaluate((el) => {
      // The counter must start before the touch, as wheelAtRest waits for it to rise above 0.
      el.dataset.scrollEnds = '0';
      el.addEventListener('scrollend', () => (el.dataset.scrollEnds = String(Number(el.dataset.scrollEnds) + 1)));
    });
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= steps; i++) {
    // With a distance of 170 the finger goes up 17 px per move, a frame apart, so the browser sees
    // a steady speed when it lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 - (distance * i) / steps }] });
    await nextFrames(page, 1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The text of the wheel row whose box holds the middle of the selection band. */
async function rowInBand(page: Page): Promise<string> {
  return page.evaluate(() => {
    const band = document.querySelector('.wheel-frame__band')!.getBoundingClientRect();
    const mid = band.top + band.height / 2;
    const rows = [...document.querySelectorAll('.wheel__row')];
    const row = rows.find((r) => {
      const b = r.getBoundingClientRect();
      // Top counts and bottom does not: with the middle at 200, the row 200 to 240 is taken and
      // 160 to 200 is not, so a border does not match two rows.
      return b.top <= mid && b.bottom > mid;
    });
    return row?.textContent ?? '';
  });
}

/**
 * Rows are 40 px high, so a settled wheel has an offset such as 160, not 170. A moving wheel can
 * pass 160 as well, which is why a scroll end must have been counted too.
 */
async function wheelAtRest(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => { const el = document.querySelector<HTMLElement>('.wheel')!; return el.scrollTop % 40 === 0 && Number(el.dataset.scrollEnds) > 0; }), { timeout: 5000 })
    .toBe(true);
  await nextFrames(page);
}

test('the number wheel returns the row that comes to rest in the band', async ({ page }, info) => {
  await page.goto('/?gallery');
  await page.getByTestId('open-number').click();
  const wheel = page.locator('.wheel').first();
  await expect(wheel).toBeVisible();
  await animationsDone(page); // the sheet slides in
  // The wheel opens on 1, so a larger number below proves that the swipe moved it.
  expect(await rowInBand(page)).toBe('۱');

  await swipeUp(page, '.wheel', 170);
  await wheelAtRest(page);
  const shown = await rowInBand(page);
  expect(Number(toAscii(shown))).toBeGreaterThan(1);
  await snap(page, info, 'number-wheel');

  await page.getByRole('button', { name: 'انتخاب' }).click();
  await expect(page.getByTestId('picker-result')).toHaveText(`number: ${toAscii(shown)}`);
  await expect(page.locator('.wheel')).toHaveCount(0);
});

test('the number wheel shows its rows in Persian digits and cancel returns nothing', async ({ page }) => {
  await page.goto('/?gallery');
  await page.getByTestId('open-number-years').click();
  await expect(page.locator('.wheel__row')).toHaveText(['۱۴۰۲', '۱۴۰۳', '۱۴۰۴', '۱۴۰۵']);
  await animationsDone(page);
  expect(await rowInBand(page)).toBe('۱۴۰۳');
  await page.getByRole('button', { name: 'لغو' }).click();
  await expect(page.locator('.wheel')).toHaveCount(0);
  await expect(page.getByTestId('picker-result')).toHaveText('');
});

test('the date sheet in future mode refuses today', async ({ page }, info) => {
  await page.goto('/?gallery');
  await page.getByTestId('open-date-future').click();
  await expect(page.locator('.wheel')).toHaveCount(3);
  await snap(page, info, 'date-sheet');
  // No wheel is moved, so the sheet's opening date is what gets refused, and the empty result
  // shows nothing was returned.
  await page.getByRole('button', { name: 'انتخاب' }).click();
  await expect(page.locator('.ov-toast')).toHaveText('تاریخ گذشته را نمیتوانید انتخاب کنید!');
  await expect(page.getByTestId('picker-result')).toHaveText('');
});

test('the choice dialog searches and returns the tapped row', async ({ page }, info) => {
  await page.goto('/?gallery');
  await page.getByTestId('open-search').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByPlaceholder('جستجو...').fill('ت');
  // the chosen row stays first although it does not match
  await expect(dialog.locator('.search-list__row-title')).toHaveText(['اصفهان', 'تهران']);
  await snap(page, info, 'search-list');
  await dialog.getByText('تهران').click();
  await expect(page.getByTestId('picker-result')).toHaveText('search: تهران');
});
