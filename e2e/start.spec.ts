/*
 * Checks how the app starts: the frame it draws, the content security policy it is delivered with,
 * the protocol it arrives over and the error screen for a bad configuration document. The problems
 * fixture supplies the console errors and policy violations that the first group compares with
 * empty lists. The last group replaces the configuration in the browser through a route, so the
 * server's own document stays untouched.
 */
import { test, expect } from './fixtures';

test.describe('start page and root view', () => {
  test('shows the frame from "/" without console errors or policy violations', async ({ page, problems }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toHaveAttribute('lang', 'de');
    await expect(page.locator('ion-router-outlet#menu-content')).toBeAttached();
    // The app has no user profile: the classic profile menu exists but is disabled.
    const menu = page.locator('ion-menu[menu-id="userprofile"]');
    await expect(menu).toBeAttached();
    // Reads the element's disabled property, not an attribute, and polls because it may be set
    // only after the menu is attached.
    await expect.poll(() => menu.evaluate((el) => (el as unknown as { disabled: boolean }).disabled)).toBe(true);
    await expect(page.locator('app-tooltip')).toBeAttached();
    await expect(page.locator('app-home-button')).toHaveCount(0);
    expect(problems.consoleErrors).toEqual([]);
  });

  test('the start page carries the strict policy and loads no maps script without a key', async ({ page, problems }) => {
    const response = await page.goto('/');
    const html = await response!.text();
    expect(html).toContain('<title>Seitenfeld</title>');
    const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The only additions allowed: the hashes of the start page's own first-frame scripts.
    expect(csp).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/]+=*')*( 'wasm-unsafe-eval')?;/);
    expect(csp).toContain("object-src 'none'");
    expect(csp).toContain("base-uri 'self'");
    // WebAssembly compilation may be allowed; evaluating strings as script never is.
    expect(csp).not.toMatch(/'unsafe-eval'/);
    // The pattern stops at the semicolon, so 'unsafe-inline' in another directive such as
    // style-src does not trip it.
    expect(csp).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    expect(html).not.toContain('maps/api/js');
    expect(problems.cspViolations).toEqual([]);
  });
});

test('over TLS the start page and the bundle arrive over HTTP/2', async ({ page, baseURL }) => {
  test.skip(!baseURL?.startsWith('https:'), 'the server speaks HTTP/2 only when given a certificate');
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  const protocols = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((e) => new URL(e.name).origin === location.origin)
      .map((e) => (e as PerformanceResourceTiming).nextHopProtocol),
  );
  // More than one entry shows that resources were measured too, not just the navigation; a single
  // h2 page load would otherwise satisfy the next check.
  expect(protocols.length).toBeGreaterThan(1);
  expect(new Set(protocols)).toEqual(new Set(['h2']));
});

test.describe('broken configuration document', () => {
  test.use({ allowConsoleErrors: true });

  // Each case holds a name, the served body and the expected message. The incomplete one parses
  // but lacks modules, so it gets past parsing and fails on content.
  const cases: [string, string, RegExp][] = [
    ['unparsable', 'var APPCONFIG = { "name": "Seitenfeld", ', /not valid JSON|konnte nicht starten/],
    ['incomplete', 'var APPCONFIG = {"name": "Seitenfeld"};', /modules is missing/],
    ['empty', '', /empty/],
  ];
  for (const [name, body, expected] of cases) {
    test(`an ${name} document shows the error screen`, async ({ page }) => {
      // Registered before goto, because the document is requested while the app starts.
      await page.route('**/appconfig.js', (route) =>
        route.fulfill({ status: 200, contentType: 'text/javascript', body }),
      );
      await page.goto('/');
      const screen = page.locator('[data-qa="config-error"]');
      await expect(screen).toBeVisible();
      await expect(screen).toContainText('Die App konnte nicht starten');
      await expect(screen).toContainText(expected);
    });
  }
});
