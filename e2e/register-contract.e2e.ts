/*
 * Drives the contract wizard against the fixture server, from the provider page to the status
 * page, with and without a signature. The wizard is one route whose pages are panes marked with
 * `data-step`, so most helpers take a step name or the index of a "next" button. A test waits with
 * `onStep` for the pane it expects, and with `settled` before it presses back or times its taps,
 * because a moving pager holds input. Checks on the request log tell whether an action was sent
 * once, twice or not at all. Fixture data, queued answers and log are cleared before each test, so
 * those counts start from zero.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsDone, controlNext, expectRoute, FIXTURE_URL, openSignedIn, resetFixture, smsCode, snap } from './helpers';

const MOBILE = '09121234567';

/**
 * `body` is the raw text and has to be parsed by the caller. The query is not declared here, so
 * the one check that needs it casts the entry.
 */
interface Logged {
  seq: number;
  method: string;
  path: string;
  body: string;
  status: number;
  parts?: Array<{ name: string; filename?: string; contentType?: string; size?: number }>;
}

async function requests(page: Page, path: string, method = 'POST'): Promise<Logged[]> {
  const r = await page.request.get(`${FIXTURE_URL}/__control/requests?path=${encodeURIComponent(path)}&method=${method}`);
  const { requests: list } = (await r.json()) as { requests: Logged[] };
  // Sorting by `seq` gives the order of arrival. Callers rely on it when they take the first
  // entry, or the last with `slice(-1)`.
  return list.sort((a, b) => a.seq - b.seq);
}

/** Signs the farmer in and opens the wizard from the contract list. */
async function openWizard(page: Page): Promise<void> {
  await openSignedIn(page, MOBILE);
  await page.locator('.nav-page--top').getByTestId('home-action-contracts').click();
  await expectRoute(page, '/contracts');
  await page.locator('.nav-page--top').getByRole('button', { name: 'ثبت قرارداد' }).click();
  await expectRoute(page, '/register-contract');
}

/**
 * Asks for both the top page and the route, so it matches nothing while another page, such as the
 * add-account one, lies over the wizard.
 */
const wizard = (page: Page) => page.locator('.nav-page--top[data-route="/register-contract"]');
const pane = (page: Page, step: string) => wizard(page).locator(`[data-step="${step}"]`);
/**
 * The index counts from zero: button 0 belongs to page 1 and button 5 to page 6.
 */
const next = (page: Page, index: number) => wizard(page).getByTestId(`next-button-${index}`).getByRole('button');

/** Waits for the pager to settle on a pane. */
async function onStep(page: Page, step: string): Promise<void> {
  // Losing `inert` makes the pane usable, and 90 percent of it in view shows that the slide is
  // nearly over. Neither check says that input is no longer held; `settled` does that.
  await expect(pane(page, step)).not.toHaveAttribute('inert');
  await expect(pane(page, step)).toBeInViewport({ ratio: 0.9 });
}

/** The gap between two taps of a finger: the time under test, not a wait for the page. */
const gap = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Two touch taps on the spot where `target` is now, `ms` apart. */
async function doubleTap(page: Page, target: ReturnType<typeof next>, ms: number): Promise<void> {
  // The spot is measured once, before the first tap. If the page slides away in between, the
  // second tap lands on whatever has taken its place, as a finger's would.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await gap(ms);
  await page.touchscreen.tap(x, y);
}

/** The app bar's back button. */
const appBack = (page: Page) => wizard(page).locator('.app-bar').getByRole('button').first();

/** Nothing moving and nothing held: what is shown now stays. */
async function settled(page: Page): Promise<void> {
  // Both shields must be gone, the pager's own and the one for navigation between pages. A tap or
  // a back given while either is present may not act.
  await expect(wizard(page).getByTestId('step-pager-shield')).toHaveCount(0);
  await expect(page.getByTestId('nav-shield')).toHaveCount(0);
}

