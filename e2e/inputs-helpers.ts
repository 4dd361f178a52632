import type { Page } from '@playwright/test';
import { expectRoute, openSignedIn } from './helpers';

/** Signs in and opens the input orders from the services tab. */
export async function openOrders(page: Page): Promise<void> {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'خدمات' }).click();
  await page.locator('.nav-page--top').getByTestId('services-view').getByRole('button', { name: 'نهاده ها' }).click();
  await expectRoute(page, '/seedlings');
}
