/*
 * Configures the browser tests: one phone-sized Chromium project with German locale and Berlin
 * time, run against a server whose address comes from the environment.
 */
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium } from './scripts/chromium.mjs';

/**
 * An https address here also makes the browser accept the run's certificate and enables the HTTP/2
 * test.
 */
const baseURL = process.env['E2E_BASE_URL'] ?? 'http://127.0.0.1:8100';

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    trace: 'off',
    // Over HTTP/2 the demo back end uses a throw-away certificate made for the run.
    ignoreHTTPSErrors: baseURL.startsWith('https:'),
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_FLAGS },
  },
  projects: [{ name: 'chromium-phone' }],
});