/** Pages 1 to 6 for a plan, leaving the wizard on page 6. */
async function throughSaleOptions(page: Page, info: Parameters<typeof snap>[1], planTitle: string, shots: boolean, onType?: () => Promise<void>): Promise<void> {
  await onStep(page, 'provider');
  await pane(page, 'provider').getByText('شرکت کشت و صنعت دشت ورامین').click();
  if (shots) await snap(page, info, '01-provider');
  await next(page, 0).click();

  await onStep(page, 'supply');
  await pane(page, 'supply').getByText(planTitle).click();
  const field = pane(page, 'supply').getByTestId('weight-field');
  // The weight starts at 0 and the plus button adds a tenth. The value filled in afterwards
  // replaces both, so '2.5' is what the contract carries.
  await expect(field).toHaveValue('0');
  await pane(page, 'supply').getByTestId('weight-plus').click();
  await expect(field).toHaveValue('0.1');
  await field.fill('2.5');
  await expect(field).toHaveValue('2.5');
  if (shots) await snap(page, info, '02-supply');
  await next(page, 1).click();

  await onStep(page, 'account');
  await expect(pane(page, 'account').getByTestId('account-card').first()).toBeVisible();
  await pane(page, 'account').getByTestId('account-card').first().click();
  if (shots) await snap(page, info, '03-account');
  await next(page, 2).click();

  await onStep(page, 'farm');
  const card = pane(page, 'farm').getByTestId('farm-card').first();
  await card.click();
  // `fill` sets a slider's value directly, with no dragging. The tooltip repeats 1.5 in Persian
  // digits but with a plain point.
  await card.getByTestId('area-slider').fill('1.5');
  await expect(card.getByTestId('area-tooltip')).toContainText('۱.۵');
  if (shots) await snap(page, info, '04-farm');
  await next(page, 3).click();

  await onStep(page, 'type');
  if (shots) await snap(page, info, '05-type');
  // The hook runs on the type page and must end there, because button 4 of that page is pressed
  // straight after it. It may visit other pages in between, as the sized tests do.
  await onType?.();
  await next(page, 4).click();
  await onStep(page, 'sale-options');
}

/** Pages 1 to 7 for a plan, leaving the wizard settled on the code page. */
async function toCodePage(page: Page, info: Parameters<typeof snap>[1], planTitle: string): Promise<void> {
  // Uses the agreed helper without screenshots, and without a hook, so the contract keeps the type
  // the page opens with.
  await openWizard(page);
  await throughSaleOptions(page, info, planTitle, false);
  await next(page, 5).tap();
  await onStep(page, 'description');
  await next(page, 6).tap();
  await onStep(page, 'final-approval');
  // Settling matters here because the callers go on with taps at fixed places and times, which a
  // pager still holding input would swallow.
  await settled(page);
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page);
  // A queued answer that its test never used up would otherwise be given to the first matching
  // request of the next one.
  await page.request.post(`${FIXTURE_URL}/__control/next/clear`);
  await page.request.post(`${FIXTURE_URL}/__control/requests/clear`);
});

