/*
 * Checks the cookie consent and what each answer does to analytics, then the not-found page and
 * the way from the profile address to sign-in. The answer is given through the dialog and its
 * effect read in two ways: analyticsStatus asks the layer inside the page for its flags and
 * counter, and watchForeignRequests gathers addresses outside the app, which are searched for
 * vendor names. The first group starts without a saved choice, so the dialog shows; the second
 * saves one beforehand to keep it away.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, saveConsent } from './fixtures';
import { consentDialog } from './road';

/** What the analytics layer reports about itself (counts only). */
interface AnalyticsStatus {
  configured: boolean;
  consented: boolean;
  loaded: boolean;
  recorded: number;
}

const VENDOR = /google-analytics|googletagmanager|doubleclick|sentry|\/collect\b/i;

function analyticsStatus(page: Page): Promise<AnalyticsStatus | null> {
  // The function runs in the browser, so it cannot use variables of this file, and its result must
  // survive being serialised. Null means the layer is not on window yet; callers poll past it or
  // put a default in its place.
  return page.evaluate(() => {
    const layer = (window as unknown as { sfAnalytics?: { status(): AnalyticsStatus } }).sfAnalytics;
    return layer ? layer.status() : null;
  });
}

/** Requests that left for another host than the app's own. */
function watchForeignRequests(page: Page, base: string): string[] {
  const foreign: string[] = [];
  page.on('request', (req: Request) => {
    // A data: address carries its own content and reaches no host, so it does not count as
    // foreign.
    if (!req.url().startsWith(base) && !req.url().startsWith('data:')) foreign.push(req.url());
  });
  // The array is handed out empty and filled by the listener as requests leave. Watching therefore
  // has to begin before goto, and the array is read at the end.
  return foreign;
}

const consent = consentDialog;

