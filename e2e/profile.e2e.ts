/*
 * Follows a signed-in farmer through the profile tab and the pages reached from it and from the
 * home tiles: identity, production units, bank accounts and sign-out. Each test acts on the page
 * on top of the navigation stack, then checks both what is shown and which requests the fixture
 * server logged. Answers that must fail, be empty or come late are queued with `controlNext`
 * before the action that triggers them. The hook before each test clears data, queue and log,
 * because many checks compare whole request lists or exact counts.
 */
import { expect, test, type Page } from '@playwright/test';
import { shebaFor } from '../dev-server/lib/identity-numbers';
import { controlNext, currentRoute, expectRoute, FIXTURE_URL, openSignedIn, resetFixture, snap } from './helpers';

// The production-unit form asks for the position when it opens.
test.use({ geolocation: { latitude: 35.3191, longitude: 51.6312 }, permissions: ['geolocation'] });

/**
 * A locator is looked up anew at each use. A constant made from this one therefore follows
 * navigation and always means the page on top at that moment, not the page that was there when it
 * was made.
 */
const top = (page: Page) => page.locator('.nav-page--top');
const profileTab = (page: Page) => page.locator('.nav-page--top [data-tab="profile"]');

/**
 * Returns requests of any status, with bodies still as text, so callers parse them. The method
 * defaults to GET, and checks on something sent must pass 'POST'.
 */
async function requests(page: Page, path: string, method = 'GET'): Promise<Array<{ body: string }>> {
  const r = await page.request.get(`${FIXTURE_URL}/__control/requests?path=${encodeURIComponent(path)}&method=${method}`);
  return ((await r.json()) as { requests: Array<{ body: string }> }).requests;
}

/**
 * Waiting for the name means the profile has loaded before the caller goes on. The failed-load
 * test opens the tab by hand because there the name does not appear at first.
 */
async function openProfileTab(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'پروفایل' }).click();
  await expect(profileTab(page).getByTestId('profile-name')).toHaveText('علی رضایی');
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page);
  // An answer queued by an earlier test but never used up would otherwise hit the first matching
  // request of this one.
  await page.request.post(`${FIXTURE_URL}/__control/next/clear`);
  await page.request.post(`${FIXTURE_URL}/__control/requests/clear`);
});

test('the identity page reports a discrepancy; back on the tab the badge turns red', async ({ page }, info) => {
  await openSignedIn(page);
  await openProfileTab(page);
  const tab = profileTab(page);
  await expect(tab.getByTestId('profile-balance')).toContainText('۱۲٬۷۵۰٬۰۰۰');
  // In JavaScript `\d` matches Latin digits only, so this count is expected in those, while the
  // balance above is in Persian ones.
  await expect(tab.getByTestId('profile-lands')).toContainText(/\d/);
  await expect(tab.getByTestId('profile-badge')).toHaveAttribute('data-color', '#afb42bff');
  await snap(page, info, 'profile-tab');

  await tab.getByTestId('profile-item-identity').click();
  await expectRoute(page, '/profile-identity');
  const identity = top(page);
  await expect(identity.getByText('لطفا اطلاعات خود را چک کرده و سپس روی تایید اطلاعات بزنید')).toBeVisible();
  await expect(identity.getByLabel('کد ملی')).toHaveValue('۰۰۱۲۳۴۵۶۷۹');
  await expect(identity.getByLabel('تاریخ تولد')).toHaveValue('۱۳۶۴/۱/۱');
  await snap(page, info, 'identity');

  // "لغو" sends nothing; neither does back while the dialog shows
  await identity.getByRole('button', { name: 'گزارش مغایرت' }).click();
  const dialog = page.getByTestId('review-dialog');
  await expect(dialog).toContainText('شما قصد گزارش مغایرت اطلاعات دارید!');
  await snap(page, info, 'identity-report-dialog');
  // The dialog must outlast the browser's back, and the page beneath it must stay as well, since
  // the cancel button is pressed next.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'لغو' }).click();
  await expect(dialog).toHaveCount(0);
  // Read after the dialog has gone, so a request sent by the cancel itself would have had its
  // chance to be logged.
  expect(await requests(page, '/v1/farmers/profile/discrepancy/status', 'POST')).toHaveLength(0);

  await identity.getByRole('button', { name: 'گزارش مغایرت' }).click();
  await dialog.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByText('گزارش مغایرت شما ثبت شد و توسط کارشناس بررسی می‌شود')).toBeVisible();
  await expectRoute(page, '/dashboard');
  // `tab` was made before the identity page opened and works again here because that page has
  // closed and the dashboard is on top.
  await expect(tab.getByTestId('profile-badge')).toHaveAttribute('data-color', '#d50000ff');
  const sent = await requests(page, '/v1/farmers/profile/discrepancy/status', 'POST');
  // A report is sent as -1 and a confirmation, in the later tests, as 1. Comparing the full list
  // also proves that the cancelled attempt added nothing.
  expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ discrepancy_info: -1 }]);
  await snap(page, info, 'profile-tab-reported');

  // the reported card, without buttons
  await tab.getByTestId('profile-item-identity').click();
  await expectRoute(page, '/profile-identity');
  await expect(top(page).getByText('گزارش مغایرت شما ارسال شده است')).toBeVisible();
  // The card's text is awaited first because a count of zero would pass at once on a page that has
  // not drawn anything yet.
  await expect(top(page).getByRole('button', { name: 'تایید اطلاعات' })).toHaveCount(0);
});