test('registers a contract without a signature, through all pages to the status page', async ({ page }, info) => {
  await openWizard(page);
  await throughSaleOptions(page, info, 'طرح تامین گندم آبی ۱۴۰۴', true);
  await snap(page, info, '06-sale-options');
  // The agreed price: the slider over the plan's price points, snapped to the nearest on release.
  const sale = pane(page, 'sale-options');
  await sale.getByText('قیمت توافقی').click();
  await expect(sale.getByTestId('price-name')).toHaveText('قیمت پایه');
  const slider = sale.getByTestId('price-slider');
  const box = (await slider.boundingBox())!;
  // At 47 percent the click is close to the middle but not on it. The handle must still come to
  // rest on the middle price, which is what the name then shows.
  await page.mouse.click(box.x + box.width * 0.47, box.y + box.height / 2);
  await expect(sale.getByTestId('price-name')).toHaveText('قیمت میانه');
  await snap(page, info, '06-agreed-price');
  // Going back to the guaranteed price must undo the agreed one. The register request below has to
  // carry 18500000.0, the same sum as in this chip.
  await sale.getByText('قیمت تضمینی').click();
  await expect(sale.getByTestId('price-chip')).toHaveText('۱۸٬۵۰۰٬۰۰۰ تومان');
  await next(page, 5).click();

  await onStep(page, 'description');
  await expect(pane(page, 'description').locator('.rc-preview')).not.toBeEmpty();
  await snap(page, info, '07-description');
  await next(page, 6).click();

  await onStep(page, 'final-approval');
  const code = await smsCode(page, MOBILE);
  // No button is pressed: the complete code starts the registration by itself. This plan needs no
  // signature, so the status page comes next.
  await pane(page, 'final-approval').locator('input').fill(code);
  await onStep(page, 'status');
  await snap(page, info, '10-status');

  const [registered] = await requests(page, '/v1/farmers/contracts/register');
  const body = JSON.parse(registered.body) as Record<string, unknown>;
  // `Object.keys` keeps the order of the sent JSON, so this fixes both the set of fields and their
  // order. It also shows that no `legal` part is sent for this contract type.
  expect(Object.keys(body)).toEqual(['otp', 'supply_request_id', 'suggested_warehouse_id', 'estimated_weight', 'unit_weight', 'estimated_price', 'estimated_harvest_date_at', 'farms', 'contract_type', 'account_id']);
  // Weight and price travel as text, the price with a decimal part, while the ids and the contract
  // type are numbers.
  expect(body).toMatchObject({ otp: code, supply_request_id: 101, suggested_warehouse_id: -1, estimated_weight: '2.5', unit_weight: 'ton', estimated_price: '18500000.0', contract_type: 1 });
  expect(registered.status).toBe(200);

  await wizard(page).getByTestId('back-to-home').click();
  await expectRoute(page, '/dashboard');
  // The dashboard alone on the stack: back has nothing to pop.
  expect(await page.evaluate(() => (window.__app.Nav as unknown as { stack: unknown[] }).stack.length)).toBe(1);
});

/** Draws two strokes across the signature pad with the pointer. */
async function drawSignature(page: Page): Promise<void> {
  // The pad is measured on each call, since the strokes are given as shares of its width and
  // height and must be turned into page coordinates.
  const box = (await pane(page, 'sign-digital').getByTestId('signature-pad').boundingBox())!;
  const strokes = [
    [[0.2, 0.5], [0.35, 0.3], [0.5, 0.6], [0.65, 0.35], [0.8, 0.55]],
    [[0.25, 0.75], [0.75, 0.7]],
  ];
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    await page.mouse.move(box.x + first[0] * box.width, box.y + first[1] * box.height);
    await page.mouse.down();
    // Eight steps per segment give the pad a run of pointer moves to join up, rather than one jump
    // from corner to corner.
    for (const [x, y] of rest) await page.mouse.move(box.x + x * box.width, box.y + y * box.height, { steps: 8 });
    // Lifting the pointer ends the stroke, so the move to the next starting point draws nothing.
    await page.mouse.up();
  }
}

