/*
 * Walks through signing in: choosing a server, entering the mobile number, typing the SMS code,
 * and arriving at the dashboard or the onboarding steps. The login page keeps its steps in the DOM
 * side by side and marks those not in use as inert, so the tests wait for a step to lose that
 * attribute instead of waiting for it to appear. The code to type is asked for by mobile number
 * once the app has requested it. Tests that don't cover the server list open the app with
 * app.server already stored, which brings them straight to the login page.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsDone, controlNext, currentRoute, expectRoute, FIXTURE_URL, nextFrames, openApp, resetFixture, smsCode, snap } from './helpers';

/**
 * The fixture knows this number as a verified farmer, so its code leads to the dashboard. The
 * number in the last test, 09351234567, stops at the personal information step instead.
 */
const VERIFIED = '09121234567';

/** The code-step input (one real input under the drawn cells). */
const codeInput = (page: Page) => page.locator('[data-step="verification"] input[autocomplete="one-time-code"]');
/** The code step; the identity-code step further on shows some of the same texts. */
const codeStep = (page: Page) => page.locator('[data-step="verification"]');

/**
 * Returns once the code step is no longer inert, so digits typed next reach its input. Because
 * fill replaces the old text, this can be called again after going back to a number that is still
 * filled in.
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
  // Read once without a retry, so the chosen address must already be in storage by the time the
  // login page shows.
  expect(await page.evaluate(() => window.__app.storage.read('app.server'))).toBe(FIXTURE_URL);
  await expect(page.getByText('سامانه مدیریت زنجیره تأمین کشاورزی کشتوک')).toBeVisible();
  await expect(page.getByText(/^نسخه /)).toBeVisible();
  await snap(page, info, '2-login-mobile');

  // The field is still empty, so this press must bring up the request for a number and leave the
  // page on its first step.
  await page.getByRole('button', { name: 'ورود' }).click();
  await expect(page.getByText('شماره موبایل را وارد کنید')).toBeVisible();
  // Persian digits typed on the keyboard are kept as ASCII digits
  await page.getByLabel('شماره موبایل').pressSequentially('۰۹۱۲۱۲۳۴۵۶۷');
  await expect(page.getByLabel('شماره موبایل')).toHaveValue(VERIFIED);
  await snap(page, info, '3-login-mobile-typed');
  await page.getByRole('button', { name: 'ورود' }).click();
  await expect(page.locator('[data-step="verification"]')).not.toHaveAttribute('inert');
  // The field holds ASCII digits, but the code step writes the same number in Persian ones:
  // 09121234567 is shown as ۰۹۱۲۱۲۳۴۵۶۷.
  await expect(codeStep(page).getByText('۰۹۱۲۱۲۳۴۵۶۷')).toBeVisible();
  // The countdown lasts one minute and has just begun, so 01:00 or a reading like 00:57 passes.
  await expect(page.getByTestId('resend-countdown')).toHaveText(/^00:5\d|01:00$/);
  await animationsDone(page); // the page move
  await snap(page, info, '4-login-code');

  const code = await smsCode(page, VERIFIED);
  expect(code).toMatch(/^\d{5}$/);
  // No button follows: the fifth digit by itself sends the code.
  await codeInput(page).pressSequentially(code);
  await expectRoute(page, '/dashboard');
  // Checks only that some token was stored, as its value differs between runs. The restart below
  // depends on it.
  expect(await page.evaluate(() => typeof window.__app.storage.read('user.token'))).toBe('string');
  // the dashboard's view loads with its first visit
  await expect(page.locator('.nav-page--top[data-route="/dashboard"]')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  await snap(page, info, '5-dashboard');

  // A restart goes straight from the splash to the dashboard.
  await page.reload();
  // A reload discards the old window, and __app is missing until the app's script has run again.
  // Reading the route before that would throw.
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
  await nextFrames(page);
  expect(await currentRoute(page)).toBe('/login');
  // A single page element shows that the login page replaced the stack and wasn't pushed on top of
  // it, or pushed twice.
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('a wrong code, then a resend after the countdown', async ({ page }, info) => {
  // Installed before the app opens, so the countdown's timers run on the fake clock and a minute
  // can be skipped at once.
  await page.clock.install();
  await openApp(page, { 'app.server': FIXTURE_URL });
  await expectRoute(page, '/login');
  await sendCodeTo(page, VERIFIED);
  const code = await smsCode(page, VERIFIED);
  // The real code could happen to be 11111; in that case 22222 is typed, so the code is wrong in
  // every run.
  const wrong = code === '11111' ? '22222' : '11111';
  await codeInput(page).pressSequentially(wrong);
  await expect(page.getByRole('status')).toHaveText('کد تایید وارد شده صحیح نیست یا منقضی شده است');
  expect(await currentRoute(page)).toBe('/login');
  await snap(page, info, 'wrong-code');

  // One second more than the 60-second countdown, so it has surely run out and the resend is
  // offered.
  await page.clock.runFor(61_000);
  await expect(codeStep(page).getByText('کد را دریافت نکرده اید؟')).toBeVisible();
  await snap(page, info, 'resend-offered');
  await codeStep(page).getByRole('button', { name: 'ارسال دوباره' }).click();
  await expect(page.getByTestId('resend-countdown')).toHaveText(/^0[12]:\d\d$/);
  // The countdown after a resend is two minutes, twice the first. The pattern before lets any
  // 01:xx or 02:xx through, while this one accepts just 02:00 or 01:50 to 01:59.
  await expect(page.getByTestId('resend-countdown')).toHaveText(/^(02:00|01:5\d)$/);
  // Asked for again after the resend, since the code read earlier may no longer be the valid one.
  const again = await smsCode(page, VERIFIED);
  await codeInput(page).focus();
  // Takes out the five digits of the wrong code one by one, so the new code starts in an empty
  // input.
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
  // Three of the five digits are too few to send the code, so the step stays open with a partly
  // filled input.
  await codeInput(page).pressSequentially('123');
  await page.getByRole('button', { name: 'ویرایش' }).click();
  await sendCodeTo(page, VERIFIED);
  await expect(codeInput(page)).toHaveValue('');
  // The button for changing the server is used from the number step, so the test goes back there
  // first.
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
