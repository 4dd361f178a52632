/*
 * Walks the login from the first start to the dashboard or the onboarding, with codes read from
 * the fixture server instead of a phone. The login page holds its steps side by side under
 * data-step, and a step counts as reached once it has lost its inert attribute, so the tests wait
 * for that before using it. The last tests tap by coordinates and record in the page which step
 * received each click, to prove that a late tap does not reach the step that has just moved in.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { animationsDone, controlNext, currentRoute, expectRoute, FIXTURE_URL, nextFrames, openApp, resetFixture, smsCode, snap } from './helpers';

const VERIFIED = '09121234567';

/** The code-step input (one real input under the drawn cells). */
const codeInput = (page: Page) => page.locator('[data-step="verification"] input[autocomplete="one-time-code"]');
/** The code step; the identity-code step further on shows some of the same texts. */
const codeStep = (page: Page) => page.locator('[data-step="verification"]');

/**
 * Expects the number step to be showing and returns once the code step is usable. fill replaces
 * the text, so it also works when the field still holds a number.
 */
async function sendCodeTo(page: Page, mobile: string) {
  await page.getByLabel('شماره موبایل').fill(mobile);
  await page.getByRole('button', { name: 'ورود' }).click();
  await expect(page.locator('[data-step="verification"]')).not.toHaveAttribute('inert');
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page);
});

