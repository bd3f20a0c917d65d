/*
 * Tests the profile menu at the right edge and the imprint and privacy texts reached through it.
 * The demo document turns the profile off, so tests that need it first call withProfile, which
 * rewrites the document on its way to the browser, and only then open the page. They wait until
 * the menu is enabled before swiping, since an earlier gesture could meet a disabled menu. The
 * imprint checks are shared by the dialog and the /imprint page.
 */
import type { Page } from '@playwright/test';
import { test, expect, saveConsent } from './fixtures';

/** Serves the demo document with `settings.noProfile` switched to "false". */
async function withProfile(page: Page): Promise<void> {
  await page.route('**/appconfig.js', async (route) => {
    // Fetches the real document and changes one setting. The match is literal: if the spacing or
    // value in the document changes, nothing is replaced, the menu stays disabled and the tests
    // relying on it fail.
    const body = (await (await route.fetch()).text()).replace('"noProfile": "true"', '"noProfile": "false"');
    await route.fulfill({ status: 200, contentType: 'text/javascript', body });
  });
}

/** Swipes in from the right edge, where the profile menu sits. */
async function swipeFromRightEdge(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width - 4, height / 2);
  await page.mouse.down();
  // Nine moves from 4 to 260 pixels off the right edge, 32 apart. The intermediate positions make
  // it a drag that a gesture recogniser can follow, where one jump might not count as a swipe.
  for (let x = width - 4; x >= width - 260; x -= 32) await page.mouse.move(x, height / 2);
  await page.mouse.up();
}

/** The imprint's list in key order, its mail entry and its sanitised privacy text. */
async function expectImprint(page: Page): Promise<void> {
  const items = page.locator('[data-qa="imprint-list"] [data-qa^="list-item-"]');
  await expect(items).toHaveCount(5);
  await expect(items.first()).toContainText('Seitenfeld Buchhandlungen GmbH');
  // Compares the whole sequence, so a wrong order fails even when all five entries are present.
  expect(await items.evaluateAll((els) => els.map((e) => e.getAttribute('data-qa')))).toEqual(
    ['10', '11', '12', '13', '14'].map((k) => `list-item-${k}`),
  );
  await expect(page.locator('[data-qa="imprint-privacy"] p')).toHaveText('Please enter your privacy policy here.');
}

const profileMenu = (page: Page) => page.locator('ion-menu[menu-id="userprofile"]');

test.describe('user profile menu', () => {
  test.beforeEach(async ({ page }) => {
    await saveConsent(page);
    // The imprint's avatar lives on the platform's image host, which is not reachable here.
    await page.route('https://images.demo.invalid/**', (route) => route.fulfill({ status: 204, body: '' }));
  });

  test('opens by swipe, loading the profile page only then', async ({ page }) => {
    await withProfile(page);
    await page.goto('/');
    await expect(profileMenu(page)).toBeAttached();
    await expect.poll(() => profileMenu(page).evaluate((el) => (el as unknown as { disabled: boolean }).disabled)).toBe(false);
    // Taken before the swipe, this shows that an enabled menu alone does not create the page.
    await expect(page.locator('app-user-profile')).toHaveCount(0);

    await swipeFromRightEdge(page);
    await expect(profileMenu(page)).toHaveClass(/show-menu/);
    const profile = page.locator('app-user-profile');
    await expect(profile.locator('[data-qa="profile-page-features"]')).toContainText('Funktionen');
    await expect(profile.locator('[data-qa="profile-page-share-btn"]')).toHaveCount(0);
    await expect(profile.locator('[data-qa="profile-page-show-imprint-modal"]')).toBeVisible();
  });

  test('the imprint lists item "10" first and the privacy text renders sanitised', async ({ page }) => {
    await withProfile(page);
    await page.goto('/');
    await expect.poll(() => profileMenu(page).evaluate((el) => (el as unknown as { disabled: boolean }).disabled)).toBe(false);
    await swipeFromRightEdge(page);

    await page.locator('[data-qa="profile-page-show-imprint-modal"]').click();
    await expectImprint(page);
    await page.locator('[data-qa="imprint-close-btn"]').click();
    await expect(page.locator('[data-qa="imprint-list"]')).toHaveCount(0);

    await page.locator('[data-qa="profile-page-show-privacy-modal"]').click();
    await expect(page.locator('[data-qa="privacy-policy-text"] p')).toHaveText('Please enter your privacy policy here.');
  });

  test('shows the same imprint at /imprint, with a back button in place of the close button', async ({ page }) => {
    await page.goto('/imprint');
    await expectImprint(page);
    await expect(page.locator('app-imprint [data-qa="imprint-close-btn"]')).toHaveCount(0);
    await expect(page.locator('app-imprint lib-back-button')).toBeVisible();
  });

  test('stays disabled with the demo document, and its page is never loaded', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => profileMenu(page).evaluate((el) => (el as unknown as { disabled: boolean }).disabled)).toBe(true);
    await swipeFromRightEdge(page);
    // The checks for absence below would pass at once, so a late opening needs this time to show
    // itself.
    await page.waitForTimeout(500);
    await expect(profileMenu(page)).not.toHaveClass(/show-menu/);
    await expect(page.locator('app-user-profile')).toHaveCount(0);
  });
});
