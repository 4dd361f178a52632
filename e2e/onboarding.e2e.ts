/*
 * Drives a farmer's first sign-in in a real browser, from the login route through the onboarding
 * steps to the dashboard. Every step is an element marked with `data-step`, so a test waits for
 * one with `stepShown` and then looks only inside it. Results are checked on screen and in the
 * fixture server's request log, read through its `/__control` addresses. An answer changed with
 * `controlNext` is set before `openApp`, so that the app meets it while starting. Both roads,
 * identity and ownership, end in `chooseCrops`, which also checks what was posted.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsDone, controlNext, expectRoute, FIXTURE_URL, openApp, resetFixture, smsCode, snap } from './helpers';

/**
 * The first number meets the identity step under the usual app settings. The second is used with
 * the identity check turned off and meets the ownership step instead.
 */
const UNVERIFIED = '09351234567';
const OWNERSHIP_ROAD = '09131234567';

const step = (page: Page, name: string) => page.locator(`[data-step="${name}"]`);

async function stepShown(page: Page, name: string) {
  // With one argument `toHaveAttribute` tests for presence, so this waits until `inert` is gone.
  // That alone does not prove the step has stopped moving, hence the position check after it.
  await expect(step(page, name)).not.toHaveAttribute('inert');
  // the 150 ms page move
  await expect.poll(() => step(page, name).evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
}

/**
 * Ends once the code is typed, with no button pressed after it. The caller must wait for whichever
 * step its road leads to.
 */
async function signIn(page: Page, mobile: string) {
  await page.getByLabel('شماره موبایل').fill(mobile);
  await page.getByRole('button', { name: 'ورود' }).click();
  await stepShown(page, 'verification');
  // The code is read only after the verification step is up, so the request made by the button has
  // come first. `pressSequentially` sends keys one by one, as typing does, instead of setting the
  // value at once.
  await step(page, 'verification').locator('input[autocomplete="one-time-code"]').pressSequentially(await smsCode(page, mobile));
}

/** Logged request bodies of one endpoint. */
async function bodies(page: Page, path: string): Promise<unknown[]> {
  const r = await page.request.get(`${FIXTURE_URL}/__control/requests?path=${encodeURIComponent(path)}&method=POST`);
  const log = (await r.json()) as { requests: { body: unknown; status: number }[] };
  // Posts answered with anything but 200 are dropped, so callers compare accepted requests only. A
  // body logged as text is parsed, and one already logged as an object passes through.
  return log.requests.filter((q) => q.status === 200).map((q) => (typeof q.body === 'string' ? JSON.parse(q.body) : q.body));
}

/**
 * The shared end of both roads: it expects the crop step to be coming up and leaves the page on
 * the dashboard. Callers can go on from there without waiting for a route.
 */
async function chooseCrops(page: Page, info: Parameters<typeof snap>[1]) {
  await stepShown(page, 'crop_information');
  const crop = step(page, 'crop_information');
  await expect(crop.getByText('چه محصولاتی کشت می نمایید؟')).toBeVisible();
  await snap(page, info, 'crop-information-top');
  // `exact` keeps a short crop name from matching longer text that contains it. The first two
  // clicks do not yet choose a product: the sized tests stop after them and get the toast asking
  // for one.
  await crop.getByText('زراعت', { exact: true }).click();
  await crop.getByText('غلات', { exact: true }).click();
  await crop.getByText('گندم', { exact: true }).click();
  await crop.getByText('کلزا', { exact: true }).click();
  // the harvest sizes come in the server's order, not sorted by key
  await expect(crop.getByLabel('میزان برداشت شما چقدر است؟').locator('option:not([disabled])')).toHaveText([
    'بیش از ۱۰۰ تن',
    'بین ۲۰ تا ۱۰۰ تن',
    'بین ۵ تا ۲۰ تن',
    'کمتر از ۵ تن',
  ]);
  await crop.getByLabel('در چه واحد حوزه ای فعالیت می کنید؟').selectOption('کشاورز');
  // This choice is what the posted body below carries as `weight: 20`, while the area stays the
  // text '2.5'.
  await crop.getByLabel('میزان برداشت شما چقدر است؟').selectOption('بین ۵ تا ۲۰ تن');
  await crop.getByPlaceholder('به هکتار بنویسید').fill('2.5');
  await snap(page, info, 'crop-information');
  await crop.getByRole('button', { name: 'ادامه' }).click();
  await expectRoute(page, '/dashboard');
  // A single page left means the onboarding pages were replaced and not merely covered by the
  // dashboard.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // The whole log is compared, so a second accepted post would fail here as surely as a wrong
  // value.
  expect(await bodies(page, '/v1/farmers/profile/crop/information')).toEqual([
    { categories: [111, 13], account_type: 'farmer', weight: 20, area: '2.5' },
  ]);
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page);
});

