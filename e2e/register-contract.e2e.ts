import { expect, test, type Page } from '@playwright/test';
import { controlNext, expectRoute, FIXTURE_URL, openApp, resetFixture, smsCode, snap, toNamed } from './helpers';

const MOBILE = '09121234567';

interface Logged {
  seq: number;
  method: string;
  path: string;
  body: string;
  status: number;
  parts?: Array<{ name: string; filename?: string; contentType?: string; size?: number }>;
}

async function requests(page: Page, path: string, method = 'POST'): Promise<Logged[]> {
  const r = await page.request.get(`${FIXTURE_URL}/__control/requests?path=${encodeURIComponent(path)}&method=${method}`);
  const { requests: list } = (await r.json()) as { requests: Logged[] };
  return list.sort((a, b) => a.seq - b.seq);
}

/** Signs the farmer in and opens the wizard over the dashboard. */
async function openWizard(page: Page): Promise<void> {
  const r = await page.request.post(`${FIXTURE_URL}/__control/token`, { data: { mobile: MOBILE } });
  const { token } = (await r.json()) as { token: string };
  await openApp(page, { 'app.server': FIXTURE_URL, 'user.token': token, 'user.mobile': MOBILE });
  await page.waitForFunction(() => window.__app.Nav.currentRoute === '/dashboard', null, { timeout: 15_000 });
  await expectRoute(page, '/dashboard');
  await toNamed(page, '/register-contract');
  await expectRoute(page, '/register-contract');
}

const wizard = (page: Page) => page.locator('.nav-page--top[data-route="/register-contract"]');
const pane = (page: Page, step: string) => wizard(page).locator(`[data-step="${step}"]`);
const next = (page: Page, index: number) => wizard(page).getByTestId(`next-button-${index}`).getByRole('button');

/** Waits for the pager to settle on a pane. */
async function onStep(page: Page, step: string): Promise<void> {
  await expect(pane(page, step)).not.toHaveAttribute('inert');
  await expect(pane(page, step)).toBeInViewport({ ratio: 0.9 });
}

/** Pages 1 to 6 for a plan, leaving the wizard on page 6. */
async function throughSaleOptions(page: Page, info: Parameters<typeof snap>[1], planTitle: string, shots: boolean): Promise<void> {
  await onStep(page, 'provider');
  await pane(page, 'provider').getByText('شرکت کشت و صنعت دشت ورامین').click();
  if (shots) await snap(page, info, '01-provider');
  await next(page, 0).click();

  await onStep(page, 'supply');
  await pane(page, 'supply').getByText(planTitle).click();
  const field = pane(page, 'supply').getByTestId('weight-field');
  await expect(field).toHaveValue('0');
  await pane(page, 'supply').getByTestId('weight-plus').click();
  await expect(field).toHaveValue('0.1');
  await field.fill('2.5');
  await expect(field).toHaveValue('2.5');
  if (shots) await snap(page, info, '02-supply');
  await next(page, 1).click();

  await onStep(page, 'account');
  await pane(page, 'account').getByTestId('account-card').first().click();
  if (shots) await snap(page, info, '03-account');
  await next(page, 2).click();

  await onStep(page, 'farm');
  const card = pane(page, 'farm').getByTestId('farm-card').first();
  await card.click();
  await card.getByTestId('area-slider').fill('1.5');
  await expect(card.getByTestId('area-tooltip')).toContainText('۱.۵');
  if (shots) await snap(page, info, '04-farm');
  await next(page, 3).click();

  await onStep(page, 'type');
  if (shots) await snap(page, info, '05-type');
  await next(page, 4).click();
  await onStep(page, 'sale-options');
}

test.beforeEach(async ({ page }) => {
  await resetFixture(page);
  await page.request.post(`${FIXTURE_URL}/__control/next/clear`);
  await page.request.post(`${FIXTURE_URL}/__control/requests/clear`);
});

test('registers a contract without a signature, through all pages to the status page', async ({ page }, info) => {
  await openWizard(page);
  await throughSaleOptions(page, info, 'طرح تامین گندم آبی ۱۴۰۴', true);
  await snap(page, info, '06-sale-options');
  await next(page, 5).click();

  await onStep(page, 'description');
  await expect(pane(page, 'description').locator('.rc-preview')).not.toBeEmpty();
  await snap(page, info, '07-description');
  await next(page, 6).click();

  await onStep(page, 'final-approval');
  const code = await smsCode(page, MOBILE);
  await pane(page, 'final-approval').locator('input').fill(code);
  await onStep(page, 'status');
  await snap(page, info, '10-status');

  const [registered] = await requests(page, '/v1/farmers/contracts/register');
  const body = JSON.parse(registered.body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['otp', 'supply_request_id', 'suggested_warehouse_id', 'estimated_weight', 'unit_weight', 'estimated_price', 'estimated_harvest_date_at', 'farms', 'contract_type', 'account_id']);
  expect(body).toMatchObject({ otp: code, supply_request_id: 101, suggested_warehouse_id: -1, estimated_weight: '2.5', unit_weight: 'ton', estimated_price: '18500000.0', contract_type: 1 });
  expect(registered.status).toBe(200);

  await wizard(page).getByTestId('back-to-home').click();
  await expectRoute(page, '/dashboard');
  expect(await page.evaluate(() => (window.__app.Nav as unknown as { stack: unknown[] }).stack.length)).toBe(1);
});
