/*
 * Walks a farmer from the login page through the onboarding steps to the dashboard, in a browser
 * talking to the fixture server. A step is a pane marked with data-step, and stepShown is the gate
 * passed before a pane is used. Both tests sign in with a mobile number and an SMS code, fill the
 * steps that number is led to, and share chooseCrops as their ending. The fixture's request log
 * then tells what the app really sent, which is compared with what was typed.
 */
import { expect, test, type Page } from '@playwright/test';
import { controlNext, expectRoute, FIXTURE_URL, openApp, resetFixture, smsCode, snap } from './helpers';

const UNVERIFIED = '09351234567';
const OWNERSHIP_ROAD = '09131234567';

const step = (page: Page, name: string) => page.locator(`[data-step="${name}"]`);

async function stepShown(page: Page, name: string) {
  // A pane that is no longer inert may still be sliding, so its left edge, rounded to whole
  // pixels, must also reach 0 before a tap can be aimed at it.
  await expect(step(page, name)).not.toHaveAttribute('inert');
  // the 150 ms page move
  await expect.poll(() => step(page, name).evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
}

async function signIn(page: Page, mobile: string) {
  await page.getByLabel('شماره موبایل').fill(mobile);
  await page.getByRole('button', { name: 'ورود' }).click();
  await stepShown(page, 'verification');
  // The code is fetched before the first key is pressed and only after the pane shows. Nothing is
  // clicked afterwards: the last digit submits, so callers wait for the next step.
  await step(page, 'verification').locator('input[autocomplete="one-time-code"]').pressSequentially(await smsCode(page, mobile));
}

/** Logged request bodies of one endpoint. */
async function bodies(page: Page, path: string): Promise<unknown[]> {
  const r = await page.request.get(`${FIXTURE_URL}/__control/requests?path=${encodeURIComponent(path)}&method=POST`);
  const log = (await r.json()) as { requests: { body: unknown; status: number }[] };
  // Only accepted requests count, so a refused try does not upset the exact comparisons. A body
  // logged as text is parsed, one already parsed is passed on.
  return log.requests.filter((q) => q.status === 200).map((q) => (typeof q.body === 'string' ? JSON.parse(q.body) : q.body));
}

async function chooseCrops(page: Page, info: Parameters<typeof snap>[1]) {
  await stepShown(page, 'crop_information');
  const crop = step(page, 'crop_information');
  await expect(crop.getByText('چه محصولاتی کشت می نمایید؟')).toBeVisible();
  await snap(page, info, 'crop-information-top');
  // Four taps lead down to two crops, and the request below carries just two category ids. Exact
  // matching keeps a label from also hitting longer texts that contain it.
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
  await crop.getByLabel('میزان برداشت شما چقدر است؟').selectOption('بین ۵ تا ۲۰ تن');
  await crop.getByPlaceholder('به هکتار بنویسید').fill('2.5');
  await snap(page, info, 'crop-information');
  await crop.getByRole('button', { name: 'ادامه' }).click();
  await expectRoute(page, '/dashboard');
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // The selects are set by their visible text, but the request holds their values: here 'farmer'
  // and the number 20, while the typed area stays the string '2.5'. toEqual on the whole array
  // also demands a single accepted request.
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

  await identity.getByRole('button', { name: 'ادامه' }).click();
  await expect(identity.getByText('الزامی')).toHaveCount(2);
  await identity.getByLabel('کد ملی').fill('۰۰۱۲۳۴۵۶۷۹');
  await expect(identity.getByLabel('کد ملی')).toHaveValue('0012345679');
  await identity.getByLabel('آدرس').fill('ورامین، خیابان بهار');
  await identity.getByRole('button', { name: 'ادامه' }).click();
  await expect(page.locator('.ov-toast')).toHaveText('استان و شهر خود را انتخاب کنید');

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
  await expect(page.locator('.wheel')).toHaveCount(3);
  await page.waitForTimeout(400); // the sheet slides in
  await snap(page, info, 'birthday-sheet');
  // The year wheel is known by its first row, 1300 to 1499 in ASCII digits. Scrolling 400 px at 40
  // px a row makes the ten years.
  await page.locator('.wheel').evaluateAll((wheels) => {
    const year = wheels.find((w) => /^1[34]\d\d$/.test(w.querySelector('.wheel__row')?.textContent ?? ''))!;
    year.scrollBy({ top: -400 });
  });
  await page.waitForTimeout(600); // the wheel settles
  await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
  await expect(identity.getByRole('button', { name: /^تاریخ تولد/ })).toContainText(/۱۳۹/);
  await snap(page, info, 'identity-filled');

  await identity.getByRole('button', { name: 'ادامه' }).click();
  await stepShown(page, 'personal_information_otp');
  const codeStep = step(page, 'personal_information_otp');
  // 05:00 and 04:57 both pass, so slow steps before this line do not fail it; 03:59 would.
  await expect(codeStep.getByTestId('identity-countdown')).toHaveText(/^۰[۴۵]:[۰-۹]{2}$/);
  await expect(codeStep.getByText('۰۹۳۵۱۲۳۴۵۶۷')).toBeVisible();
  await snap(page, info, 'identity-code');
  const [identityBody] = (await bodies(page, '/v1/farmers/authorization/ownership')) as Record<string, unknown>[];
  expect(identityBody).toMatchObject({ national_code: '0012345679', city_id: '102', address: 'ورامین، خیابان بهار', zipcode: '' });
  // Either a text starting with 1390 to 1399 or a full date such as 2015-07-28 passes.
  expect(identityBody.birth_date).toMatch(/^139\d|^20\d\d-\d\d-\d\d$/);

  const r = await page.request.get(`${FIXTURE_URL}/__control/sms?mobile=${UNVERIFIED}`);
  const sms = (await r.json()) as { code: string; kind: string };
  // The sign-in code went to the same number, so the kind tells that the newer message was read.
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
  // As a loose match this label also fits the family name and father's name fields, hence first();
  // the later patterns are tied to the start.
  await owner.getByLabel('نام', { exact: false }).first().fill('مریم');
  await owner.getByLabel(/^نام خانوادگی/).fill('احمدی');
  await owner.getByLabel(/^شماره شناسنامه/).fill('۱۲۳۴');
  await owner.getByRole('button', { name: 'ادامه' }).click();
  await expect(owner.getByText('الزامی')).toHaveCount(1);
  await owner.getByLabel(/^نام پدر/).fill('حسن');
  await owner.getByRole('radio', { name: 'زن' }).click();
  await snap(page, info, 'ownership');
  await owner.getByRole('button', { name: 'ادامه' }).click();
  await chooseCrops(page, info);
  // Persian ۱۲۳۴ arrives as '1234', and the radio choice as the string '0'.
  expect(await bodies(page, '/v1/farmers/register/information/manual')).toEqual([
    { name: 'مریم', family: 'احمدی', gender: '0', father: 'حسن', registration_code: '1234' },
  ]);
});