test('a farmer not yet verified: identity, the registry code, crops, then the dashboard alone', async ({ page }, info) => {
  await openApp(page, { 'app.server': FIXTURE_URL });
  await expectRoute(page, '/login');
  await signIn(page, UNVERIFIED);
  await stepShown(page, 'personal_information');
  const identity = step(page, 'personal_information');

  // Pressed while empty, the form marks two required fields. The missing province and city are
  // reported only by a toast, and only after both fields are filled.
  await identity.getByRole('button', { name: 'ادامه' }).click();
  await expect(identity.getByText('الزامی')).toHaveCount(2);
  // Typed with Persian digits, the code must stand in the field with Latin ones.
  await identity.getByLabel('کد ملی').fill('۰۰۱۲۳۴۵۶۷۹');
  await expect(identity.getByLabel('کد ملی')).toHaveValue('0012345679');
  await identity.getByLabel('آدرس').fill('ورامین، خیابان بهار');
  await identity.getByRole('button', { name: 'ادامه' }).click();
  await expect(page.locator('.ov-toast')).toHaveText('استان و شهر خود را انتخاب کنید');

  // The city depends on the province, so opening it first must give a toast and no list.
  await identity.getByRole('button', { name: /^شهر/ }).click();
  await expect(page.locator('.ov-toast')).toHaveText('استان خود را انتخاب کنید!');
  await identity.getByRole('button', { name: /^استان/ }).click();
  await page.getByRole('dialog').getByText('تهران', { exact: true }).first().click();
  await identity.getByRole('button', { name: /^شهر/ }).click();
  await expect(page.getByRole('dialog').getByText('انتخاب شهر')).toBeVisible();
  await page.getByRole('dialog').getByText('ورامین', { exact: true }).click();
  await expect(identity.getByRole('button', { name: /^شهر/ })).toContainText('ورامین');

  // the birthday: ten years back on the year wheel
  await identity.getByRole('button', { name: /^تاریخ تولد/ }).click();
  const year = page.getByRole('listbox', { name: 'سال' });
  // `Number` reads Latin digits only, so the wheel's rows must hold those. Persian digits would
  // give NaN and break the subtraction below.
  const opened = Number(await year.locator('[aria-selected="true"]').textContent());
  await animationsDone(page); // the sheet slides in
  await snap(page, info, 'birthday-sheet');
  // Rows are 40 px high by this sum: 400 px up is ten years back, so a wheel opened on 1404 ends
  // on 1394.
  await year.evaluate((w) => w.scrollBy({ top: -400 }));
  await expect(year.locator('[aria-selected="true"]')).toHaveText(String(opened - 10));
  await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
  await expect(identity.getByRole('button', { name: /^تاریخ تولد/ })).toContainText(/۱۳۹/);
  await snap(page, info, 'identity-filled');

  await identity.getByRole('button', { name: 'ادامه' }).click();
  await stepShown(page, 'personal_information_otp');
  const codeStep = step(page, 'personal_information_otp');
  // Minute 04 is accepted beside 05 because the countdown may already have started to run when it
  // is read.
  await expect(codeStep.getByTestId('identity-countdown')).toHaveText(/^۰[۴۵]:[۰-۹]{2}$/);
  await expect(codeStep.getByText('۰۹۳۵۱۲۳۴۵۶۷')).toBeVisible();
  await snap(page, info, 'identity-code');
  const [identityBody] = (await bodies(page, '/v1/farmers/authorization/ownership')) as Record<string, unknown>[];
  expect(identityBody).toMatchObject({ national_code: '0012345679', city_id: '102', address: 'ورامین، خیابان بهار', zipcode: '' });
  // Accepts a text starting with a Persian year from 1390 to 1399, or a full Gregorian date such
  // as 2015-03-21.
  expect(identityBody.birth_date).toMatch(/^139\d|^20\d\d-\d\d-\d\d$/);

  // The message is fetched directly because its `kind` is checked too, which shows that this code
  // belongs to the identity step and not to the sign-in.
  const r = await page.request.get(`${FIXTURE_URL}/__control/sms?mobile=${UNVERIFIED}`);
  const sms = (await r.json()) as { code: string; kind: string };
  expect(sms.kind).toBe('identity');
  await codeStep.locator('input[autocomplete="one-time-code"]').pressSequentially(sms.code);

  await chooseCrops(page, info);
  await snap(page, info, 'dashboard');
});