test('a failed profile load offers retry', async ({ page }, info) => {
  // Queued before sign-in, so the failure is met whenever the app first asks for the profile. It
  // covers one request only, which is why the retry below succeeds.
  await controlNext(page, { path: '/v1/farmers/profile', status: 500 });
  await openSignedIn(page);
  await top(page).getByRole('button', { name: 'پروفایل' }).click();
  const retry = profileTab(page).getByRole('button', { name: 'تلاش مجدد' });
  await expect(retry).toBeVisible();
  await snap(page, info, 'profile-tab-failed');
  await retry.click();
  await expect(profileTab(page).getByTestId('profile-name')).toHaveText('علی رضایی');
});

test('the units list shows every unit and opens the form with the one tapped', async ({ page }, info) => {
  await openSignedIn(page);
  await top(page).getByTestId('home-status-lands').click();
  await expectRoute(page, '/land-information');
  const cards = top(page).getByTestId('land-item');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toContainText('تایید کارشناس');
  await expect(cards.nth(0)).toContainText('۱۲.۵ هکتار');
  await expect(cards.nth(0)).toContainText('۱۴۰۲/۱۲/۱۵');
  // The last unit gives its area in square metres while the first uses hectares, so both ways of
  // writing an area are covered.
  await expect(cards.nth(3)).toContainText('۵۰۰۰.۰ متر مربع');
  await expect(cards.nth(3)).toContainText('رد شده');
  await expect(top(page).getByRole('button', { name: 'افزودن واحد تولیدی' })).toBeVisible();
  await snap(page, info, 'land-information');

  // The second card is tapped, not the first, so a form that opened with the wrong unit would show
  // in the code checked below.
  await cards.nth(1).click();
  await expectRoute(page, '/profile-add-land');
  expect(await page.evaluate(() => (window.__app.Nav as unknown as { current: { arguments: { code: string } } }).current.arguments.code)).toBe('FU-103-00042');
  await top(page).getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/land-information');
  // back without "refresh" does not reload
  expect(await requests(page, '/v1/farmers/farms')).toHaveLength(1);
});

