/*
 * Walks through the branch finder as a returning customer: opened from my branch, it is searched
 * by postcode or started from the device position, a row is chosen, and saving closes it and shows
 * the branch on the page behind. The helpers take the page and return locators, which look up
 * their elements anew at each use and so survive redraws. The steps of a test build on one
 * another, as saving is disabled until a row is chosen.
 */
import type { Page } from '@playwright/test';
import { test, expect, returningCustomer } from './fixtures';
import { branchFinder as finder, finderBranchNames as rows, finderSaveButton as saveButton, openFinderFromMyBranch } from './road';

const addressField = (page: Page) => finder(page).locator('app-branch-search app-seitenfeld-input input');

test.describe('branch search, branch finder and my branch (no maps key)', () => {
  test('search by postcode, choose a branch, save it; it stays my branch after a reload', async ({ page }) => {
    await returningCustomer(page);
    await openFinderFromMyBranch(page);
    // No maps script on this machine: the fallback view, with the search still working.
    await expect(finder(page).locator('.map-fallback')).toContainText('Die Karte ist gerade nicht verfügbar.');

    // Five digits pass the format check, so this input reaches the search and comes back empty,
    // unlike the four digits tried next.
    await addressField(page).fill('00000');
    await addressField(page).press('Enter');
    // The array form asks for exactly one element with this text, so a second error beside it
    // would fail.
    await expect(finder(page).locator('.search-error')).toHaveText(['Kein Ergebnis']);

    // Four digits instead of five. The message differs from the one before, so the assertion can't
    // pass on the error still standing from the last search.
    await addressField(page).fill('1234');
    await addressField(page).press('Enter');
    await expect(finder(page).locator('.search-error')).toHaveText(['Falsches Format']);
    await expect(finder(page).locator('[data-qa="input-error-message"]')).toHaveText('Eine Postleitzahl hat fünf Ziffern.');

    // Enter right after typing searches what was typed.
    await addressField(page).fill('10117');
    await addressField(page).press('Enter');
    await expect(finder(page).locator('.search-error')).toHaveCount(0);
    // With an array the number of rows and their order are checked too, not just the names.
    await expect(rows(page)).toHaveText(['Seitenfeld Berlin Mitte', 'Seitenfeld Berlin Charlottenburg']);
    await expect(finder(page).locator('.map-fallback')).toContainText('Filialen im Umkreis von 10 km um 10117 Berlin.');

    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    // Clicks the text of the row rather than its radio button, so the row itself has to pass the
    // choice on.
    await finder(page).locator('app-selectable-branches', { hasText: 'Seitenfeld Berlin Charlottenburg' }).locator('.text-column').click();
    await expect(finder(page).locator('.selectable-branch.checked .branch-name')).toHaveText('Seitenfeld Berlin Charlottenburg');
    await expect(saveButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    await saveButton(page).click();

    await expect(finder(page)).toHaveCount(0);
    const myBranch = page.locator('app-meine-filiale app-shop-details-card');
    await expect(myBranch.locator('.details-name')).toHaveText('Seitenfeld Berlin Charlottenburg');
    await expect(myBranch).toContainText('Kurfürstendamm 50');
    await expect(myBranch).toContainText('Öffnungszeiten');

    // A reload discards what the page holds in memory, so the name shown afterwards must come from
    // something that outlasts it.
    await page.reload();
    await expect(page.locator('app-meine-filiale app-shop-details-card .details-name')).toHaveText('Seitenfeld Berlin Charlottenburg');
  });

  test.describe('with the device position granted', () => {
    // A point in Hamburg. With the permission granted up front the browser answers position
    // requests without a prompt.
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 53.5511, longitude: 10.0006 } });

    test('the finder starts from the position and lists the branches around it; a branch is chosen by keyboard', async ({ page }) => {
      await returningCustomer(page);
      await openFinderFromMyBranch(page);
      await expect(finder(page).locator('.map-fallback')).toContainText('Filialen im Umkreis von 10 km um Ihren Standort.');
      await expect(rows(page)).toHaveText(['Seitenfeld Hamburg Mönckebergstraße', 'Seitenfeld Hamburg-Altona']);

      // Choosing works from the keyboard: the rows are one radio group.
      await finder(page).locator('app-seitenfeld-radiobutton input').first().focus();
      // Space checks the focused first row, Mönckebergstraße; ArrowDown then moves both focus and
      // choice to the second, Altona. Separate radio buttons wouldn't react to the arrow.
      await page.keyboard.press('Space');
      await page.keyboard.press('ArrowDown');
      await expect(finder(page).locator('.selectable-branch.checked .branch-name')).toHaveText('Seitenfeld Hamburg-Altona');
      await saveButton(page).click();
      await expect(page.locator('app-meine-filiale app-shop-details-card .details-name')).toHaveText('Seitenfeld Hamburg-Altona');
    });
  });
});
