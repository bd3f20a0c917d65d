/*
 * Checks the consent question that stands on the page before the app's code runs, and how it hands
 * over to the app's own dialog. holdAppCode keeps that code back and returns a release function,
 * so each test sees the page first without the running app and then with it.
 */
import type { Page } from '@playwright/test';
import { holdAppCode } from './hold-app-code';
import { test, expect, saveConsent } from './fixtures';
import { consentDialog } from './road';

const frame = (page: Page) => page.locator('[data-qa="consent-first-frame"]');
/**
 * innerText breaks lines by layout, so runs of white space become one blank before the two texts
 * are compared.
 */
const shownText = (text: string) => text.replace(/\s+/g, ' ').trim();

test.describe("the consent's first frame", () => {
  test('shows the question before the app runs and gives way to the same dialog', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' }); // the held code holds up DOMContentLoaded too
    await expect(frame(page)).toBeVisible();
    await expect(frame(page).locator('h2')).toHaveText('Cookie-Einstellungen');
    // Read before the release, since the frame is removed afterwards.
    const first = shownText(await frame(page).innerText());

    await release();
    await expect(consentDialog(page)).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
    // What the customer read first is what the dialog says.
    expect(shownText(await consentDialog(page).locator('.consent-dialog').innerText())).toBe(first);
    await consentDialog(page).locator('[data-qa="cookie-consent-accept-all-btn"]').click();
    await expect(consentDialog(page)).toHaveCount(0);
  });

  test('never shows for a customer who has chosen before', async ({ page }) => {
    await saveConsent(page);
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' }); // the held code holds up DOMContentLoaded too
    // toBeHidden also passes for an element that is merely not displayed; the count of 0 after the
    // release is stricter.
    await expect(frame(page)).toBeHidden();
    await release();
    await expect(page.locator('ion-router-outlet#menu-content')).toBeAttached();
    await expect(frame(page)).toHaveCount(0);
    await expect(consentDialog(page)).toHaveCount(0);
  });
});