test('an empty units list says so and is pulled to refresh; a failure hides the add button', async ({ page }, info) => {
  await openSignedIn(page);
  // Queued before the tile is tapped, because opening the page sends the request that must get the
  // empty list.
  await controlNext(page, { path: '/v1/farmers/farms', body: { status: true, message: '', data: [] } });
  await top(page).getByTestId('home-status-lands').click();
  await expectRoute(page, '/land-information');
  await expect(top(page).getByText('هیچ واحد تولیدیی ثبت نشده است')).toBeVisible();
  await snap(page, info, 'land-information-empty');
  // Queued only now that the empty list is showing, so it is the pull, not the first load, that
  // fails.
  await controlNext(page, { path: '/v1/farmers/farms', status: 500 });
  const box = (await top(page).getByTestId('pull-to-refresh').boundingBox())!;
  // Playwright's touchscreen offers a tap but no drag, so the pull is sent through the browser's
  // debugging protocol. This works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const [x, y] = [box.x + box.width / 2, box.y + 40];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 20 px make a pull of 240 px downwards, in steps small enough to be followed as
  // a drag.
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(top(page).getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  // Checked after the retry button is visible, so the absence belongs to the failed state and not
  // to a page still loading.
  await expect(top(page).getByRole('button', { name: 'افزودن واحد تولیدی' })).toHaveCount(0);
  await top(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(top(page).getByTestId('land-item')).toHaveCount(4);
});

test('an account is added through the bank choice and shows in the list', async ({ page }, info) => {
  await openSignedIn(page);
  await top(page).getByTestId('home-status-banks').click();
  await expectRoute(page, '/bank-accounts');
  await expect(top(page).getByTestId('bank-account')).toHaveCount(2);
  await snap(page, info, 'bank-accounts');

  await top(page).getByRole('button', { name: 'افزودن حساب' }).click();
  await expectRoute(page, '/add-account');
  await expect(top(page).getByTestId('bank-box')).toContainText('بانک');
  // an invalid IBAN shows its toast and sends nothing
  await top(page).getByTestId('bank-box').click();
  await expectRoute(page, '/selection');
  await top(page).getByText('بانک ملت').click();
  await expectRoute(page, '/add-account');
  await expect(top(page).getByTestId('bank-box')).toContainText('بانک ملت');
  const field = top(page).getByLabel('شماره شبا');
  await field.fill('1234567');
  // The card puts "IR" before the digits and groups everything by four, so the prefix takes half
  // of the first group: IR12, 3456, 7.
  await expect(top(page).getByTestId('account-card-iban')).toHaveText('IR12 3456 7');
  await top(page).locator('.animation-button').click();
  await expect(page.getByText('شماره شبا نامعتبر است')).toBeVisible();
  // The toast has already shown, so the press has been dealt with by the time the log is read.
  expect(await requests(page, '/v1/farmers/accounts', 'POST')).toHaveLength(0);

  // The argument has 22 digits and begins with the bank's code 012, which the request repeats in
  // `code`. An IBAN needs check digits in front of them to be accepted.
  const sheba = shebaFor('0120000000000123456789');
  // typed on a Persian keyboard
  await field.fill(sheba.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d))));
  await expect(field).toHaveValue(sheba);
  await expect(top(page).getByTestId('account-card-iban')).toHaveText(`IR${sheba}`.match(/.{1,4}/g)!.join(' '));
  await expect(top(page).getByRole('button', { name: 'افتتاح حساب' })).toBeVisible();
  await snap(page, info, 'add-account');
  await top(page).locator('.animation-button').click();
  await expect(page.getByText('حساب بانکی شما با موفقیت ثبت شد')).toBeVisible();
  await expectRoute(page, '/bank-accounts');
  await expect(top(page).getByTestId('bank-account')).toHaveCount(3);
  await expect(top(page).getByTestId('bank-account-sheba').last()).toHaveText(`IR${sheba}`);
  const sent = await requests(page, '/v1/farmers/accounts', 'POST');
  expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ sheba, code: '012' }]);
  await snap(page, info, 'bank-accounts-added');
});

