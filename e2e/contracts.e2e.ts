/*
 * Drives the contract pages in a browser against the fixture server: list, detail, weighbridges,
 * document and download, then the empty, failed and abandoned loads. Each test signs in first, and
 * most read the contracts straight from the API with the returned token, to choose one by its
 * properties and compare the screen with it. Control rules shape an answer of the server and have
 * to be set before the page action that sends the request. Locators are scoped to the top page of
 * the navigation stack, while dialogs are looked up on the whole page.
 */
import { expect, test, type Page } from '@playwright/test';
import { controlNext, expectRoute, FIXTURE_URL, openSignedIn, resetFixture, snap } from './helpers';

/**
 * Only the fields these tests read; the answer is cast to this shape, not checked against it.
 */
interface ContractJson {
  id: number;
  code: string;
  type: number | null;
  status: string;
  legal: unknown;
  contract_path: string | null;
  weighbridges: Array<{ code: string }>;
}

/** Every contract of the farmer, as the server lists them. */
async function allContracts(page: Page, token: string): Promise<ContractJson[]> {
  const out: ContractJson[] = [];
  // The 43 contracts come 15 to a page, so the pages hold 15, 15 and 13 and three requests reach
  // them all. A seed of more than 45 would need a higher bound here.
  for (let p = 1; p <= 3; p++) {
    const r = await page.request.get(`${FIXTURE_URL}/api/v1/farmers/contracts?page=${p}`, { headers: { Authorization: `Bearer ${token}` } });
    out.push(...((await r.json()) as { data: { contracts: { data: ContractJson[] } } }).data.contracts.data);
  }
  return out;
}

/**
 * Pages lower in the stack may stay in the DOM and hold the same test ids, so lookups start from
 * the top one.
 */
const top = (page: Page) => page.locator('.nav-page--top');
const items = (page: Page) => top(page).getByTestId('contract-item');

async function openList(page: Page): Promise<void> {
  await top(page).getByTestId('home-action-contracts').click();
  await expectRoute(page, '/contracts');
}

/** Opens a contract's detail from the list, scrolling until its card is there. */
async function openFromList(page: Page, code: string): Promise<void> {
  // The card shows Persian digits, so the code's ASCII digits are mapped first: "4" becomes U+06F0
  // + 4, which is "۴", and 1043 becomes ۱۰۴۳. Other characters stay as they are.
  const card = items(page).filter({ hasText: code.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d))) });
  // Each try scrolls to the last loaded card, which makes the list ask for its next page. The
  // short timeout ends a fruitless try soon, so the next scroll comes quickly.
  await expect(async () => {
    await items(page).last().scrollIntoViewIfNeeded();
    await expect(card).toHaveCount(1, { timeout: 500 });
  }).toPass();
  await card.click();
  await expectRoute(page, '/contract-detail');
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page);
  await page.request.post(`${FIXTURE_URL}/__control/next/clear`);
});