test('with the identity check off, the farmer goes straight to ownership, then crops', async ({ page }, info) => {
  await controlNext(page, { path: '/v1/app/update', fixture: 'no-identity-check' });
  await openApp(page, { 'app.server': FIXTURE_URL });
  await expectRoute(page, '/login');
  await signIn(page, OWNERSHIP_ROAD);
  await stepShown(page, 'owner_ship');
  const owner = step(page, 'owner_ship');
  await owner.getByRole('button', { name: 'ادامه' }).click();
  await expect(page.locator('.ov-toast')).toHaveText('نام خود را وارد کنید');
  // The word for "name" is also part of the labels for family name and father's name, so a loose
  // match finds several fields and `first()` takes the leading one.
  await owner.getByLabel('نام', { exact: false }).first().fill('مریم');
  await owner.getByLabel(/^نام خانوادگی/).fill('احمدی');
  await owner.getByLabel(/^شماره شناسنامه/).fill('۱۲۳۴');
  await owner.getByRole('button', { name: 'ادامه' }).click();
  // Only the father's name is still empty, so exactly one field may be marked.
  await expect(owner.getByText('الزامی')).toHaveCount(1);
  await owner.getByLabel(/^نام پدر/).fill('حسن');
  await owner.getByRole('radio', { name: 'زن' }).click();
  await snap(page, info, 'ownership');
  await owner.getByRole('button', { name: 'ادامه' }).click();
  await chooseCrops(page, info);
  expect(await bodies(page, '/v1/farmers/register/information/manual')).toEqual([
    { name: 'مریم', family: 'احمدی', gender: '0', father: 'حسن', registration_code: '1234' },
  ]);
});

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`crop information at ${size.width}x${size.height}: "ادامه" in full view over the partner banks, tappable unscrolled`, async ({ page }, info) => {
    await page.setViewportSize(size);
    // the ownership road, with the partner banks of the usual answer
    const update = (await (await page.request.get(`${FIXTURE_URL}/api/v1/app/update`)).json()) as { data: Record<string, unknown> };
    // The spreads keep the usual answer, its partner banks included, and change a single flag. The
    // banks must stay because the button is measured against them.
    await controlNext(page, { path: '/v1/app/update', body: { ...update, data: { ...update.data, check_identity_info: 0 } } });
    await openApp(page, { 'app.server': FIXTURE_URL });
    await expectRoute(page, '/login');
    await signIn(page, OWNERSHIP_ROAD);
    await stepShown(page, 'owner_ship');
    const owner = step(page, 'owner_ship');
    await owner.getByLabel('نام', { exact: false }).first().fill('مریم');
    await owner.getByLabel(/^نام خانوادگی/).fill('احمدی');
    await owner.getByLabel(/^نام پدر/).fill('حسن');
    await owner.getByLabel(/^شماره شناسنامه/).fill('1234');
    await owner.getByRole('button', { name: 'ادامه' }).click();
    await stepShown(page, 'crop_information');
    const crop = step(page, 'crop_information');
    await crop.getByText('زراعت', { exact: true }).click();
    await crop.getByText('غلات', { exact: true }).click();
    // A toast still showing could cover the button during the hit test and be mistaken for the one
    // expected after the tap.
    await expect(page.locator('.ov-toast')).toHaveCount(0);
    await expect(page.locator('.partner-banks__row > *')).not.toHaveCount(0);
    await snap(page, info, `crop-${size.width}x${size.height}`);

    const button = crop.getByRole('button', { name: 'ادامه' });
    const box = (await button.boundingBox())!;
    const banks = (await page.locator('.partner-banks').boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    // The button's lower edge may touch the top of the bank strip but not pass it: a button at y
    // 500 with height 48 needs the strip at 548 or lower.
    expect(box.y + box.height).toBeLessThanOrEqual(banks.y);
    // what a finger meets over the whole button, its lower edge included, is the button
    const hits = await page.evaluate(({ x, y, width, height }) => {
      const el = [...document.querySelectorAll<HTMLElement>('[data-step="crop_information"] button')].find((b) => b.textContent?.includes('ادامه'))!;
      // Tests points at 50, 85 and 98 percent of the height. `contains` also accepts an element
      // inside the button, such as its label.
      return [0.5, 0.85, 0.98].map((f) => el.contains(document.elementFromPoint(x + width / 2, y + height * f)));
    }, box);
    expect(hits).toEqual([true, true, true]);
    // Tapped by coordinates because a locator's own tap would first scroll the button into view
    // and hide the very failure this looks for.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.85);
    await expect(page.locator('.ov-toast')).toHaveText('محصولات خود را انتخاب کنید!');
    // The same box after the tap shows that nothing scrolled or shifted to make the button
    // reachable.
    expect(await button.boundingBox()).toEqual(box);
  });
}