test.describe('cookie consent', () => {
  test('shows on first start over the frame; a refusal keeps analytics off, also after a reload', async ({ page, baseURL }) => {
    const foreign = watchForeignRequests(page, baseURL!);
    await page.goto('/');
    await expect(consent(page)).toBeVisible();
    await expect(consent(page).locator('h2')).toHaveText('Cookie-Einstellungen');
    await expect(page.locator('ion-router-outlet#menu-content')).toBeAttached();
    // The whole object is compared, so a single recorded event before the answer would fail the
    // test.
    expect(await analyticsStatus(page)).toEqual({ configured: true, consented: false, loaded: false, recorded: 0 });

    await consent(page).getByRole('tab', { name: 'Statistik' }).click();
    await expect(consent(page).getByText('Google Analytics', { exact: true })).toBeVisible();
    await expect(consent(page).getByRole('switch', { name: 'Google Analytics' })).not.toBeChecked();
    await consent(page).getByRole('button', { name: 'Auswahl speichern' }).click();
    await expect(consent(page)).toHaveCount(0);

    await page.reload();
    // A status other than null shows that the app has started again. Without this wait the dialog
    // could be missing only because nothing had run yet.
    await expect.poll(() => analyticsStatus(page)).not.toBeNull();
    // The consent would show within moments of the start; it stays away.
    await page.waitForTimeout(2000);
    await expect(consent(page)).toHaveCount(0);
    // When everything is accepted, recorded is expected to rise above 0 after a module is opened;
    // after the refusal it has to stay at 0.
    await page.goto('/tab/5925602');
    await page.waitForTimeout(300);
    expect(await analyticsStatus(page)).toEqual({ configured: true, consented: false, loaded: false, recorded: 0 });
    expect(foreign.filter((url) => VENDOR.test(url))).toEqual([]);
  });

  test('keeps its place and size when the other part comes to the front', async ({ page }) => {
    await page.goto('/');
    const dialog = consent(page).locator('.consent-dialog');
    await expect(dialog).toBeVisible();
    const box = async () => {
      const b = (await dialog.boundingBox())!;
      // Whole pixels keep tiny layout differences out of the comparison: 120.2 and 120.4 both
      // become 120.
      return [b.x, b.y, b.width, b.height].map((v) => Math.round(v));
    };
    // Measured once the dialog has finished coming in: two reads in a row agree.
    let last: number[] = [];
    await expect.poll(async () => {
      const now = await box();
      // The first read meets an empty list and cannot agree, so at least two are needed.
      // Afterwards last holds the settled box that the loop below compares with.
      const settled = now.join() === last.join();
      last = now;
      return settled;
    }).toBe(true);
    for (const part of ['Statistik', 'Notwendig']) {
      await consent(page).getByRole('tab', { name: part }).click();
      await expect(consent(page).getByRole('tab', { name: part })).toHaveAttribute('aria-selected', 'true');
      expect(await box()).toEqual(last);
    }
  });

  test('accepting all turns analytics on, without any request to an analytics vendor', async ({ page, baseURL }) => {
    const foreign = watchForeignRequests(page, baseURL!);
    await page.goto('/');
    await consent(page).getByRole('button', { name: 'Alle akzeptieren' }).click();
    await expect(consent(page)).toHaveCount(0);
    await page.goto('/tab/5925621');
    // While the status is null the expression gives 0, which fails the comparison and keeps the
    // poll going.
    await expect.poll(async () => (await analyticsStatus(page))?.recorded ?? 0).toBeGreaterThan(0);
    expect(await analyticsStatus(page)).toMatchObject({ consented: true, loaded: true });
    expect(foreign.filter((url) => VENDOR.test(url))).toEqual([]);
  });

  test('saving with the statistics switch on allows statistics', async ({ page }) => {
    await page.goto('/');
    await consent(page).getByRole('tab', { name: 'Statistik' }).click();
    await consent(page).getByRole('switch', { name: 'Google Analytics' }).check();
    await consent(page).getByRole('button', { name: 'Auswahl speichern' }).click();
    await expect(consent(page)).toHaveCount(0);
    await expect.poll(async () => (await analyticsStatus(page))?.consented).toBe(true);
  });

  test('the privacy link opens the privacy policy, its markup sanitised', async ({ page }) => {
    await page.route('**/appconfig.js', async (route) => {
      // The served script is kept except for its policy text. JSON.stringify turns the markup into
      // a quoted, escaped literal, so the quotes inside it do not end the string in the script.
      const body = (await (await route.fetch()).text()).replace(
        '"<p>Please enter your privacy policy here.</p>"',
        JSON.stringify('<p>Wir <b>schützen</b> Ihre Daten.</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>'),
      );
      await route.fulfill({ status: 200, contentType: 'text/javascript', body });
    });
    await page.goto('/');
    await consent(page).getByRole('link', { name: 'Datenschutzerklärung' }).click();
    const text = page.locator('[data-qa="privacy-policy-text"]');
    await expect(text).toContainText('Wir schützen Ihre Daten.');
    await expect(text.locator('b')).toHaveText('schützen');
    await expect(text.locator('script')).toHaveCount(0);
    // Gathers attribute names starting with "on" from each element in the text, so handlers for
    // events other than error would be found too.
    const handlers = await text.evaluate((el) =>
      [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].map((a) => a.name)).filter((name) => name.startsWith('on')),
    );
    expect(handlers).toEqual([]);
    // The image's handler would set 1 and the script 2; undefined means that neither ran.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await page.locator('[data-qa="privacy-policy-close-btn"]').click();
    // The consent is still there to be answered.
    await expect(consent(page)).toBeVisible();
  });
});

test.describe('profile and unknown addresses', () => {
  // Returning the promise makes Playwright wait for the saved consent before the test opens a
  // page.
  test.beforeEach(({ page }) => saveConsent(page));

  test('an unknown path shows the not-found page once and keeps the address', async ({ page }) => {
    await page.goto('/gibt/es/nicht');
    const notFound = page.locator('[data-qa="not-found-page"]');
    await expect(notFound).toBeVisible();
    await expect(notFound).toContainText('Seite nicht gefunden');
    await expect(page).toHaveURL(/\/gibt\/es\/nicht$/);
    // A count of exactly 1 also fails when the page is stacked twice, which a check for visibility
    // alone might miss.
    await expect(page.locator('app-not-found')).toHaveCount(1);
    await notFound.locator('[data-qa="not-found-home-btn"]').click();
    await expect(page).toHaveURL(/\/tab\/5925602$/);
  });

  test('the profile route leads to sign-in when nobody is signed in, its overlay closed', async ({ page }) => {
    await page.goto('/profile');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeAttached();
    await expect(page.locator('[data-qa="loading-overlay"]')).toHaveCount(0);
  });
});