test('registers a contract with a signature; the server gets a drawn PNG; the contracts button closes with "refresh"', async ({ page }, info) => {
  await openWizard(page);
  await throughSaleOptions(page, info, 'پیش‌خرید ذرت دانه‌ای (قیمت توافقی)', false, async () => {
    const type = pane(page, 'type');
    await type.getByText('حقوقی').click();
    const form = type.getByTestId('legal-form');
    await expect(form).toBeVisible();
    // Pressed with the form empty, the button must keep the wizard on this page and mark seven
    // fields, one for each label filled in below.
    await next(page, 4).click();
    await expect(page.locator('.ov-toast')).toHaveText('پر کردن موارد ستاره دار الزامی می باشد.');
    await expect(form.getByText('الزامی')).toHaveCount(7);
    await snap(page, info, '05-legal-required');
    // The values test the clean-up on purpose. The phone and two of the numbers are typed in
    // Persian digits and must be sent in Latin ones, while the trailing space of the company name
    // is kept.
    const typed: Array<[string, string]> = [
      ['نام شرکت *', 'شرکت کشت سبز '],
      ['تلفن شرکت *', '۰۲۱۳۳۴۴۵۵۶۶'],
      ['کد ثبت *', '۱۲۳۴۵'],
      ['شناسه ملی *', '10101234567'],
      ['آدرس شرکت *', 'ورامین، خیابان اصلی'],
      ['نام و نام خانوادگی مدیرعامل *', 'مریم احمدی'],
      ['کد ملی مدیرعامل *', '0012345679'],
    ];
    for (const [label, text] of typed) await form.getByLabel(label).fill(text);
    await expect(form.getByText('الزامی')).toHaveCount(0);
    await snap(page, info, '05-legal-filled');
  });
  await expect(pane(page, 'sale-options').getByTestId('price-line')).toHaveText(
    'شما فروش توافقی را انتخاب کرده اید. قیمت خرید بر اساس قیمت روز محصول محاسبه می گردد.',
  );
  await next(page, 5).click();
  await onStep(page, 'description');
  await next(page, 6).click();
  await onStep(page, 'final-approval');
  await pane(page, 'final-approval').locator('input').fill(await smsCode(page, MOBILE));

  await onStep(page, 'sign-digital');
  const sign = pane(page, 'sign-digital');
  await expect(sign.getByText('محل امضا')).toBeVisible();
  await drawSignature(page);
  // The hint in the pad doubles as a sign of its state: hidden once something is drawn, back again
  // after clearing.
  await expect(sign.getByText('محل امضا')).toBeHidden();
  await snap(page, info, '09-signature');
  await sign.getByTestId('signature-clear').click();
  await expect(sign.getByText('محل امضا')).toBeVisible();
  // Drawn anew after the clearing, so the image sent holds only this second drawing.
  await drawSignature(page);
  await sign.getByTestId('signature-submit').getByRole('button').click();
  await onStep(page, 'status');

  const [registered] = await requests(page, '/v1/farmers/contracts/register');
  const body = JSON.parse(registered.body) as Record<string, unknown>;
  // Compared as text because that also fixes the order of the keys, which an object comparison
  // ignores.
  expect(JSON.stringify(body.legal)).toBe(
    JSON.stringify({
      name: 'شرکت کشت سبز ', registration_number: '12345', national_code: '10101234567', manager_fullname: 'مریم احمدی',
      manager_national_code: '0012345679', address: 'ورامین، خیابان اصلی', phone: '02133445566',
    }),
  );
  expect(body).toMatchObject({ supply_request_id: 103, contract_type: 2, estimated_price: '9800000.0', account_id: 2 });
  // The star matches the other contract requests as well, so the upload is picked out by the end
  // of its path.
  const [upload] = (await requests(page, '/v1/farmers/contracts/*')).filter((q) => q.path.endsWith('/signature'));
  expect(upload.status).toBe(200);
  // The new contract's id is known only from the upload path: `contracts/57/signature` would give
  // 57. It is needed for the stored image and for the list entry.
  const id = Number(/contracts\/(\d+)\/signature/.exec(upload.path)![1]);
  const r = await page.request.get(`${FIXTURE_URL}/__control/signature?contract=${id}`);
  const { png } = (await r.json()) as { png: string };
  // The image is decoded inside the page, where the browser's own PNG decoder and canvas are at
  // hand. Only the base64 text goes in and three numbers come out.
  const inked = await page.evaluate(async (b64) => {
    const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const canvas = new OffscreenCanvas(img.width, img.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, img.width, img.height).data;
    let n = 0;
    // Pixels are four bytes each, red, green, blue and alpha. Starting at 3 and stepping by 4
    // reads alpha alone, so `n` counts the pixels that are not fully transparent.
    for (let i = 3; i < px.length; i += 4) if (px[i] > 0) n++;
    return { n, width: img.width, height: img.height };
  }, png);
  expect(inked.width).toBeGreaterThan(100);
  expect(inked.n).toBeGreaterThan(100);

  // Counted before leaving the status page, so that the reload caused by the button can be told
  // from earlier loads.
  const listPages = (await requests(page, '/v1/farmers/contracts', 'GET')).length;
  await wizard(page).getByTestId('back-to-contracts').click();
  await expectRoute(page, '/contracts');
  // The list reloads from its first page, the new contract on top.
  await expect.poll(async () => (await requests(page, '/v1/farmers/contracts', 'GET')).length).toBe(listPages + 1);
  const [reload] = (await requests(page, '/v1/farmers/contracts', 'GET')).slice(-1);
  expect((reload as unknown as { query: string }).query).toBe('page=1');
  // The id is shown in Persian digits after a zero, so contract 57 would appear as ۱۴۰۴-۰۵۷.
  await expect(page.locator('.nav-page--top').getByTestId('contract-item').first()).toContainText(`۱۴۰۴-۰${String(id).replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)))}`);
  await snap(page, info, '11-list-reloaded');
});

