import { test as base, expect, type Page } from '@playwright/test';
import { DemoBackEnd } from './demo-back-end';

/** Console errors and policy violations a page produced; every test fails on any of them. */
export interface PageProblems {
  consoleErrors: string[];
  cspViolations: string[];
}

async function watch(page: Page, problems: PageProblems): Promise<void> {
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => problems.consoleErrors.push(`pageerror: ${err.message}`));
  await page.exposeFunction('__reportCsp', (text: string) => problems.cspViolations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { __reportCsp: (t: string) => void }).__reportCsp(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
}

export const test = base.extend<{ problems: PageProblems; allowConsoleErrors: boolean }, { showcase: DemoBackEnd }>({
  // One back end per worker that serves the content block showcase (SF_DEMO_CONFIG=showcase).
  showcase: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backEnd = new DemoBackEnd({ SF_DEMO_CONFIG: 'showcase' }, 'sf-showcase-');
      await backEnd.start();
      await use(backEnd);
      await backEnd.dispose();
    },
    { scope: 'worker' },
  ],
  allowConsoleErrors: [false, { option: true }],
  problems: async ({ page, allowConsoleErrors }, use) => {
    const problems: PageProblems = { consoleErrors: [], cspViolations: [] };
    await watch(page, problems);
    await use(problems);
    expect(problems.cspViolations, 'content security policy violations').toEqual([]);
    if (!allowConsoleErrors) expect(problems.consoleErrors, 'console errors').toEqual([]);
  },
});

/**
 * Starts the page with a cookie choice already saved, so the consent dialog does not cover
 * the app. Call before the first `page.goto`.
 */
export async function saveConsent(page: Page, statistics = false): Promise<void> {
  const choice = JSON.stringify({ essentials: true, statistics, savedAt: '2026-01-01T00:00:00.000Z' });
  // Only the app's own document: sandboxed frames have no storage to set.
  await page.addInitScript((value) => {
    if (window.self === window.top) localStorage.setItem('CapacitorStorage.sf.cookieConsent', value);
  }, choice);
}

/**
 * A returning customer: the cookie choice made and, unless `firstStart`, the landing drawer closed
 * before; `deviceId` keeps the device's id (and with it its cart and reading lists). Call before
 * the first `page.goto`.
 */
export async function returningCustomer(page: Page, options: { firstStart?: boolean; deviceId?: string } = {}): Promise<void> {
  await saveConsent(page);
  await page.addInitScript(({ firstStart, deviceId }) => {
    if (window.self !== window.top) return;
    if (!firstStart) localStorage.setItem('sf.landingPage.closed', 'true');
    if (deviceId) localStorage.setItem('sf.deviceId', deviceId);
  }, { firstStart: !!options.firstStart, deviceId: options.deviceId ?? '' });
}

export { expect };