test('"/add-account" with a bank parameter preselects that bank', async ({ page }, info) => {
  await openSignedIn(page);
  // `void` drops what `toNamed` returns. Were it a promise, `evaluate` would wait for it to settle
  // before the test could go on.
  await page.evaluate(() => void window.__app.Nav.toNamed('/add-account', { parameters: { bank: '021' } }));
  await expectRoute(page, '/add-account');
  await expect(top(page).getByTestId('bank-box')).toContainText('پست بانک ایران');
  await expect(top(page).getByTestId('account-card-name')).toHaveText('پست بانک ایران');
  await top(page).getByLabel('شماره شبا').fill('0210');
  await snap(page, info, 'add-account-grey-card');
});

test('sign-out returns to the splash and a reload stays signed out', async ({ page }, info) => {
  await openSignedIn(page);
  await top(page).getByTestId('home-status-banks').click();
  await expectRoute(page, '/bank-accounts');
  await page.goBack();
  await openProfileTab(page);
  await profileTab(page).getByTestId('profile-item-logout').click();
  // Sign-out is awaited as leaving the dashboard, whatever route comes first. Storage is read only
  // after that, when the token must be gone.
  await expect.poll(() => currentRoute(page)).not.toBe('/dashboard');
  expect(await page.evaluate(() => window.__app.storage.read('user.token'))).toBeNull();
  // The mobile number outlives sign-out; the token alone is removed.
  expect(await page.evaluate(() => window.__app.storage.read('user.mobile'))).toBe('09121234567');
  await expectRoute(page, '/login');
  await snap(page, info, 'signed-out');
  await page.reload();
  // The reload brings a fresh document in which `__app` does not exist until the app has started
  // again.
  await page.waitForFunction(() => window.__app !== undefined);
  await expectRoute(page, '/login');
});

test('an IBAN pasted with its "IR" and spaces keeps its 24 digits and is sent', async ({ page }, info) => {
  await openSignedIn(page);
  await page.evaluate(() => void window.__app.Nav.toNamed('/add-account', { parameters: { bank: '012' } }));
  await expectRoute(page, '/add-account');
  const sheba = shebaFor('0120000000000123456789');
  const field = top(page).getByLabel('شماره شبا');
  // The two forms hold 26 and 32 characters, the second with six spaces. Both are longer than the
  // 24 digits kept, so a length limit applied before the clean-up would cut off real digits.
  for (const pasted of [`IR${sheba}`, `IR${sheba}`.match(/.{1,4}/g)!.join(' ')]) {
    // The field is emptied for each round, otherwise the second paste would be added to the first.
    await field.fill('');
    await field.focus();
    // as a paste: one edit through the browser's own editing, where a field's length limit applies
    await page.keyboard.insertText(pasted);
    await expect(field).toHaveValue(sheba);
  }
  await expect(top(page).getByTestId('account-card-iban')).toHaveText(`IR${sheba}`.match(/.{1,4}/g)!.join(' '));
  await snap(page, info, 'add-account-pasted');
  await top(page).locator('.animation-button').tap();
  await expect(page.getByText('حساب بانکی شما با موفقیت ثبت شد')).toBeVisible();
  const sent = await requests(page, '/v1/farmers/accounts', 'POST');
  expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ sheba, code: '012' }]);
});