test('a refused preview stays on page 6; the browser back steps back a page', async ({ page }, info) => {
  await openWizard(page);
  await throughSaleOptions(page, info, 'طرح تامین گندم آبی ۱۴۰۴', false);

  // Refuses one preview only. The second press below gets the normal answer and moves on.
  await controlNext(page, { path: '/v1/farmers/contracts/preview', status: 400 });
  await next(page, 5).click();
  await expect(page.locator('.ov-toast')).toBeVisible();
  await expect(page.locator('.ov-toast')).toHaveCSS('background-color', 'rgb(251, 52, 73)');
  await snap(page, info, '06-refused');
  await onStep(page, 'sale-options');
  // The refused attempt must have been sent, and sent once. The next count of 2 shows that
  // pressing again asks the server anew instead of reusing the refusal.
  expect(await requests(page, '/v1/farmers/contracts/preview')).toHaveLength(1);

  await next(page, 5).click();
  await onStep(page, 'description');
  expect(await requests(page, '/v1/farmers/contracts/preview')).toHaveLength(2);

  // A back given while the pager is still moving would be held, so the test waits for it to come
  // to rest before each one.
  await settled(page);
  await page.goBack();
  await onStep(page, 'sale-options');
  // The browser's back moved one pane, not one route: the wizard is still open and has kept the
  // farmer's choices in hand.
  await expectRoute(page, '/register-contract');
  await settled(page);
  await page.goBack();
  await onStep(page, 'type');
});

test('"add account" opens its page with the plan\'s bank; its "refresh" reloads the accounts with none chosen', async ({ page }, info) => {
  await openWizard(page);
  await onStep(page, 'provider');
  await pane(page, 'provider').getByText('شرکت کشت و صنعت دشت ورامین').click();
  await next(page, 0).click();
  await onStep(page, 'supply');
  await pane(page, 'supply').getByText('طرح تامین گندم آبی ۱۴۰۴').click();
  await pane(page, 'supply').getByTestId('weight-field').fill('3');
  await next(page, 1).click();
  await onStep(page, 'account');
  const card = pane(page, 'account').getByTestId('account-card').first();
  await card.click();
  await expect(card).toHaveAttribute('aria-selected', 'true');
  await snap(page, info, '03-account-bank');
  // Plan 101 is part of the path because the accounts are loaded for the chosen plan. The count is
  // the starting point for the reload check.
  const loads = (await requests(page, '/v1/farmers/contracts/accounts/101', 'GET')).length;

  await pane(page, 'account').getByTestId('add-account').click();
  await expectRoute(page, '/add-account');
  expect(await page.evaluate(() => (window.__app.Nav as unknown as { current: { parameters: unknown } }).current.parameters)).toEqual({ bank: '016' });
  // Closes the page with the result "refresh", as a finished entry would, without adding an
  // account. The wizard's reaction is tested on its own this way.
  await page.evaluate(() => (window.__app.Nav as unknown as { back(r?: unknown): void }).back('refresh'));
  await expectRoute(page, '/register-contract');
  await expect.poll(async () => (await requests(page, '/v1/farmers/contracts/accounts/101', 'GET')).length).toBe(loads + 1);
  // The reload must also drop the earlier choice, although the same account may come back in the
  // list.
  await expect(pane(page, 'account').getByTestId('account-card').first()).toHaveAttribute('aria-selected', 'false');
});

