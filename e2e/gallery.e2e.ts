import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { animationsDone, snap } from './helpers';

// Every group the gallery must show; a group that fails to load or render is caught here.
const GROUPS = [
  'app-bar',
  'buttons',
  'progress-retry',
  'images',
  'form',
  'code-input',
  'choices',
  'animations',
  'notice',
  'currency',
  'step-pager',
  'glyphs',
  'pickers',
  'search-list',
  'paged-contracts',
];

async function snapGroup(page: Page, info: TestInfo, name: string, file = name): Promise<void> {
  const section = page.locator(`section[data-gallery-group="${name}"]`);
  await section.scrollIntoViewIfNeeded();
  await section.screenshot({ path: info.outputPath(`${file}.png`), animations: 'disabled' });
}

test('the gallery at phone size: one screenshot per component group', async ({ page }, info) => {
  await page.goto('/?gallery');
  for (const name of GROUPS) await expect(page.locator(`section[data-gallery-group="${name}"]`)).toBeVisible();
  expect(await page.locator('section[data-gallery-group]').count()).toBe(GROUPS.length);

  // Settled states only: the loaded image drawn, the SMS-filled code inputs filled, the Lotties drawn.
  const images = page.locator('section[data-gallery-group="images"]');
  await expect(images.locator('img')).not.toHaveCount(0);
  await expect(images.locator('.progress-bar')).toHaveCount(1); // only the deliberate "loading" box
  await expect(page.locator('section[data-gallery-group="animations"] .lottie-view svg')).toHaveCount(2);
  // Nothing may spill sideways out of a phone-wide page.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

  // Sizes as drawn by the browser (jsdom lays nothing out): [selector, width or null, height, corner radius].
  const boxes: Array<[string, number | null, number, string]> = [
    ['.app-bar', null, 120, '0px 0px 40px 40px'],
    ['.back-button__tap', 30, 30, '15px'],
    ['.form-item__box', null, 40, '8px'],
    ['.pinput__cell', 40, 40, '8px'],
    ['.radio-group__option', null, 45, '15px'],
    ['.elevated-button', null, 36, ''],
  ];
  for (const [selector, width, height, radius] of boxes) {
    const box = await page.locator(selector).first().evaluate((el) => {
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el);
      return { width: Math.round(r.width), height: Math.round(r.height), radius: cs.borderRadius };
    });
    expect.soft(box.height, selector).toBe(height);
    if (width !== null) expect.soft(box.width, selector).toBe(width);
    if (radius !== '') expect.soft(box.radius, selector).toBe(radius);
  }

  for (const name of GROUPS) await snapGroup(page, info, name);

  // The states that need a touch: the loading button back to idle, the form validated, a code cell focused.
  const buttons = page.locator('section[data-gallery-group="buttons"]');
  await buttons.getByRole('button', { name: /^loading: true/ }).click();
  await expect(buttons.getByRole('button', { name: 'ورود' })).toBeVisible();
  await animationsDone(page); // the 200 ms size change
  await snapGroup(page, info, 'buttons', 'buttons-idle');

  const form = page.locator('section[data-gallery-group="form"]');
  await form.getByRole('button', { name: 'validate()' }).click();
  await expect(form.getByText('الزامی', { exact: true })).toHaveCount(1);
  await form.getByPlaceholder('۰۰۱۲۳۴۵۶۷۸').fill('۱۲a3');
  await expect(form.getByPlaceholder('۰۰۱۲۳۴۵۶۷۸')).toHaveValue('123');
  await snapGroup(page, info, 'form', 'form-validated');

  // The step pager: a later step slides in from the left, built only now; the first stays mounted.
  const pager = page.locator('section[data-gallery-group="step-pager"]');
  await expect(pager.getByTestId('gallery-step-1')).toHaveCount(0);
  await pager.getByRole('button', { name: 'بعدی' }).click();
  const paneWidth = await pager.locator('.step-pager').evaluate((el) => el.clientWidth);
  await expect(pager.getByTestId('step-pager-track')).toHaveCSS('transform', `matrix(1, 0, 0, 1, ${paneWidth}, 0)`);
  await expect(pager.getByTestId('gallery-step-1')).toBeInViewport();
  await expect(pager.getByTestId('gallery-step-0')).toHaveCount(1);
  await snapGroup(page, info, 'step-pager', 'step-pager-second');

  const code = page.locator('section[data-gallery-group="code-input"]');
  await code.locator('input').first().focus();
  await page.keyboard.type('12');
  await snapGroup(page, info, 'code-input', 'code-input-focused');
});

test('the picker sheets and the search dialog as they open', async ({ page }, info) => {
  await page.goto('/?gallery');
  const sheet = page.locator('.ov-sheet');
  for (const opener of ['open-number-years', 'open-string', 'open-date-both']) {
    await page.getByTestId(opener).click();
    await expect(page.locator('.wheel').first()).toBeVisible();
    await animationsDone(page); // the sheet slides in
    await snap(page, info, opener.replace('open-', 'sheet-'));
    await page.getByRole('button', { name: 'لغو' }).click();
    await expect(sheet).toHaveCount(0);
  }

  await page.getByTestId('open-search').click();
  await expect(page.getByPlaceholder('جستجو...')).toBeVisible();
  await animationsDone(page);
  await snap(page, info, 'search-dialog');
  await page.getByPlaceholder('جستجو...').fill('ا');
  await snap(page, info, 'search-dialog-filtered');
});
