import { expect, type Page, type TestInfo } from '@playwright/test';
import { APP_PORT, FIXTURE_PORT } from '../playwright.config';

export const FIXTURE_URL = `http://127.0.0.1:${FIXTURE_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;

interface AppHook {
  Nav: { currentRoute: string; toNamed(name: string, opts?: unknown): Promise<unknown>; offAllNamed(name: string, opts?: unknown): void };
  storage: { write(k: string, v: unknown): Promise<void>; remove(k: string): Promise<void>; read(k: string): unknown };
}

declare global {
  interface Window {
    __app: AppHook;
  }
}

/** Opens the app with the given store contents already saved (a fresh, empty store otherwise). */
export async function openApp(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__app !== undefined);
  if (Object.keys(store).length > 0) {
    await page.evaluate(async (s) => {
      for (const [k, v] of Object.entries(s)) await window.__app.storage.write(k, v);
    }, store);
    await page.reload();
    await page.waitForFunction(() => window.__app !== undefined);
  }
}

export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => window.__app.Nav.currentRoute);
}

export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe(name);
  await expect(page.locator(`.nav-page--top[data-route="${name}"]`)).toBeVisible();
  // Presses are held while a page moves in and settles; raw touch and mouse events would hit the shield.
  await expect(page.getByTestId('nav-shield')).toHaveCount(0);
}

/** Opens a route by name, as a page of the app would. */
export async function toNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.__app.Nav.toNamed(n, { arguments: a }), [name, args] as const);
}

/** Fixture-server control: makes the next matching answer a failure or a delay. */
export async function controlNext(
  page: Page,
  next: { status?: number; delayMs?: number; malformed?: boolean; fixture?: string; path?: string; body?: unknown; times?: number },
): Promise<void> {
  const r = await page.request.post(`${FIXTURE_URL}/__control/next`, { data: next });
  expect(r.ok()).toBeTruthy();
}

export async function resetFixture(page: Page): Promise<void> {
  await page.request.post(`${FIXTURE_URL}/__control/reset`);
}

/** The last SMS code the fixture server "sent" to a number. */
export async function smsCode(page: Page, mobile: string): Promise<string> {
  const r = await page.request.get(`${FIXTURE_URL}/__control/sms?mobile=${encodeURIComponent(mobile)}`);
  const body = (await r.json()) as { code?: string };
  return body.code ?? '';
}

/** Keeps a screenshot of the page as a test artifact. */
export async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`), animations: 'disabled' });
}

/** Signs a farmer in on the fixture server; answers the token. */
export async function signInToken(page: Page, mobile = '09121234567'): Promise<string> {
  const r = await page.request.post(`${FIXTURE_URL}/__control/token`, { data: { mobile } });
  return ((await r.json()) as { token: string }).token;
}

/** Signs the verified farmer in and waits for the splash's own move to the dashboard. */
export async function openSignedIn(page: Page, mobile = '09121234567'): Promise<string> {
  const token = await signInToken(page, mobile);
  await openApp(page, { 'app.server': FIXTURE_URL, 'user.token': token, 'user.mobile': mobile });
  // Opening the dashboard here instead would race a slow splash, whose late move replaces it.
  await page.waitForFunction(() => window.__app.Nav.currentRoute === '/dashboard', null, { timeout: 15_000 });
  await expectRoute(page, '/dashboard');
  return token;
}

/** Waits until every finite CSS animation and transition has ended (a sheet rising, a page's reveal). */
export async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length),
    )
    .toBe(0);
}

/** Lets the page run what a tap queued and draw twice: a tap that navigates has done so by then. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number): void => void (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}
