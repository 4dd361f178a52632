import { expect, test, type Page } from '@playwright/test';
import { APP_URL, controlNext, expectRoute, FIXTURE_URL, openSignedIn, resetFixture, snap, toNamed } from './helpers';

const top = (page: Page) => page.locator('.nav-page--top');

async function openServicesTab(page: Page): Promise<void> {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'خدمات' }).click();
  await expect(top(page).getByTestId('services-view')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page);
  await page.request.post(`${FIXTURE_URL}/__control/next/clear`);
});

test('a partner tile signs the farmer in and shows the partner page in the frame', async ({ page }, info) => {
  await openServicesTab(page);
  const market = top(page).getByTestId('services-market');
  await expect(market.getByText('بیمه محصولات کشاورزی')).toBeVisible();
  await expect(market.getByText('هواشناسی کشاورزی')).toBeVisible();
  await expect(market.locator('img.rounded-image__img')).toHaveCount(4);
  await snap(page, info, 'services-tab');

  await market.getByText('بازارگاه نهاده').click();
  await expectRoute(page, '/third-party');
  const frame = top(page).locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
  await expect(page.frameLocator('.nav-page--top iframe').getByText('ورود یکپارچه با موفقیت انجام شد', { exact: false })).toBeVisible();
  await expect(frame).toBeVisible();
  await snap(page, info, 'third-party');

  const requests = await page.request.get(`${FIXTURE_URL}/__control/requests?path=/v1/farmers/sso/generate-token&method=POST`);
  const bodies = ((await requests.json()) as { requests: { body: unknown }[] }).requests.map((r) => r.body);
  expect(bodies).toEqual([JSON.stringify({ client_id: 12 })]);
});

test('a refused sign-on shows the server message, and the retry opens the page', async ({ page }, info) => {
  await openServicesTab(page);
  await controlNext(page, { path: '/v1/farmers/sso/generate-token', body: { status: false, message: 'دسترسی شما به این سرویس فعال نیست' } });
  await top(page).getByTestId('services-market').getByText('بیمه محصولات کشاورزی').click();
  await expectRoute(page, '/third-party');
  await expect(top(page).getByText('دسترسی شما به این سرویس فعال نیست')).toBeVisible();
  await snap(page, info, 'third-party-refused');
  await top(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.frameLocator('.nav-page--top iframe').getByText('ورود یکپارچه با موفقیت انجام شد', { exact: false })).toBeVisible();
});

test('a partner address the web view refuses shows the connection error, and the retry signs on again', async ({ page }, info) => {
  await openServicesTab(page);
  await controlNext(page, { path: '/v1/farmers/sso/generate-token', body: { status: true, message: '', redirect_url: `${APP_URL}/` } });
  await top(page).getByTestId('services-market').getByText('بیمه محصولات کشاورزی').click();
  await expectRoute(page, '/third-party');
  await expect(top(page).getByText('خطا در اتصال به سرور')).toBeVisible();
  await expect(top(page).locator('iframe')).toHaveCount(0);
  await snap(page, info, 'third-party-refused-address');
  await top(page).getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.frameLocator('.nav-page--top iframe').getByText('ورود یکپارچه با موفقیت انجام شد', { exact: false })).toBeVisible();
});

test('support shows the live chat from the other origin', async ({ page }, info) => {
  await openSignedIn(page);
  await toNamed(page, '/support');
  await expectRoute(page, '/support');
  await expect(top(page).getByText('پشتیبانی', { exact: true })).toBeVisible();
  const chat = page.frameLocator('.nav-page--top iframe');
  await expect(chat.getByText('سلام! چطور می‌توانیم کمکتان کنیم؟')).toBeVisible();
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
  await chat.locator('#t').fill('سلام');
  await chat.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(chat.locator('#log').getByText('سلام', { exact: true })).toBeVisible();
  await snap(page, info, 'support');
});