test('a plan with an exact supply date: the date sheet picks a later day, and the preview sends it', async ({ page }, info) => {
  await openWizard(page);
  await throughSaleOptions(page, info, 'طرح تامین جو و کلزا (ورامین و پیشوا)', false);
  const sale = pane(page, 'sale-options');
  await expect(sale.getByTestId('exact-date-box')).toHaveText('انتخاب نشده');
  // Going on without a date is refused by a toast, and the wizard stays on this page.
  await next(page, 5).click();
  await expect(page.locator('.ov-toast')).toHaveText('تاریخ تامین را انتخاب کنید.');

  await sale.getByTestId('exact-date-box').click();
  const months = page.locator('[aria-label="ماه"]');
  await expect(months).toBeVisible();
  // The sheet has to stop sliding before its chosen month is read and the wheel is scrolled.
  await animationsDone(page);
  // Remembers the month the wheel opened on. The test needs only a different one, so it does not
  // depend on the day it is run.
  const picked = await page.locator('[aria-label="ماه"] [aria-selected="true"]').textContent();
  await months.evaluate((el) => el.scrollBy({ top: 80 }));
  // the wheel has settled on a later month once its chosen row changes
  await expect(page.locator('[aria-label="ماه"] [aria-selected="true"]')).not.toHaveText(picked!);
  await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
  await expect(sale.getByTestId('exact-date-box')).not.toHaveText('انتخاب نشده');
  await snap(page, info, '06-exact-date');

  await next(page, 5).click();
  await onStep(page, 'description');
  const [preview] = await requests(page, '/v1/farmers/contracts/preview');
  const body = JSON.parse(preview.body) as { estimated_harvest_date_at: string; supply_request_id: number };
  expect(body.supply_request_id).toBe(102);
  expect(body.estimated_harvest_date_at).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // Dates written as year, month and day with fixed widths sort as text in calendar order:
  // '2025-10-01' is greater than '2025-09-30'. Today is taken in UTC.
  expect(body.estimated_harvest_date_at > new Date().toISOString().slice(0, 10)).toBe(true);
});

test('empty lists: a provider without plans blocks silently; a plan without eligible units shows the add button', async ({ page }, info) => {
  await openWizard(page);
  await onStep(page, 'provider');
  await next(page, 0).click();
  await expect(page.locator('.ov-toast')).toHaveText('طرف قرارداد مورد نظر خود را انتخاب کنید.');
  await pane(page, 'provider').getByText('کارخانه قند و شکر البرز').click();
  await next(page, 0).click();
  await onStep(page, 'supply');
  await expect(pane(page, 'supply').getByText('قراردادهای این مجموعه به سقف مجاز خود رسیده است.')).toBeVisible();
  await snap(page, info, '02-empty');
  // The earlier toast has to be gone first, or the check for silence below would find the old one.
  await page.locator('.ov-toast').waitFor({ state: 'hidden' });
  // With no plan to choose, the button neither moves on nor explains itself, because the page's
  // own text already does.
  await next(page, 1).click();
  await expect(page.locator('.ov-toast')).toHaveCount(0);
  await onStep(page, 'supply');

  await settled(page);
  // The app bar's back goes to the pane before and leaves the wizard open, so another provider can
  // be chosen.
  await appBack(page).click();
  await onStep(page, 'provider');
  await pane(page, 'provider').getByText('صنایع غذایی زاگرس سبز').click();
  await next(page, 0).click();
  await onStep(page, 'supply');
  await pane(page, 'supply').getByText('قرارداد گوجه‌فرنگی صنعتی اصفهان').click();
  await pane(page, 'supply').getByTestId('weight-field').fill('4');
  await next(page, 1).click();
  await onStep(page, 'account');
  await pane(page, 'account').getByTestId('account-card').first().click();
  await next(page, 2).click();
  await onStep(page, 'farm');
  await expect(pane(page, 'farm').getByText('هیچ واحد تولیدی ای یافت نشد!')).toBeVisible();
  await expect(pane(page, 'farm').getByTestId('add-farm')).toBeVisible();
  await snap(page, info, '04-empty');
  // With no unit in the list the farm page cannot be passed, and here the refusal does come with a
  // toast.
  await next(page, 3).click();
  await expect(page.locator('.ov-toast')).toHaveText('واحد تولیدی مورد نظر خود را انتخاب کنید.');
});

