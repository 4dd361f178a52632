/*
 * Sets up the end-to-end run: one emulated phone with Persian locale and Tehran time, and two
 * servers started before the tests. The fixture plays the backend, and Vite serves the app with
 * its service addresses pointed at that fixture.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';

// Ports picked once per run (workers inherit them), so parallel runs on one machine don't collide.
process.env.E2E_FIXTURE_PORT ??= String(20000 + Math.floor(Math.random() * 10000));
// App ports lie in 30000 to 39999 and fixture ports in 20000 to 29999, so the two can't coincide.
// A port already set in the environment is kept.
process.env.E2E_APP_PORT ??= String(30000 + Math.floor(Math.random() * 10000));
export const FIXTURE_PORT = Number(process.env.E2E_FIXTURE_PORT);
export const APP_PORT = Number(process.env.E2E_APP_PORT);
const fixture = `http://127.0.0.1:${FIXTURE_PORT}`;

/**
 * One worker, because the tests share a single fixture server and reset it, so parallel tests
 * would wipe each other's state. Playwright polls each server's url before starting; strictPort
 * makes Vite fail on a taken port instead of moving to one nobody polls.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'phone-chromium' }],
  webServer: [
    {
      command: `npx tsx dev-server/main.ts`,
      url: `${fixture}/api/v1/app/servers`,
      env: { FIXTURE_PORT: String(FIXTURE_PORT) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite --bypass-lock --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}`,
      env: {
        VITE_MGMT_BASE: fixture,
        VITE_WEATHER_BASE: fixture,
        VITE_STORE_BASE: fixture,
        VITE_CHAT_URL: `${fixture}/chat`,
        VITE_TILE_URL: `${fixture}/vt/lyrs=s,m&x={x}&y={y}&z={z}`,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