test('back while an account is on its way waits for the answer, and the list then shows the account', async ({ page }) => {
  await openSignedIn(page);
  await top(page).getByTestId('home-status-banks').tap();
  await expectRoute(page, '/bank-accounts');
  await expect(top(page).getByTestId('bank-account')).toHaveCount(2);
  await top(page).getByRole('button', { name: 'افزودن حساب' }).tap();
  await expectRoute(page, '/add-account');
  await top(page).getByTestId('bank-box').tap();
  await expectRoute(page, '/selection');
  await top(page).getByText('بانک ملت').tap();
  await expectRoute(page, '/add-account');
  const sheba = shebaFor('0120000000000123456780');
  await top(page).getByLabel('شماره شبا').fill(sheba);
  // Queued just before the submission, so that the late answer falls to the new account. The 1500
  // ms leave room for both backs below.
  await controlNext(page, { path: '/v1/farmers/accounts', delayMs: 1500 });
  await top(page).locator('.animation-button').tap();
  // the app bar's back and the system back, while the answer is on its way
  await top(page).getByRole('button', { name: 'بازگشت' }).tap();
  await page.goBack();
  // Read once and not polled: the point is that the page is still open now, before the answer has
  // come.
  expect(await currentRoute(page)).toBe('/add-account');
  await expect(page.getByText('حساب بانکی شما با موفقیت ثبت شد')).toBeVisible();
  await expectRoute(page, '/bank-accounts');
  await expect(top(page).getByTestId('bank-account')).toHaveCount(3);
});

test('confirming the identity from the home tile refreshes the profile tab', async ({ page }, info) => {
  await openSignedIn(page);
  // The tab is loaded with its old badge first. A tab that kept its earlier data after the
  // confirmation would therefore be caught below.
  await openProfileTab(page);
  await expect(profileTab(page).getByTestId('profile-badge')).toHaveAttribute('data-color', '#afb42bff');
  await top(page).getByRole('button', { name: 'صفحه اصلی' }).tap();
  await top(page).getByTestId('home-status-documents').tap();
  await expectRoute(page, '/profile-identity');
  await top(page).getByRole('button', { name: 'تایید اطلاعات' }).tap();
  await page.getByTestId('review-dialog').getByRole('button', { name: 'ارسال' }).tap();
  await expect(page.getByText('اطلاعات هویتی شما تایید شد')).toBeVisible();
  await expectRoute(page, '/dashboard');
  await top(page).getByRole('button', { name: 'پروفایل' }).tap();
  await expect(profileTab(page).getByTestId('profile-item-identity')).toBeVisible();
  // The identity item is awaited before this, so a missing badge means a confirmed profile and not
  // an empty tab.
  await expect(profileTab(page).getByTestId('profile-badge')).toHaveCount(0);
  await snap(page, info, 'profile-tab-confirmed');
  await profileTab(page).getByTestId('profile-item-identity').tap();
  await expectRoute(page, '/profile-identity');
  await expect(top(page).getByText('پروفایل شما تایید شده است')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'تایید اطلاعات' })).toHaveCount(0);
});

test('a report tapped while a confirmation is on its way records nothing after the page has closed', async ({ page }) => {
  await openSignedIn(page);
  await openProfileTab(page);
  await profileTab(page).getByTestId('profile-item-identity').tap();
  await expectRoute(page, '/profile-identity');
  // Holds the confirmation back for 1200 ms, which keeps the identity page open long enough for
  // the second button to be tapped.
  await controlNext(page, { path: '/v1/farmers/profile/discrepancy/status', delayMs: 1200 });
  await top(page).getByRole('button', { name: 'تایید اطلاعات' }).tap();
  await page.getByTestId('review-dialog').getByRole('button', { name: 'ارسال' }).tap();
  // The dialog closes on sending, without waiting for the answer, so the report button beneath can
  // be reached.
  await expect(page.getByTestId('review-dialog')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'گزارش مغایرت' }).tap();
  await expect(page.getByText('اطلاعات هویتی شما تایید شد')).toBeVisible();
  await expectRoute(page, '/dashboard');
  // no dialog left over the tab to send a report from
  await expect(page.getByTestId('review-dialog')).toHaveCount(0);
  await expect(profileTab(page).getByTestId('profile-badge')).toHaveCount(0);
  const sent = await requests(page, '/v1/farmers/profile/discrepancy/status', 'POST');
  // One entry, the confirmation: the report tapped in between must leave no trace on the server.
  expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ discrepancy_info: 1 }]);
});