test('a double tap on "next" acts on its own page only: page 5 is never skipped, page 7 is never passed by', async ({ page }, info) => {
  await openWizard(page);
  await throughSaleOptions(page, info, 'طرح تامین گندم آبی ۱۴۰۴', false);
  const back = appBack(page);

  // Starting on page 6, each round steps back to page 4, double-taps its button and must end on
  // page 5. The gaps place the second tap at different moments of the move, where it could hit
  // page 5's own button.
  for (const ms of [40, 250, 400]) {
    await settled(page);
    await back.tap();
    await onStep(page, 'type');
    await settled(page);
    await back.tap();
    await onStep(page, 'farm');
    await settled(page);
    await doubleTap(page, next(page, 3), ms);
    await onStep(page, 'type');
    await settled(page);
    // Page 6 being inert proves that the second tap did not carry the wizard past page 5.
    await expect(pane(page, 'sale-options')).toHaveAttribute('inert');
    // Brings the wizard to page 6 again, where the next round and the loop below begin.
    await next(page, 4).tap();
    await onStep(page, 'sale-options');
  }

  for (const ms of [150, 300]) {
    await settled(page);
    // Earlier rounds have added previews of their own, so the count is taken afresh and only the
    // increase is checked.
    const previews = (await requests(page, '/v1/farmers/contracts/preview')).length;
    await doubleTap(page, next(page, 5), ms);
    await onStep(page, 'description');
    await settled(page);
    expect(await requests(page, '/v1/farmers/contracts/preview')).toHaveLength(previews + 1);
    // A second tap that got through to page 7's button would ask for a code, so no such request
    // may be logged.
    expect(await requests(page, '/v1/farmers/contracts/otp/*', 'GET')).toHaveLength(0);
    await settled(page);
    await back.tap();
    await onStep(page, 'sale-options');
  }
  await snap(page, info, '06-after-double-taps');
});

test('the fifth digit and a tap on the button register once, and the signature page waits for the farmer', async ({ page }, info) => {
  await toCodePage(page, info, 'پیش‌خرید ذرت دانه‌ای (قیمت توافقی)');
  // Measured before the code goes in, because afterwards the pane may slide away while the tap
  // must still land on the same spot.
  const button = (await next(page, 7).boundingBox())!;
  const code = await smsCode(page, MOBILE);
  await pane(page, 'final-approval').locator('input').fill(code);
  // The complete code has already started the registration, so this later tap must not start a
  // second one.
  await gap(300);
  await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
  await onStep(page, 'sign-digital');
  await settled(page);
  await expect(pane(page, 'sign-digital').getByText('محل امضا')).toBeVisible();
  expect(await requests(page, '/v1/farmers/contracts/register')).toHaveLength(1);
  // The stray tap may also land on the signature page's button. No upload shows that nothing was
  // sent before the farmer drew.
  expect((await requests(page, '/v1/farmers/contracts/*')).filter((q) => q.path.endsWith('/signature'))).toHaveLength(0);
  await snap(page, info, '09-waits-for-the-farmer');
});

