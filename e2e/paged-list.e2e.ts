import { expect, test } from '@playwright/test';
import { FIXTURE_URL, nextFrames, openApp, resetFixture } from './helpers';

const MOBILE = '09121234567'; // the seeded farmer with 43 contracts
const CONTRACTS = '/api/v1/farmers/contracts';

interface Logged {
  query: string;
  status: number;
}

test('the paged list scrolled to its end asks pages 1, 2 and 3 once each and shows the end', async ({ page }, info) => {
  await resetFixture(page);
  const r = await page.request.post(`${FIXTURE_URL}/__control/token`, { data: { mobile: MOBILE } });
  const { token } = (await r.json()) as { token: string };
  await openApp(page, { 'app.server': FIXTURE_URL, 'user.token': token });
  await page.request.post(`${FIXTURE_URL}/__control/requests/clear`);

  await page.goto('/?gallery');
  const group = page.locator('section[data-gallery-group="paged-contracts"]');
  const list = group.locator('.paginate');
  const rows = group.getByTestId('paged-contract');
  await expect(rows).toHaveCount(15);
  await expect(list).toHaveAttribute('data-status', 'success');

  // Scroll the list's own box to its end, again after each page, until the list says it is complete.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return list.getAttribute('data-status');
      },
      { intervals: [250], timeout: 15_000 },
    )
    .toBe('end');

  await expect(rows).toHaveCount(43);
  // The end state: no spinner or retry row after the last row, and nothing more is asked.
  await expect(list.locator('.paginate__footer')).toHaveCount(0);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await nextFrames(page);
  await expect(rows.last()).toBeInViewport();

  // GET only: the browser's CORS preflights are logged too.
  const log = await page.request.get(`${FIXTURE_URL}/__control/requests?path=${CONTRACTS}&method=GET`);
  const { requests } = (await log.json()) as { requests: Logged[] };
  expect(requests.map((q) => [new URLSearchParams(q.query).get('page'), q.status])).toEqual([
    ['1', 200],
    ['2', 200],
    ['3', 200],
  ]);

  await group.screenshot({ path: info.outputPath('paged-contracts-end.png'), animations: 'disabled' });
});
