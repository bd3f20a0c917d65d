/*
 * Takes the address page through adding, editing, deleting and failing to save, for private,
 * company and packstation addresses. `openPage` gives each test a signed-in customer with one
 * entry per type, and the later counts build on that. The small locator helpers look inside the
 * edit dialog, so a dialog must be open before they are used. The last test skips the dialog and
 * sends requests directly, to check the rules the back end keeps by itself.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect, returningCustomer } from './fixtures';
import { registerCustomer } from './account';

// Each test registers its own customer, whose registration address is the first delivery and billing address.
const ADDRESSES = '/tab/5925628/addresses';
const ADDRESS = { street: 'Hauptstraße', houseNumber: '1', addition: '', zipCode: '10115', city: 'Berlin', countryCodeIso: 'DE', phone: '', mobilePhone: '' };

const modal = (page: Page) => page.locator('app-edit-address');
/**
 * The placeholder must match in full, which keeps "Name" from also finding "Vorname" or
 * "Firmenname".
 */
const field = (page: Page, placeholder: string) => modal(page).locator(`app-seitenfeld-input input[placeholder="${placeholder}"]`);
const saveButton = (page: Page) => modal(page).locator('ion-button.save-button');
const section = (page: Page, type: 'LIEF' | 'RECH') => page.locator(`[data-qa="addresses-${type}"]`);

async function openPage(page: Page): Promise<void> {
  await returningCustomer(page);
  // Registering puts the session cookie into the page's context, so it has to come before the
  // navigation.
  await registerCustomer(page, { address: ADDRESS });
  await page.goto(ADDRESSES);
  // Waiting for the one registration address fixes the starting point: an entry added later makes
  // two.
  await expect(section(page, 'LIEF').locator('[data-qa="address-entry"]')).toHaveCount(1);
}

/**
 * Expects an open dialog showing the private form; the other kinds lack some of these fields.
 */
async function fillPrivate(page: Page, street = 'Ring'): Promise<void> {
  await field(page, 'Vorname').fill('Max');
  await field(page, 'Name').fill('Muster');
  await field(page, 'Straße').fill(street);
  await field(page, 'Hausnummer').fill('2');
  await field(page, 'PLZ').fill('20095');
  await field(page, 'Ort').fill('Hamburg');
}