test('back while the registration runs waits for its answer: the status page shows, then back reloads the list', async ({ page }, info) => {
  await toCodePage(page, info, 'طرح تامین گندم آبی ۱۴۰۴');
  // Holds the answer back for 1500 ms, so both backs below arrive while the registration is still
  // running.
  await controlNext(page, { path: '/v1/farmers/contracts/register', delayMs: 1500 });
  await pane(page, 'final-approval').locator('input').fill(await smsCode(page, MOBILE));
  const back = appBack(page);
  await back.tap();
  await page.goBack();
  await onStep(page, 'status');
  // Neither back may cancel the registration or cause it to be sent a second time.
  expect(await requests(page, '/v1/farmers/contracts/register')).toHaveLength(1);
  const listPages = (await requests(page, '/v1/farmers/contracts', 'GET')).length;
  await settled(page);
  // Leaving from the status page closes the whole wizard, unlike back on the earlier pages. The
  // contract list then loads once more.
  await back.tap();
  await expectRoute(page, '/contracts');
  await expect.poll(async () => (await requests(page, '/v1/farmers/contracts', 'GET')).length).toBe(listPages + 1);
});

for (const size of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
  test(`at ${size.width}x${size.height}: the unit code shows whole, and the price handle leaves both end prices readable`, async ({ page }, info) => {
    await page.setViewportSize(size);
    // Compares left and right edges only, with half a pixel of slack for rounding: an inner box
    // starting at 15.6 still fits an outer one starting at 16.
    const inside = async (inner: ReturnType<Page['locator']>, outer: ReturnType<Page['locator']>) => {
      const [a, b] = [(await inner.boundingBox())!, (await outer.boundingBox())!];
      return a.x >= b.x - 0.5 && a.x + a.width <= b.x + b.width + 0.5;
    };
    // True when one box ends before the other begins, whichever comes first, with half a pixel of
    // overlap allowed. A handle ending at 124 is clear of a price starting at 123.6.
    const apart = async (one: ReturnType<Page['locator']>, other: ReturnType<Page['locator']>) => {
      const [a, b] = [(await one.boundingBox())!, (await other.boundingBox())!];
      return a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5;
    };
    await openWizard(page);
    // The hook serves as a detour here: from the type page back to the farm page, where the code
    // is measured, and forward again.
    await throughSaleOptions(page, info, 'طرح تامین گندم آبی ۱۴۰۴', false, async () => {
      await settled(page);
      await appBack(page).tap();
      await onStep(page, 'farm');
      const card = pane(page, 'farm').getByTestId('farm-card').first();
      await expect(card.getByTestId('farm-code')).toHaveText('FU-۱۰۲-۰۰۰۱۷');
      expect(await inside(card.getByTestId('farm-code'), card.getByTestId('farm-title'))).toBe(true);
      await snap(page, info, `04-farm-${size.width}`);
      await settled(page);
      // Returns to the type page, since the helper presses that page's button as soon as the hook
      // ends.
      await next(page, 3).tap();
      await onStep(page, 'type');
    });
    const sale = pane(page, 'sale-options');
    await sale.getByText('قیمت توافقی').click();
    // The page runs from right to left, so the first price stands at the right end and the last at
    // the left.
    const [right, left] = [sale.getByTestId('price-end').first(), sale.getByTestId('price-end').last()];
    const thumb = sale.getByTestId('price-thumb');
    // Checked before the slider is touched, while the handle is still at the right end where it
    // starts.
    expect(await apart(thumb, right)).toBe(true);
    // Sets the slider to its far end. The handle's place is then polled, as it may take a moment
    // to get there.
    await sale.getByTestId('price-slider').fill('100');
    // at the far (left) end now
    await expect.poll(async () => (await thumb.boundingBox())!.x < (await left.boundingBox())!.x + 100).toBe(true);
    expect(await apart(thumb, left)).toBe(true);
    await snap(page, info, `06-price-ends-${size.width}`);
  });
}
