/*
 * Takes the registration form through its validation, the optional address part, a successful
 * sign-up and two failures: a taken address and a request that never arrives. The locator helpers
 * are evaluated at each use, so they can be called before an element exists. fillValidForm fills
 * what the form needs without the address part and does not submit; the tests change single values
 * from there. The last test checks the registerCustomer helper, on which other specs build.
 */
import type { Page } from '@playwright/test';
import { test, expect, returningCustomer } from './fixtures';
import { registerCustomer, uniqueEmail } from './account';

// Every test registers its own address, so runs and tests never share an account.
const REGISTER = '/tab/5992490';
const CARD = '/tab/5925626';
const PASSWORD = 'lesen2026';

const page$ = (page: Page) => page.locator('app-sf-registration');
/**
 * The attribute must match in full, so "E-Mail-Adresse" does not also find "E-Mail-Adresse
 * wiederholen". The address part uses the same input component, so its fields are found this way
 * too.
 */
const field = (page: Page, label: string) => page$(page).locator(`app-seitenfeld-input input[placeholder="${label}"]`);
const submit = (page: Page) => page$(page).locator('ion-button.register-button');

/**
 * fill() replaces what is there, so this can also be called on a form that is already partly or
 * wrongly filled.
 */
async function fillValidForm(page: Page, email: string): Promise<void> {
  const form = page$(page);
  await form.locator('app-salutation-select .select-content').click();
  // The second option is "Herr", as the first test verifies.
  await form.locator('app-salutation-select ion-item').nth(1).click();
  await field(page, 'Vorname').fill('Rita');
  await field(page, 'Nachname').fill('Leser');
  await field(page, 'E-Mail-Adresse').fill(email);
  await field(page, 'E-Mail-Adresse wiederholen').fill(email);
  await field(page, 'Passwort').fill(PASSWORD);
  await field(page, 'Passwort wiederholen').fill(PASSWORD);
}