test.describe('address management', () => {
  test('a billing address offers two types; company and private forms check their own fields', async ({ page }) => {
    await openPage(page);
    await expect(section(page, 'RECH')).toContainText('Rechnungsadressen');
    await page.locator('[data-qa="new-address-RECH"]').click();
    await expect(modal(page).locator('app-seitenfeld-radiobutton')).toHaveCount(2);
    await expect(modal(page)).not.toContainText('Packstation');

    await modal(page).getByText('Firmenadresse').click();
    await expect(modal(page).locator('app-salutation-select')).toHaveCount(0);
    await field(page, 'Straße').fill('Weg');
    await field(page, 'Hausnummer').fill('3');
    await field(page, 'PLZ').fill('80331');
    await field(page, 'Ort').fill('München');
    // The address is complete but the company name is missing, so the button stays grey. Filling
    // that one field turns it red.
    await expect(saveButton(page)).toHaveClass(/grey/);
    await field(page, 'Firmenname').fill('Buch GmbH');
    await expect(saveButton(page)).toHaveClass(/red/);

    await modal(page).getByText('Privatadresse').click();
    await expect(field(page, 'Firmenname')).toHaveCount(0);
    // Back on the private form the button is grey again, because first and last name have not been
    // entered.
    await expect(saveButton(page)).toHaveClass(/grey/);
    await fillPrivate(page);
    // Past the field's own length limit, as a stored over-long street would arrive.
    await field(page, 'Straße').evaluate((input: HTMLInputElement) => {
      // A length limit on the input holds back typing, not a value set by script. The dispatched
      // event is what tells the form of the new value.
      input.value = 'x'.repeat(51);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await expect(saveButton(page)).toHaveClass(/grey/);
    // The colour alone would not prevent a click, so the attribute is checked as well.
    await expect(saveButton(page)).toHaveAttribute('disabled', '');
    await field(page, 'Straße').fill('Ring');
    await expect(saveButton(page)).toHaveClass(/red/);

    await modal(page).getByText('Firmenadresse').click();
    // An empty first name would block the private form. The company form must save without it,
    // using the company name typed before the switch.
    await field(page, 'Vorname').fill('');
    await saveButton(page).click();
    await expect(modal(page)).toHaveCount(0);
    // The registration address and the new company address make two.
    await expect(section(page, 'RECH').locator('[data-qa="address-entry"]')).toHaveCount(2);
    await expect(section(page, 'RECH')).toContainText('Buch GmbH');
  });

  test('a double click stores one address; editing and a confirmed delete work', async ({ page }) => {
    await openPage(page);
    await page.locator('[data-qa="new-address-LIEF"]').click();
    // The pattern is case-sensitive: "Speichern" belongs to a new address, while an existing one
    // says "Änderungen speichern" with a small s.
    await expect(saveButton(page)).toHaveText(/Speichern/);
    await expect(modal(page).locator('.delete-address-text')).toHaveCount(0);
    await fillPrivate(page);
    // Two clicks in quick succession must not store two addresses. One entry existed, so the list
    // has to end at 2; a second save would make it 3.
    await saveButton(page).dblclick();
    await expect(modal(page)).toHaveCount(0);
    const entries = section(page, 'LIEF').locator('[data-qa="address-entry"]');
    await expect(entries).toHaveCount(2);

    await entries.nth(1).click();
    await expect(saveButton(page)).toHaveText(/Änderungen speichern/);
    // This click only asks for the deletion; the entry goes after the confirmation that follows.
    await modal(page).locator('.delete-address-text').filter({ hasText: 'Lieferadresse löschen' }).click();
    await page.locator('[data-qa="delete-address-confirm"]').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(entries).toHaveCount(1);
  });

  test('a failed save shows the error and keeps the input', async ({ page }) => {
    await openPage(page);
    await page.locator('[data-qa="new-address-LIEF"]').click();
    await fillPrivate(page);
    // Blocking starts once the form is filled, so the save is what fails. The dialog must then
    // stay open with its values.
    await page.route('**/api/account/addresses**', (r) => r.abort());
    await saveButton(page).click();
    await expect(modal(page).locator('.form-error')).toBeVisible();
    await expect(field(page, 'Straße')).toHaveValue('Ring');
  });

  test('a packstation is found by postcode, chosen by row and stored with the station\'s place', async ({ page }) => {
    await openPage(page);
    await page.locator('[data-qa="new-address-LIEF"]').click();
    await modal(page).getByText('Packstation', { exact: true }).click();
    const search = field(page, 'Postleitzahl');
    await search.fill('99999');
    await search.press('Enter');
    await expect(modal(page).locator('app-selectable-packstations')).toHaveCount(0);
    // A postcode without stations is an ordinary empty result and must not show as an error.
    await expect(modal(page).locator('.form-error')).toHaveCount(0);

    await search.fill('10115');
    await search.press('Enter');
    const rows = modal(page).locator('app-selectable-packstations');
    await expect(rows).toHaveCount(3);
    // The customer's post number is asked for only after a station has been chosen, so the field
    // is absent until a row is clicked.
    await expect(field(page, 'Postnummer')).toHaveCount(0);
    await rows.nth(0).click();
    await expect(rows.nth(0).locator('input[type="radio"]')).toBeChecked();
    await expect(field(page, 'Postnummer')).toHaveCount(1);
    // Changing the row moves the choice: the first radio button must clear, and the second
    // station, 102, is the one stored.
    await rows.nth(1).click();
    await expect(rows.nth(1).locator('input[type="radio"]')).toBeChecked();
    await expect(rows.nth(0).locator('input[type="radio"]')).not.toBeChecked();
    await field(page, 'Vorname').fill('Max');
    await field(page, 'Name').fill('Muster');
    await field(page, 'Postnummer').fill('12345678');
    await saveButton(page).filter({ hasText: 'Übernehmen' }).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(section(page, 'LIEF')).toContainText('Packstation 102');

    await section(page, 'LIEF').locator('[data-qa="address-entry"]').filter({ hasText: 'Packstation 102' }).click();
    // Editing shows the stored station in place of the postcode search.
    await expect(field(page, 'Postleitzahl')).toHaveCount(0);
    await expect(modal(page).locator('[data-qa="current-packstation"]')).toContainText('Chausseestraße 12');
    await expect(saveButton(page)).toHaveText(/Änderungen speichern/);
    await expect(modal(page).getByText('Packstation löschen')).toBeVisible();
  });

  test('the back end refuses a billing packstation and takes a station\'s street from its record', async ({ page }) => {
    await openPage(page);
    const headers = { 'x-device-id': randomUUID() };
    // The dialog offers no packstation for billing, so only a direct request can show that the
    // back end refuses it too. `page.request` carries the customer's session.
    const billing = await page.request.post('/api/account/addresses', {
      headers, data: { type: 'RECH', kind: 'packstation', packStationsNummer: '101', firstName: 'A', lastName: 'B', postNummer: '1' },
    });
    expect(billing.status()).toBe(400);
    const stored = await page.request.post('/api/account/addresses', {
      headers, data: { type: 'LIEF', kind: 'packstation', packStationsNummer: '101', firstName: 'A', lastName: 'B', postNummer: '1', street: 'Falsch 1' },
    });
    expect(stored.status()).toBe(201);
    // The request sent "Falsch 1"; the stored street must be that of station 101 instead.
    expect((await stored.json()).address.street).toBe('Invalidenstraße 1');
  });
});