test('the list pages through to its end; a legal contract shows its detail, weighbridges, record and document', async ({ page }, info) => {
  const token = await openSignedIn(page);
  const contracts = await allContracts(page, token);
  // Picked by what the test needs and not by a fixed id: a legal part, at least one weighbridge to
  // open, and a document path for the viewer.
  const legal = contracts.find((c) => c.type === 2 && c.legal && c.weighbridges.length > 0 && c.contract_path)!;
  expect(legal).toBeDefined();

  await openList(page);
  // Just the first page, before any scrolling.
  await expect(items(page)).toHaveCount(15);
  await expect(top(page).getByText('ثبت قرارداد')).toBeVisible();
  await snap(page, info, 'contracts-list');
  // scrolling to the end asks pages 2 and 3, and the short third page ends the list
  for (const count of [30, 43]) {
    await items(page).last().scrollIntoViewIfNeeded();
    await expect(items(page)).toHaveCount(count);
  }
  await expect(top(page).locator('.paginate')).toHaveAttribute('data-status', 'end');
  await snap(page, info, 'contracts-list-end');

  await openFromList(page, legal.code);
  const rows = top(page).getByTestId('contract-detail-row');
  await expect(rows).toHaveCount(18);
  await expect(rows.filter({ hasText: 'نام شرکت' })).toContainText('شرکت تعاونی روستایی خاوه');
  await snap(page, info, 'contract-detail');
  // The document button spans the column at full height; the pair under it shares a row.
  const actions = ['مشاهده و دانلود قرارداد', 'باسکول', 'صورتحساب ها'].map((name) => top(page).getByRole('button', { name }));
  // Brings the last button into view before measuring; the boxes are relative to the viewport, so
  // there must be no scrolling between them.
  await actions[2].scrollIntoViewIfNeeded();
  const list = (await top(page).locator('.contract-detail__list').boundingBox())!;
  const boxes = await Promise.all(actions.map(async (b) => (await b.boundingBox())!));
  for (const b of boxes) expect(b.height).toBe(48);
  // The 40 pixels are the space left over beside the button within the list's width. Precision 0
  // allows a difference of less than half a pixel.
  expect(boxes[0].width).toBeCloseTo(list.width - 40, 0);
  expect(boxes[1].width).toBeCloseTo(boxes[2].width, 0);
  expect(boxes[1].y).toBe(boxes[2].y);
  // The gap runs from the bottom edge of the first button to the top of the pair: with a top at
  // 600 and a height of 48, the pair must start at 660.
  expect(boxes[1].y - (boxes[0].y + boxes[0].height)).toBe(12);
  await snap(page, info, 'contract-detail-actions');

  await top(page).getByRole('button', { name: 'باسکول' }).click();
  await expectRoute(page, '/contract-weighbridges');
  await expect(top(page).getByTestId('weighbridge-row')).toHaveCount(legal.weighbridges.length);
  await expect(top(page).getByTestId('weighbridge-row').first()).toContainText(legal.weighbridges[0].code);
  await snap(page, info, 'weighbridges');
  await top(page).getByTestId('weighbridge-row').first().click();
  const dialog = page.getByTestId('weighbridge-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('تاریخ ثبت وزن پر');
  await snap(page, info, 'weighbridge-dialog');
  await dialog.getByRole('button', { name: 'بستن' }).click();
  // The dialog must be gone before going back, so that the back step acts on the page and not on
  // the dialog.
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await expectRoute(page, '/contract-detail');

  await top(page).getByRole('button', { name: 'مشاهده و دانلود قرارداد' }).click();
  await expectRoute(page, '/contracts-download');
  const first = top(page).getByTestId('pdf-page').first();
  await expect(top(page).getByTestId('pdf-page')).toHaveCount(2);
  // Waits for the drawing to finish; reading the canvas earlier could find it blank.
  await expect(first).toHaveAttribute('data-drawn', 'true');
  // the first page's canvas has ink on it, not only white
  const inked = await first.locator('canvas').evaluate((cv: HTMLCanvasElement) => {
    const data = cv.getContext('2d')!.getImageData(0, 0, cv.width, cv.height).data;
    let dark = 0;
    // Pixels are four bytes, red, green, blue and alpha. An untouched pixel is transparent black
    // with red 0, so the alpha test keeps it from counting as ink.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark++;
    return dark;
  });
  expect(inked).toBeGreaterThan(100);
  await snap(page, info, 'contract-document');

  // the viewer fetched the document without the app's token
  const r = await page.request.get(`${FIXTURE_URL}/__control/requests?path=/files/contracts/${legal.id}.pdf`);
  const { requests } = (await r.json()) as { requests: Array<{ headers: Record<string, string> }> };
  for (const q of requests) expect(q.headers.authorization ?? '').toBe('');

  // Starts waiting before the click, since the popup may open before a later wait is in place.
  const popup = page.waitForEvent('popup');
  await top(page).getByRole('button', { name: 'دانلود' }).click();
  const opened = new URL((await popup).url());
  expect(opened.pathname).toBe(`/files/contracts/${legal.id}.pdf`);
  // The download link keeps the document's key from `contract_path`. The token is added as a query
  // parameter, because a newly opened window cannot send an Authorization header.
  expect(opened.searchParams.get('key')).toBe(new URL(legal.contract_path!).searchParams.get('key'));
  expect(opened.searchParams.get('api_token')).toBe(token);
  expect(await page.getByTestId('download-refusal').count()).toBe(0);
});

test('a pending contract shows its text and refuses the download', async ({ page }, info) => {
  const token = await openSignedIn(page);
  // Needs a pending contract in the seed; the `!` only quiets the compiler, so without one the
  // test fails at `pending.code`.
  const pending = (await allContracts(page, token)).find((c) => c.status === 'pending')!;
  await openList(page);
  await openFromList(page, pending.code);
  await top(page).getByRole('button', { name: 'مشاهده و دانلود قرارداد' }).click();
  await expectRoute(page, '/contracts-download');
  await expect(top(page).getByText('ماده ۱')).toBeVisible();
  await top(page).getByRole('button', { name: 'دانلود' }).click();
  const refusal = page.getByTestId('download-refusal');
  await expect(refusal).toContainText('فقط امکان دانلود قرارداد های تایید شده وجود دارد!');
  await snap(page, info, 'download-refused');
  // only its button closes it: back does not
  await page.goBack();
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(refusal).toHaveCount(0);
  // Neither the back step nor closing the refusal may leave the document page.
  await expectRoute(page, '/contracts-download');
});

test('an empty list shows its card under the register button', async ({ page }, info) => {
  await openSignedIn(page);
  // Set after signing in and before the list opens, so that the list's own request meets it. Rule
  // paths leave out the `/api` prefix.
  await controlNext(page, { path: '/v1/farmers/contracts', body: { status: true, message: '', data: { contracts: { data: [] } } } });
  await openList(page);
  await expect(top(page).getByTestId('contracts-empty')).toContainText('در حال حاضر هیچ قراردادی ثبت نشده است!');
  await expect(top(page).getByText('ثبت قرارداد')).toBeVisible();
  await snap(page, info, 'contracts-empty');
});

test('a failed detail load offers retry, which loads it', async ({ page }, info) => {
  const token = await openSignedIn(page);
  const [c] = await allContracts(page, token);
  await openList(page);
  // Names this one contract's path, so the list's requests for further pages do not meet the rule.
  await controlNext(page, { path: `/v1/farmers/contracts/${c.id}`, status: 500 });
  await openFromList(page, c.code);
  const retry = top(page).getByRole('button', { name: 'تلاش مجدد' });
  await expect(retry).toBeVisible();
  await snap(page, info, 'contract-detail-failed');
  // The rule has been used up by the first load, so the second request gets the normal answer.
  await retry.click();
  await expect(top(page).getByTestId('contract-detail-row').first()).toBeVisible();
});

test.describe('leaving a page while it loads cancels its request', () => {
  /** Taps back while the page still shows its spinner: the request must end aborted, not be left to run. */
  async function leaveWhileLoading(page: Page, apiPath: string): Promise<void> {
    // Registered before the tap so the abort is not missed. Comparing only the path ignores a
    // query such as `?page=1`, and the browser's URL has the `/api` that rule paths lack.
    const failed = page.waitForEvent('requestfailed', (r) => r.method() === 'GET' && new URL(r.url()).pathname === `/api${apiPath}`);
    // The spinner shows that the load is still under way; leaving after it ended would have
    // nothing to cancel.
    await expect(top(page).getByRole('progressbar')).toBeVisible();
    await top(page).getByRole('button', { name: 'بازگشت' }).tap();
    // This is Chromium's error text for a cancelled request.
    expect((await failed).failure()?.errorText).toBe('net::ERR_ABORTED');
  }

  test('the list', async ({ page }) => {
    await openSignedIn(page);
    // Five seconds keep the request open long enough to see the spinner and tap back.
    await controlNext(page, { path: '/v1/farmers/contracts', delayMs: 5000 });
    await openList(page);
    await leaveWhileLoading(page, '/v1/farmers/contracts');
    await expectRoute(page, '/dashboard');
  });

  test('the detail', async ({ page }) => {
    const token = await openSignedIn(page);
    const [c] = await allContracts(page, token);
    await openList(page);
    // Set after `allContracts` and the list have loaded, so that the delay falls on the detail
    // request alone.
    await controlNext(page, { path: `/v1/farmers/contracts/${c.id}`, delayMs: 5000 });
    await openFromList(page, c.code);
    await leaveWhileLoading(page, `/v1/farmers/contracts/${c.id}`);
    await expectRoute(page, '/contracts');
  });
});