test.describe('registration', () => {
  test.beforeEach(async ({ page }) => {
    await returningCustomer(page);
  });

  test('keeps the button disabled until the form is valid, shows mismatches by the rule, and signs the new customer in', async ({ page }) => {
    const email = uniqueEmail();
    await page.goto(REGISTER);
    const form = page$(page);
    // ion-button is a custom element, so its state is read from the disabled attribute, which is
    // present with an empty value while the button is held.
    await expect(submit(page)).toHaveAttribute('disabled', '');

    await form.locator('app-salutation-select .select-content').click();
    await form.locator('app-salutation-select ion-item').nth(1).click();
    await expect(form.locator('app-salutation-select ion-item')).toHaveCount(0);
    await expect(form.locator('app-salutation-select')).toContainText('Herr');

    await field(page, 'E-Mail-Adresse').fill(email);
    const mismatch = form.locator('.error-message', { hasText: 'Wiederholtes E-Mail-Adresse ist nicht gleich.' });
    // "kaputt" differs from the address but is not an address itself, so no mismatch is reported
    // yet. With an x in front of the real address the repetition is well formed but different, and
    // the message appears.
    await field(page, 'E-Mail-Adresse wiederholen').fill('kaputt');
    await expect(mismatch).toHaveCount(0);
    await field(page, 'E-Mail-Adresse wiederholen').fill(`x${email}`);
    await expect(mismatch).toBeVisible();

    await field(page, 'Passwort').fill(PASSWORD);
    await field(page, 'Passwort wiederholen').fill('abcdef');
    // "abcdef" does not equal "lesen2026", yet no message naming the password is expected at this
    // point.
    await expect(form.locator('.error-message', { hasText: 'Passwort' })).toHaveCount(0);

    await fillValidForm(page, email);
    await expect(mismatch).toHaveCount(0);
    await expect(submit(page)).not.toHaveAttribute('disabled', '');
    await submit(page).click();
    // A given string must match the whole address, so a stay on the form or an added query would
    // fail here.
    await expect(page).toHaveURL(CARD);

    // Loads the app afresh, so the name can show only if the sign-in outlasts the page.
    await page.goto('/tab/5925628/user-details');
    await expect(page.locator('app-user-details')).toContainText('Rita');
    await expect(page.locator('app-user-details')).toContainText('Leser');
  });

  test('shows the address form with the countries while the switch is on and holds the button for a long house number', async ({ page }) => {
    await page.goto(REGISTER);
    // Everything outside the address is valid before the switch is turned on, so from then on only
    // the address part can hold the button.
    await fillValidForm(page, uniqueEmail());
    const form = page$(page);
    await expect(form.locator('.address-form')).toHaveCount(0);
    await form.locator('.address-switch input[type="checkbox"]').check();
    const labels = await form.locator('.address-form app-seitenfeld-input input').evaluateAll((inputs) => inputs.map((i) => i.getAttribute('placeholder')));
    // Compares the order as well as the set of fields.
    expect(labels).toEqual(['Straße', 'Hausnummer', 'Adresszusatz', 'PLZ', 'Ort', 'Telefon', 'Mobiltelefon']);
    await expect(form.locator('.address-form input[placeholder="Telefon"]')).toHaveAttribute('type', 'tel');
    const country = form.locator('.address-form app-dropdown-select select');
    await expect(country.locator('option:checked')).toHaveText('Deutschland');
    // Together with the checked option above, this means at least two countries: the list is
    // neither empty nor limited to the default.
    await expect(country.locator('option')).not.toHaveCount(1);

    // A shown address form must be valid before the registration can go.
    await expect(submit(page)).toHaveAttribute('disabled', '');
    await field(page, 'Straße').fill('Lindenweg');
    // The field's maxlength stops typing at 10; a value set by script still reaches the check.
    await field(page, 'Hausnummer').evaluate((input: HTMLInputElement) => {
      // Eleven characters, one more than the field allows.
      input.value = '12345678901';
      // Setting value by script fires no event, so without this one the form would not notice the
      // new text.
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await field(page, 'PLZ').fill('10115');
    await field(page, 'Ort').fill('Berlin');
    // Street, postcode and town are filled by now, so the house number alone holds the button.
    // When "7" releases it, the extra line and both phone numbers are still empty, which shows
    // that they are optional.
    await expect(submit(page)).toHaveAttribute('disabled', '');
    await field(page, 'Hausnummer').fill('7');
    await expect(submit(page)).not.toHaveAttribute('disabled', '');

    await form.locator('.address-switch input[type="checkbox"]').uncheck();
    await expect(form.locator('.address-form')).toHaveCount(0);
    await form.locator('.address-switch input[type="checkbox"]').check();
    // Switching off removes the fields from the DOM but not their values, so a customer who
    // switches back finds the street again.
    await expect(field(page, 'Straße')).toHaveValue('Lindenweg');
  });

  test('shows the back end\'s text for a taken address and lets the customer try again', async ({ page, browser }) => {
    // The address is taken from another browser, so this page stays signed out.
    const other = await browser.newContext({ baseURL: test.info().project.use.baseURL });
    const taken = await registerCustomer(other.request);
    await other.close();
    await page.goto(REGISTER);
    // In capitals, the address must still count as the one already registered.
    await fillValidForm(page, taken.email.toUpperCase());
    await submit(page).click();
    await expect(page$(page).locator('.form-error')).toHaveText('Diese E-Mail-Adresse ist bereits registriert.');
    await expect(submit(page)).not.toHaveAttribute('disabled', '');
    await expect(page).toHaveURL(REGISTER);
  });

  test.describe('without the back end', () => {
    // Inside its own describe block, so that console errors are tolerated for this one test and
    // still count in the others.
    test.use({ allowConsoleErrors: true });
    test('shows the error line and keeps every value when the request fails', async ({ page }) => {
      const email = uniqueEmail();
      const sent: string[] = [];
      await page.route('**/api/account/register', async (route) => {
        // The address is noted before the abort, so the test can examine a request that never
        // reaches the back end.
        sent.push(route.request().url());
        await route.abort();
      });
      await page.goto(REGISTER);
      await fillValidForm(page, email);
      await submit(page).click();
      await expect(page$(page).locator('.form-error')).toHaveText('Die Registrierung ist fehlgeschlagen. Bitte versuchen Sie es erneut.');
      await expect(field(page, 'E-Mail-Adresse')).toHaveValue(email);
      await expect(field(page, 'Passwort')).toHaveValue(PASSWORD);
      await expect(field(page, 'Vorname')).toHaveValue('Rita');
      // The password travels in the body only.
      expect(sent.filter((url) => url.includes(PASSWORD))).toEqual([]);
      await expect(submit(page)).not.toHaveAttribute('disabled', '');
    });
  });
});

// Stands outside the describe block, so its beforeEach does not run and returningCustomer is
// called here.
test('the end-to-end helper registers a signed-in customer', async ({ page }) => {
  await returningCustomer(page);
  const customer = await registerCustomer(page, { firstName: 'Hilde' });
  // page.request uses the page's cookies, so a 200 shows that the browser session itself is signed
  // in, not just that the account exists.
  const me = await page.request.get('/api/account/me');
  expect(me.status()).toBe(200);
  // toMatchObject ignores further profile fields, so the profile may grow without breaking this
  // test.
  expect((await me.json()).profile).toMatchObject({ email: customer.email, firstName: 'Hilde' });
});
