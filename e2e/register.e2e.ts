/*
 * Drives the registration form against a fixture server, once for its behaviour and at two phone
 * sizes for its drawing. The tests share one path: reset the fixture, ask it for a token, start
 * the app with that token in storage, wait for the dashboard and then open "/register" by name.
 * The first test provokes the form's refusals one after another before the accepted submit, and
 * reads what was sent back from the fixture's request log. The sized tests compare screenshots of
 * the header before and after the form is scrolled.
 */
import { expect, test } from '@playwright/test';
import { expectRoute, FIXTURE_URL, nextFrames, openApp, resetFixture, snap, toNamed } from './helpers';

const VERIFIED = '09121234567';

test.beforeEach(async ({ page }) => {
  await resetFixture(page);
});

test('"/register" opened by name: a legal person fills the company form and registers', async ({ page }, info) => {
  // Taking the token from the control endpoint starts the test signed in, without the SMS steps.
  const r = await page.request.post(`${FIXTURE_URL}/__control/token`, { data: { mobile: VERIFIED } });
  const { token } = (await r.json()) as { token: string };
  await openApp(page, { 'app.server': FIXTURE_URL, 'user.token': token, 'user.mobile': VERIFIED });
  await expectRoute(page, '/dashboard');
  await toNamed(page, '/register');
  await expectRoute(page, '/register');
  // Lookups go through the top page of this route, so equal texts on another page in the document
  // cannot match.
  const reg = page.locator('.nav-page--top[data-route="/register"]');
  await expect(reg.getByText('نوع شخصیت')).toBeVisible();
  await expect(reg.getByLabel('شماره تلفن *')).toBeDisabled();
  await expect(reg.getByLabel('شماره تلفن *')).toHaveValue(VERIFIED);
  await reg.getByLabel('نام *', { exact: true }).fill('کشت سبز');
  await snap(page, info, 'register-real');

  await reg.getByRole('radio', { name: 'حقوقی' }).check();
  // the texts typed stay across the switch
  await expect(reg.getByLabel('نام شرکت *')).toHaveValue('کشت سبز');
  await reg.getByLabel('نام برند شرکت *').fill('سبزینه');
  await reg.getByLabel('نام و نام خانوادگی نماینده شرکت').fill('رضا کریمی');
  await reg.getByRole('button', { name: 'ثبت نام' }).click();
  // Three errors stand for the required fields still empty, which are filled next: registration
  // number, national id and address.
  await expect(reg.locator('.register-field--error')).toHaveCount(3);
  // Typed in Persian digits on purpose: the request checked at the end must carry '55123'.
  await reg.getByLabel('شماره ثبت *').fill('۵۵۱۲۳');
  await reg.getByLabel('شناسه ملی *').fill('10101234567');
  await reg.getByLabel('آدرس *').fill('ورامین، بلوار امام');
  await reg.getByRole('radio', { name: 'زن' }).check();

  // With the text fields complete, the missing picks are refused one at a time by toast: the date
  // first, then the city.
  await reg.getByRole('button', { name: 'ثبت نام' }).click();
  await expect(page.locator('.ov-toast')).toHaveText('تاریخ تولد خود را انتخاب کنید!');
  await reg.getByRole('button', { name: /^تاریخ ثبت/ }).click();
  const year = page.getByRole('listbox', { name: 'سال' });
  // The year the wheel opens on is read, not assumed, so the check is relative: 200 px up must
  // select five years earlier, 40 px a row. Opened on 1403, it must end on 1398. Number() needs
  // the wheel's text in ASCII digits; Persian ones would give NaN.
  const opened = Number(await year.locator('[aria-selected="true"]').textContent());
  await year.evaluate((w) => w.scrollBy({ top: -200 }));
  await expect(year.locator('[aria-selected="true"]')).toHaveText(String(opened - 5));
  await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
  await expect(reg.getByRole('button', { name: /^تاریخ ثبت/ })).not.toContainText('انتخاب نشده است!');

  await reg.getByRole('button', { name: 'ثبت نام' }).click();
  await expect(page.locator('.ov-toast')).toHaveText('شهر خود را انتخاب کنید!');
  // The city depends on the province, so pressing it first must give a toast instead of a list.
  await reg.getByText('شهر *').click();
  await expect(page.locator('.ov-toast')).toHaveText('استان خود را انتخاب کنید!');
  await reg.getByRole('button', { name: /^استان/ }).click();
  await page.getByRole('dialog').getByText('تهران', { exact: true }).first().click();
  await reg.getByRole('button', { name: /^شهر/ }).click();
  await page.getByRole('dialog').getByText('ورامین', { exact: true }).click();
  await reg.getByRole('button', { name: 'ثبت نام' }).scrollIntoViewIfNeeded();
  await snap(page, info, 'register-legal');

  await reg.getByRole('button', { name: 'ثبت نام' }).click();
  await expectRoute(page, '/dashboard');
  const log = await page.request.get(`${FIXTURE_URL}/__control/requests?path=/v1/farmers/register/information&method=POST`);
  const { requests } = (await log.json()) as { requests: { body: string; status: number }[] };
  // The log keeps the answer's status beside each body; counting the 200s proves that the form was
  // accepted exactly once.
  const sent = requests.filter((q) => q.status === 200).map((q) => JSON.parse(q.body) as Record<string, unknown>);
  expect(sent).toHaveLength(1);
  // For a legal person the shared fields change meaning: name carries the company, family the
  // brand and father the representative. toMatchObject lets further keys pass, but the listed ones
  // must match.
  expect(sent[0]).toMatchObject({
    mobile: VERIFIED,
    person: 'legal',
    gender: 0,
    name: 'کشت سبز',
    family: 'سبزینه',
    father: 'رضا کریمی',
    registration_code: '55123',
    national_code: '10101234567',
    city_id: 102,
    parish_id: null,
    phone: '',
    address: 'ورامین، بلوار امام',
    zipcode: '',
  });
  // The date picked under the registration date button travels as birth_date. Its day depends on
  // where the wheel opened, so only the form is checked, with the time at midnight.
  expect(sent[0].birth_date).toMatch(/^\d{4}-\d\d-\d\d 00:00:00\.000$/);
  expect(await page.evaluate(() => window.__app.storage.read('user.stage'))).toBe('completed');
});

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`"/register" at ${size.width}x${size.height}: the header stays opaque over the form scrolled beneath it`, async ({ page }, info) => {
    await page.setViewportSize(size);
    const token = await page.request.post(`${FIXTURE_URL}/__control/token`, { data: { mobile: VERIFIED } });
    await openApp(page, { 'app.server': FIXTURE_URL, 'user.token': ((await token.json()) as { token: string }).token, 'user.mobile': VERIFIED });
    await expectRoute(page, '/dashboard');
    await toNamed(page, '/register');
    await expectRoute(page, '/register');
    const reg = page.locator('.nav-page--top[data-route="/register"]');
    await expect(reg.getByText('نوع شخصیت')).toBeVisible();
    const header = reg.locator('.register__header');
    // complete is also true for a picture that failed to load; naturalWidth above 0 rules that
    // out, so the reference screenshot is not taken of an empty header.
    await expect.poll(() => header.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const clip = (await header.boundingBox())!;
    const before = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
    // the fields pass under the picture's sky
    for (const top of [120, 260]) {
      await reg.locator('.register__scroll').evaluate((el, t) => (el.scrollTop = t), top);
      // The new scroll position has to be painted first, or the screenshot could repeat the old
      // frame and pass for nothing.
      await nextFrames(page);
      expect(await page.screenshot({ clip, animations: 'disabled', caret: 'hide' })).toEqual(before);
    }
    await snap(page, info, `register-scrolled-${size.width}x${size.height}`);
  });
}
