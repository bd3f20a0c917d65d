import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, startServer } from '../scripts/run.mjs';
import { test, expect, returningCustomer } from './fixtures';

test.describe('another site framing the app', () => {
  // Chromium reports the refused frame on the console; that report is what this test wants.
  test.use({ allowConsoleErrors: true });

  test('is refused by the browser, while a plain answer of the same server can be framed', async ({ page, baseURL, request }) => {
    const framer = `${baseURL}/framer-e2e.html`;
    // The page around the frames is made up here; its own origin does not matter to 'none'.
    await page.route(framer, (route) => route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<iframe id="plain" src="${baseURL}/api/health"></iframe><iframe id="app" src="${baseURL}/tab/5925627"></iframe>`,
    }));
    const headers = (await request.get('/tab/5925627')).headers();
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");

    await page.goto(framer);
    await expect(page.frameLocator('#plain').locator('body')).toContainText('"status":"ok"');
    const app = await (await page.locator('#app').elementHandle())!.contentFrame();
    // The frame holds the browser's error page, never the app.
    await expect.poll(() => app?.url()).toMatch(/^chrome-error:/);
    await expect(page.frameLocator('#app').locator('app-root')).toHaveCount(0);
  });
});

test.describe('a maps host that never answers', () => {
  let child: ChildProcess | null = null;
  let base = '';
  let dataDir = '';

  test.beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'sf-maps-'));
    ({ child, base } = await startServer({
      PORT: String(await freePort()), HOST: '127.0.0.1', SF_DATA_DIR: dataDir, SF_PROVIDER_googleApiKey: 'e2e-key-that-reaches-no-maps-host',
    }));
    process.once('exit', () => child?.kill('SIGKILL'));
  });
  test.afterAll(() => {
    child?.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  });

  test('does not hold up the start', async ({ page }) => {
    let asked = false;
    // The maps script is asked for and left hanging for the whole test.
    await page.route('https://maps.googleapis.com/**', () => {
      asked = true;
    });
    await returningCustomer(page);
    await page.goto(`${base}/`, { waitUntil: 'domcontentloaded' }); // the hanging script holds up "load", not the app
    await expect(page.locator('app-fur-mich app-product-list img.cover').first()).toBeVisible();
    expect(asked).toBe(true);
    await expect(page.locator('script#sf-maps-script')).toHaveAttribute('async', '');
  });
});