test('first start: server list, the fixture server, splash, sign-in by SMS code, dashboard', async ({ page }, info) => {
  // Nothing is stored beforehand, so the app has no server and must begin with the list.
  await openApp(page);
  await expectRoute(page, '/select-provider');
  const card = page.getByTestId('server-card').first();
  await expect(card).toContainText('سرور اصلی کشتوک');
  // digits of the description turn Persian
  await expect(card).toContainText('۰۲۱-۹۱۰۰۱۲۳۴');
  await expect(card.getByRole('progressbar')).toHaveCount(0); // the logo has loaded
  await snap(page, info, '1-select-provider');

  await card.getByRole('button', { name: 'انتخاب' }).click();
  await expectRoute(page, '/login');
  // The address chosen is kept under the same key that other tests seed to start directly at the
  // login.
  expect(await page.evaluate(() => window.__app.storage.read('app.server'))).toBe(FIXTURE_URL);
  await expect(page.getByText('سامانه مدیریت زنجیره تأمین کشاورزی کشتوک')).toBeVisible();
  await expect(page.getByText(/^نسخه /)).toBeVisible();
  await snap(page, info, '2-login-mobile');

  // Pressed with an empty field first: the hint must appear, and the number can still be typed
  // afterwards.
  await page.getByRole('button', { name: 'ورود' }).click();
  await expect(page.getByText('شماره موبایل را وارد کنید')).toBeVisible();
  // Persian digits typed on the keyboard are kept as ASCII digits
  await page.getByLabel('شماره موبایل').pressSequentially('۰۹۱۲۱۲۳۴۵۶۷');
  await expect(page.getByLabel('شماره موبایل')).toHaveValue(VERIFIED);
  await snap(page, info, '3-login-mobile-typed');
  await page.getByRole('button', { name: 'ورود' }).click();
  await expect(page.locator('[data-step="verification"]')).not.toHaveAttribute('inert');
  // The field holds ASCII digits, yet the next step shows the number in Persian ones; the value
  // and its display are separate.
  await expect(codeStep(page).getByText('۰۹۱۲۱۲۳۴۵۶۷')).toBeVisible();
  // The countdown starts at one minute and is already running, so 01:00 down to 00:50 is accepted.
  await expect(page.getByTestId('resend-countdown')).toHaveText(/^00:5\d|01:00$/);
  await animationsDone(page); // the page move
  await snap(page, info, '4-login-code');

  const code = await smsCode(page, VERIFIED);
  expect(code).toMatch(/^\d{5}$/);
  // No button follows: the fifth digit alone submits the code.
  await codeInput(page).pressSequentially(code);
  await expectRoute(page, '/dashboard');
  // The token's value is the fixture's affair; that one was saved is what lets the reload below
  // skip the login.
  expect(await page.evaluate(() => typeof window.__app.storage.read('user.token'))).toBe('string');
  // the dashboard's view loads with its first visit
  await expect(page.locator('.nav-page--top[data-route="/dashboard"]')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  await snap(page, info, '5-dashboard');

  // A restart goes straight from the splash to the dashboard.
  await page.reload();
  // A reload gives a new document, so the old handle is gone and the app has to have started again
  // before it is asked anything.
  await page.waitForFunction(() => window.__app !== undefined);
  await expectRoute(page, '/dashboard');

  // A 401 to the splash's check signs out once.
  await controlNext(page, { path: '/v1/farmers/register/check', status: 401 });
  await page.reload();
  await page.waitForFunction(() => window.__app !== undefined);
  await expectRoute(page, '/login');
  expect(await page.evaluate(() => window.__app.storage.read('user.token'))).toBeNull();
  // Once every request the splash sent is answered, nothing replaces the page again.
  await page.waitForLoadState('networkidle');
  // Two further frames' worth of drawing may still follow the last answer, so the route is read
  // after them.
  await nextFrames(page);
  expect(await currentRoute(page)).toBe('/login');
  // A single page in the document shows that the login replaced the earlier ones and was not laid
  // over them.
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('a wrong code, then a resend after the countdown', async ({ page }, info) => {
  // Installed before the app loads, so that its countdown uses the controlled clock and can be
  // moved on without waiting.
  await page.clock.install();
  await openApp(page, { 'app.server': FIXTURE_URL });
  await expectRoute(page, '/login');
  await sendCodeTo(page, VERIFIED);
  const code = await smsCode(page, VERIFIED);
  // The code is the fixture's choice, so a fixed wrong one could happen to be right; if '11111'
  // was sent, '22222' is typed.
  const wrong = code === '11111' ? '22222' : '11111';
  await codeInput(page).pressSequentially(wrong);
  await expect(page.getByRole('status')).toHaveText('کد تایید وارد شده صحیح نیست یا منقضی شده است');
  expect(await currentRoute(page)).toBe('/login');
  await snap(page, info, 'wrong-code');

  // 61 seconds take the one-minute countdown just past its end, when the resend is offered.
  await page.clock.runFor(61_000);
  await expect(codeStep(page).getByText('کد را دریافت نکرده اید؟')).toBeVisible();
  await snap(page, info, 'resend-offered');
  await codeStep(page).getByRole('button', { name: 'ارسال دوباره' }).click();
  await expect(page.getByTestId('resend-countdown')).toHaveText(/^0[12]:\d\d$/);
  // The second countdown is longer and starts at two minutes; 02:00 down to 01:50 is accepted,
  // within the looser form checked first.
  await expect(page.getByTestId('resend-countdown')).toHaveText(/^(02:00|01:5\d)$/);
  // Read again after the resend, as the code sent first need not be valid any more.
  const again = await smsCode(page, VERIFIED);
  await codeInput(page).focus();
  // Five presses clear a full code. The refused digits have to go before the new ones are typed,
  // since five digits are what submits.
  for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace');
  await codeInput(page).pressSequentially(again);
  await expectRoute(page, '/dashboard');
});

test('"ویرایش" goes back to the number, which keeps its text', async ({ page }, info) => {
  await openApp(page, { 'app.server': FIXTURE_URL });
  await expectRoute(page, '/login');
  await sendCodeTo(page, VERIFIED);
  await page.getByRole('button', { name: 'ویرایش' }).click();
  await expect(page.locator('[data-step="enter_mobile"]')).not.toHaveAttribute('inert');
  await expect(page.getByLabel('شماره موبایل')).toHaveValue(VERIFIED);

  // a new code sent clears the digits typed for the old one
  await sendCodeTo(page, VERIFIED);
  await codeInput(page).pressSequentially('123');
  await page.getByRole('button', { name: 'ویرایش' }).click();
  await sendCodeTo(page, VERIFIED);
  // Digits left over would count towards the five: with '123' kept, two new digits would already
  // submit a mixed code.
  await expect(codeInput(page)).toHaveValue('');
  await page.getByRole('button', { name: 'ویرایش' }).click();

  await page.getByRole('button', { name: 'انتخاب سرور' }).click();
  await expectRoute(page, '/select-provider');
  await snap(page, info, 'back-to-servers');
});

test('a farmer not yet verified moves on to the onboarding steps', async ({ page }, info) => {
  await openApp(page, { 'app.server': FIXTURE_URL });
  await expectRoute(page, '/login');
  await sendCodeTo(page, '09351234567');
  await codeInput(page).pressSequentially(await smsCode(page, '09351234567'));
  await expect(page.locator('[data-step="personal_information"]')).not.toHaveAttribute('inert');
  // Onboarding is a further step of the login page and not a route of its own, so the route must
  // not change.
  expect(await currentRoute(page)).toBe('/login');
  await animationsDone(page);
  await snap(page, info, 'onboarding-identity');
});

/** The gap between two taps of a finger: the time under test, not a wait for the page. */
const gap = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Gives a fixed point instead of a locator: a second tap must land where the finger was, even when
 * the button has moved off and another step lies there. The target has to be visible, because
 * boundingBox gives null otherwise.
 */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Records the step each click lands in, as the page sees it. */
async function watchClicks(page: Page): Promise<() => Promise<string[]>> {
  // Listens in the capture phase on the document, so a click is recorded even if a handler further
  // down stops it. A click outside the steps is recorded as 'none'.
  await page.evaluate(() => {
    const w = window as unknown as { __clicks: string[] };
    w.__clicks = [];
    document.addEventListener('click', (e) => w.__clicks.push((e.target as Element).closest('[data-step]')?.getAttribute('data-step') ?? 'none'), true);
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __clicks: string[] };
      // splice(0) hands over the list and empties it, so each reading covers the clicks since the
      // previous one.
      return w.__clicks.splice(0);
    });
}

/**
 * Counts the code requests that the fixture has logged; a double send shows here even if the page
 * looks right.
 */
async function sends(page: Page): Promise<number> {
  const r = await page.request.get(`${FIXTURE_URL}/__control/requests?path=${encodeURIComponent('/v1/farmers/authorization')}&method=POST`);
  return ((await r.json()) as { requests: unknown[] }).requests.length;
}

test('a double tap on "ورود" sends once and never reaches the code step it opens', async ({ page }) => {
  await openApp(page, { 'app.server': FIXTURE_URL });
  await expectRoute(page, '/login');
  await page.getByLabel('شماره موبایل').fill(VERIFIED);
  const clicks = await watchClicks(page);
  const button = page.locator('[data-step="enter_mobile"]').getByRole('button', { name: 'ورود' });
  // The gaps run from an immediate second tap to 400 ms, to meet the page move at different
  // moments.
  for (const [i, ms] of [0, 150, 300, 400].entries()) {
    // Measured anew in every round, then used for both taps.
    const at = await centre(button);
    await page.touchscreen.tap(at.x, at.y);
    await gap(ms);
    await page.touchscreen.tap(at.x, at.y);
    await expect(codeStep(page)).not.toHaveAttribute('inert');
    await expect(page.getByTestId('step-pager-shield')).toHaveCount(0);
    expect(await clicks(), `${ms} ms apart`).not.toContain('verification');
    // The log is not cleared between rounds, so the total grows by one for each double tap: 1, 2,
    // 3, 4. A tap that sent twice would already give 2 in the first round.
    expect(await sends(page)).toBe(i + 1);
    await codeStep(page).getByRole('button', { name: 'ویرایش' }).click();
    await expect(page.locator('[data-step="enter_mobile"]')).not.toHaveAttribute('inert');
    // The next round must not begin while the shield is there, or its first tap could meet the
    // shield instead of the button.
    await expect(page.getByTestId('step-pager-shield')).toHaveCount(0);
    // The press on "ویرایش" was itself a click in the code step; unless it is thrown away, the
    // next round's check would fail.
    await clicks();
  }
});

for (const ms of [250, 400]) {
  test(`"تایید" tapped ${ms} ms after the fifth digit verified never reaches the identity step`, async ({ page }) => {
    const mobile = '09351234567';
    await openApp(page, { 'app.server': FIXTURE_URL });
    await expectRoute(page, '/login');
    await page.getByLabel('شماره موبایل').fill(mobile);
    await page.getByRole('button', { name: 'ورود' }).click();
    await expect(codeStep(page)).not.toHaveAttribute('inert');
    await expect(page.getByTestId('step-pager-shield')).toHaveCount(0);
    // Measured before the code is complete, because the button leaves with its step once the code
    // is verified.
    const confirm = await centre(codeStep(page).getByRole('button', { name: 'تایید' }));
    const code = await smsCode(page, mobile);
    // Four digits do not submit. The fifth is pressed by itself, so that the gap is counted from
    // the key that starts the verification.
    await codeInput(page).pressSequentially(code.slice(0, 4));
    const clicks = await watchClicks(page);
    await page.keyboard.press(code[4]);
    await gap(ms);
    await page.touchscreen.tap(confirm.x, confirm.y);
    const identity = page.locator('[data-step="personal_information"]');
    await expect(identity).not.toHaveAttribute('inert');
    expect(await clicks()).not.toContain('personal_information');
    // A tap can also show itself by moving the focus, so no field of the new step may hold it
    // either.
    expect(await identity.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  });
}
