/*
 * Covers the partner services, from the tile to the partner's page in a frame, together with the
 * support chat and the layout of the tiles' titles. Tapping a tile makes the app ask the fixture
 * for a sign-on address and load it in a sandboxed iframe. Two tests queue a different sign-on
 * answer before the tap, check the error and then press retry, which meets the ordinary answer
 * again. The layout tests measure the titles inside the browser and judge the numbers here.
 */
import { expect, test, type Page } from '@playwright/test';
import { APP_URL, controlNext, expectRoute, FIXTURE_URL, openSignedIn, resetFixture, snap, toNamed } from './helpers';

const top = (page: Page) => page.locator('.nav-page--top');

/**
 * Signs in and switches to the tab; waiting for the view lets callers query its tiles straight
 * away.
 */
async function openServicesTab(page: Page): Promise<void> {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'خدمات' }).click();
  await expect(top(page).getByTestId('services-view')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page);
  // Answers queued by a test that ended early are dropped, since they would spoil the next
  // sign-on.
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
  // The whole attribute is compared, so adding or dropping a permission fails the test. Top-level
  // navigation is not among them: the partner's page cannot replace the app's own.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
  await expect(page.frameLocator('.nav-page--top iframe').getByText('ورود یکپارچه با موفقیت انجام شد', { exact: false })).toBeVisible();
  // Checked apart from the text, because the text check looks inside the frame's document and says
  // nothing about the iframe element itself.
  await expect(frame).toBeVisible();
  await snap(page, info, 'third-party');

  const requests = await page.request.get(`${FIXTURE_URL}/__control/requests?path=/v1/farmers/sso/generate-token&method=POST`);
  const bodies = ((await requests.json()) as { requests: { body: unknown }[] }).requests.map((r) => r.body);
  // Bodies are logged as raw text, so this pins the exact JSON, with client_id as a number.
  // Comparing the whole list also proves that one tap asked for one token.
  expect(bodies).toEqual([JSON.stringify({ client_id: 12 })]);
});

test('a refused sign-on shows the server message, and the retry opens the page', async ({ page }, info) => {
  await openServicesTab(page);
  // Queued before the tap, because opening the page sends the request at once. The refusal lies in
  // the body, and its message is what the page must show.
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
  // Sign-on succeeds here, but the address is of the app's own origin. Under allow-scripts with
  // allow-same-origin, such a page could reach into the app around it, so no iframe may be created
  // for it.
  await controlNext(page, { path: '/v1/farmers/sso/generate-token', body: { status: true, message: '', redirect_url: `${APP_URL}/` } });
  await top(page).getByTestId('services-market').getByText('بیمه محصولات کشاورزی').click();
  await expectRoute(page, '/third-party');
  await expect(top(page).getByText('خطا در اتصال به سرور')).toBeVisible();
  await expect(top(page).locator('iframe')).toHaveCount(0);
  await snap(page, info, 'third-party-refused-address');
  // Loading the same address again could not help; the partner's page appears because the retry
  // fetches a new one.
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
  // The exact match matters: the chat's greeting begins with the same word and would satisfy a
  // substring search before anything was sent.
  await expect(chat.locator('#log').getByText('سلام', { exact: true })).toBeVisible();
  await snap(page, info, 'support');
});

test('"/services" opened by name over the dashboard shows the partners of the home data', async ({ page }, info) => {
  await openSignedIn(page);
  // The partners come from the home data, so the test waits for a part of the dashboard that shows
  // it has arrived.
  await expect(top(page).getByTestId('home-weather')).toBeVisible();
  await toNamed(page, '/services');
  await expectRoute(page, '/services');
  const market = top(page).getByTestId('services-market');
  await expect(market.getByText('بیمه محصولات کشاورزی')).toBeVisible();
  await expect(market.locator('.services-partner')).toHaveCount(4);
  await snap(page, info, 'services-page');
  await top(page).getByRole('button', { name: 'بازگشت' }).tap();
  await expectRoute(page, '/dashboard');
});

/** How each partner title lies in its tile: one line, its first letter unclipped, its end cut with an ellipsis when long. */
async function partnerTitles(page: Page) {
  return top(page)
    .locator('.services-partner__title')
    .evaluateAll((titles) =>
      titles.map((t) => {
        const style = getComputedStyle(t);
        // A range over the first character gives the box of that letter alone. The title's first
        // child has to be a text node with at least one character, or setEnd throws.
        const range = document.createRange();
        range.setStart(t.firstChild!, 0);
        range.setEnd(t.firstChild!, 1);
        const first = range.getBoundingClientRect();
        // Every ancestor that clips, with its rounded corners: the first letter's box must lie inside each.
        const inside = (x: number, y: number) => {
          // Climbs from the title's parent to the root and stops at the first ancestor that cuts
          // the point off. Ancestors with visible overflow cut nothing and are skipped.
          for (let el = t.parentElement; el; el = el.parentElement) {
            const s = getComputedStyle(el);
            if (s.overflow === 'visible') continue;
            const b = el.getBoundingClientRect();
            const r = parseFloat(s.borderTopLeftRadius) || 0;
            if (x < b.left || x > b.right || y < b.top || y > b.bottom) return false;
            // Moves the point to the nearest spot of the box shrunk by the radius; further away
            // than the radius means beyond the rounded corner. In a 100 by 100 box with radius 12,
            // (2, 2) moves to (12, 12), 14.1 away, and is cut off, while (2, 50) moves to (12,
            // 50), 10 away, and shows. The top-left radius is used for all four corners.
            const cx = Math.min(Math.max(x, b.left + r), b.right - r);
            const cy = Math.min(Math.max(y, b.top + r), b.bottom - r);
            if (Math.hypot(x - cx, y - cy) > r) return false;
          }
          return true;
        };
        const corners = [
          [first.left, first.top],
          [first.right, first.top],
          [first.left, first.bottom],
          [first.right, first.bottom],
        ];
        // The rectangles of the whole text come line by line, so a single distinct rounded top
        // means that nothing wrapped.
        const whole = document.createRange();
        whole.selectNodeContents(t);
        // Right-to-left text starts at the right edge, so the first letter must not pass the
        // title's right side; half a pixel allows for rounding. Content wider than the box means
        // that the end is cut.
        return {
          text: t.textContent,
          oneLine: new Set([...whole.getClientRects()].map((r) => Math.round(r.top))).size === 1,
          startShown: first.right <= t.getBoundingClientRect().right + 0.5 && corners.every(([x, y]) => inside(x, y)),
          endCut: t.scrollWidth > t.clientWidth,
          ellipsis: style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap' && style.direction === 'rtl',
        };
      }),
    );
}

for (const [width, height] of [
  [390, 844],
  [360, 640],
]) {
  test(`partner titles keep their start on one line and lose their end at ${width}x${height}`, async ({ page }, info) => {
    await page.setViewportSize({ width, height });
    await openServicesTab(page);
    await expect(top(page).getByTestId('services-market').getByText('بیمه محصولات کشاورزی')).toBeVisible();
    const titles = await partnerTitles(page);
    expect(titles).toHaveLength(4);
    // The title is passed as the message, so a failure names its tile. endCut is left out here
    // because a short title may fit.
    for (const t of titles) expect(t, t.text ?? '').toMatchObject({ oneLine: true, startShown: true, ellipsis: true });
    // the long ones are cut at their end
    expect(titles.filter((t) => t.endCut).map((t) => t.text)).toContain('بیمه محصولات کشاورزی');
    await snap(page, info, `services-tab-${width}`);
  });
}
