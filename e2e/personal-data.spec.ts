/*
 * Walks through the personal data page in a browser: what it shows signed in and signed out, and
 * the modals that change the profile, password and e-mail address or remove the account. The
 * signed-in tests register a customer, load the page through openPage, open a modal and work on
 * its inputs. Changed or removed credentials are then confirmed by signsIn, which tries a login
 * against the API with a request context other than the page's, so the browser's own session stays
 * as it was.
 */
import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { registerCustomer } from './account';
import { test, expect, returningCustomer } from './fixtures';

// The personal data page and its modals; every test registers a customer of its own.
const PAGE = '/tab/5925628/personal-data';

/** Short enough for the 50 characters an address may have. */
const freshEmail = () => `pd-${randomUUID().slice(0, 18)}@example.org`;
const view = (page: Page) => page.locator('app-personal-data');
/**
 * The input is looked up inside the given modal by its form control name, since a name such as
 * password occurs in more than one modal.
 */
const field = (modal: ReturnType<Page['locator']>, name: string) => modal.locator(`app-seitenfeld-input[formcontrolname="${name}"] input`);
const submit = (modal: ReturnType<Page['locator']>) => modal.locator('.save-button-wrapper ion-button[type="submit"]');

/** Whether e-mail and password sign in, asked from outside the browser. */
async function signsIn(request: APIRequestContext, email: string, password: string): Promise<boolean> {
  // The cookie of a successful login lands in the context passed in, so the caller can go on using
  // it as a signed-in device, as the e-mail test does. page.request must not be passed, because it
  // shares its cookies with the browser.
  const reply = await request.post('/api/account/login', { data: { email, password }, headers: { 'x-device-id': randomUUID() } });
  return reply.status() === 200;
}

async function openPage(page: Page) {
  await page.goto(PAGE);
  // The page counts as ready once the e-mail address is filled in; before that the customer's data
  // has not arrived.
  await expect(view(page).locator('.email-data b')).not.toHaveText('');
}

test.beforeEach(async ({ page }) => {
  await returningCustomer(page);
});

test('signed out, the page shows only its title bar', async ({ page }) => {
  await page.goto(PAGE);
  // The title is awaited first, so that the two counts of 0 below are taken on a page that has
  // rendered.
  await expect(view(page).locator('app-genres-bar ion-title')).toHaveText('Persönliche Angaben & Passwort');
  await expect(view(page).locator('.personal-data')).toHaveCount(0);
  await expect(view(page).locator('.remove-account-button')).toHaveCount(0);
});

test('shows the rows, "-" for a missing value, the e-mail and the masked password; each button opens its modal', async ({ page }) => {
  const customer = await registerCustomer(page, { email: freshEmail(), firstName: 'Greta', lastName: 'Garbo', birthDate: '1990-03-04' });
  await openPage(page);
  // The array fixes both the number and the order of the rows. The birth date goes in as
  // 1990-03-04 and comes out as 04.03.1990.
  await expect(view(page).locator('.personal-data .field-row')).toHaveText([
    /Anrede\s*Frau/, /Vorname\s*Greta/, /Nachname\s*Garbo/, /Telefon\s*-/, /Mobil\s*-/, /Geburtsdatum\s*04\.03\.1990/,
  ]);
  await expect(view(page).locator('.email-data b')).toHaveText(customer.email);
  await expect(view(page).locator('.password-data b')).toHaveText('**********');
  const modals: [string, string, string][] = [
    ['.personal-data ion-button', 'app-edit-profile', 'Profil bearbeiten'],
    ['.email-data ion-button', 'app-edit-email', 'E-Mail-Adresse ändern'],
    ['.password-data ion-button', 'app-edit-password', 'Passwort bearbeiten'],
    ['.remove-account-button', 'app-remove-profile', 'Kundenkonto löschen'],
  ];
  for (const [button, modal, title] of modals) {
    await view(page).locator(button).click();
    await expect(page.locator(`${modal} h2`)).toHaveText(title);
    await page.locator(`${modal} .close-btn`).click();
    await expect(page.locator(modal)).toHaveCount(0);
  }
});

test.describe('edit profile', () => {
  // The second test aborts the save, and the browser logs that as an error.
  test.use({ allowConsoleErrors: true });

  test('opens prefilled, checks the names and the birth date, saves with a spinner and updates the page', async ({ page }) => {
    await registerCustomer(page, { email: freshEmail(), firstName: 'Greta', lastName: 'Garbo' });
    await openPage(page);
    await view(page).locator('.personal-data ion-button').click();
    const modal = page.locator('app-edit-profile');
    await expect(field(modal, 'firstName')).toHaveValue('Greta');
    await expect(field(modal, 'lastName')).toHaveValue('Garbo');

    await field(modal, 'firstName').fill('');
    await expect(submit(modal)).toHaveClass(/grey/);
    await expect(submit(modal)).toHaveAttribute('aria-disabled', 'true');
    await field(modal, 'firstName').fill('x'.repeat(51));
    // The field itself stops at 50; a longer value set otherwise would still be refused.
    expect((await field(modal, 'firstName').inputValue()).length).toBeLessThanOrEqual(50);
    await field(modal, 'firstName').fill('Greta Lovisa');

    const date = modal.locator('app-seitenfeld-datetime input');
    await date.fill('2999-01-01');
    await expect(submit(modal)).toHaveAttribute('aria-disabled', 'true');
    await date.fill('1991-05-06');
    await field(modal, 'mobilePhone').fill('0170 1');

    // The promise's executor runs at once, so release is the real resolver before the route can
    // wait on it; the empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/account/profile', async (route) => {
      // Only the PUT waits; reading the profile goes through. Holding it keeps the spinner on
      // screen long enough to be seen, until release lets the save finish.
      if (route.request().method() === 'PUT') await held;
      await route.continue();
    });
    await expect(submit(modal)).toHaveClass(/red/);
    await submit(modal).click();
    await expect(modal.locator('ion-spinner[name="dots"]')).toBeVisible();
    release();
    await expect(page.locator('app-edit-profile')).toHaveCount(0);
    await expect(view(page).locator('.personal-data .field-row')).toHaveText([
      /Anrede/, /Vorname\s*Greta Lovisa/, /Nachname\s*Garbo/, /Telefon\s*-/, /Mobil\s*0170 1/, /Geburtsdatum\s*06\.05\.1991/,
    ]);
  });

  test('a failed save shows the error and keeps the input', async ({ page }) => {
    await registerCustomer(page, { email: freshEmail() });
    await openPage(page);
    await view(page).locator('.personal-data ion-button').click();
    const modal = page.locator('app-edit-profile');
    await field(modal, 'lastName').fill('Neuname');
    // Only the save is cut off, so the page can still read the profile.
    await page.route('**/api/account/profile', (route) => (route.request().method() === 'PUT' ? route.abort() : route.continue()));
    await submit(modal).click();
    await expect(modal.locator('.form-error')).toContainText('Keine Verbindung');
    await expect(field(modal, 'lastName')).toHaveValue('Neuname');
    // The button has to work again, so that the customer can retry with the kept input.
    await expect(submit(modal)).not.toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('edit password', () => {
  test.use({ allowConsoleErrors: true });

  test('a differing repeat, a wrong old password, then the change: the new password signs in, the old one not', async ({ page, request }) => {
    const customer = await registerCustomer(page, { email: freshEmail() });
    await openPage(page);
    await view(page).locator('.password-data ion-button').click();
    const modal = page.locator('app-edit-password');
    await field(modal, 'passwordOld').fill('falsch99');
    await field(modal, 'password').fill('neues-geheim7');
    await field(modal, 'passwordRepeated').fill('neues-geheim8');
    await expect(modal.locator('.error-message')).toHaveText('Wiederholtes Passwort ist nicht gleich.');
    // Two refusals follow each other: the form itself rejects a differing repeat and blocks the
    // button, while the wrong old password passes the form and is refused only after submitting.
    await expect(submit(modal)).toHaveAttribute('aria-disabled', 'true');
    await field(modal, 'passwordRepeated').fill('neues-geheim7');
    await expect(modal.locator('.error-message')).toHaveCount(0);
    await submit(modal).click();
    await expect(modal.locator('.form-error')).toHaveText('Das Passwort ist nicht korrekt.');
    await expect(field(modal, 'password')).toHaveValue('neues-geheim7');

    // Only the old password is typed again; the new one and its repeat must have survived the
    // refusal for this submit to succeed.
    await field(modal, 'passwordOld').fill(customer.password);
    await submit(modal).click();
    await expect(page.locator('app-edit-password')).toHaveCount(0);
    await expect(page.locator('app-tooltip')).toHaveText('Ihr Passwort wurde geändert.');
    expect(await signsIn(request, customer.email, 'neues-geheim7')).toBe(true);
    expect(await signsIn(request, customer.email, customer.password)).toBe(false);
  });
});

test.describe('edit e-mail', () => {
  test.use({ allowConsoleErrors: true });

  test('a wrong password is refused; afterwards the new address signs in and another sign-in ends', async ({ page, playwright, baseURL }) => {
    const customer = await registerCustomer(page, { email: freshEmail() });
    // A context with a cookie jar of its own plays a second device. Its session has to answer 200
    // before the change, so that the 401 further down can be put down to the new address.
    const other = await playwright.request.newContext({ baseURL });
    expect(await signsIn(other, customer.email, customer.password)).toBe(true);
    expect((await other.get('/api/account/me')).status()).toBe(200);

    await openPage(page);
    await view(page).locator('.email-data ion-button').click();
    const modal = page.locator('app-edit-email');
    // Comes to 4 + 12 + 12 = 28 characters, well under the 50 an address may have.
    const next = `neu-${randomUUID().slice(0, 12)}@example.org`;
    await field(modal, 'email').fill(next);
    await field(modal, 'emailRepeated').fill(next);
    await field(modal, 'password').fill('falsch99');
    await submit(modal).click();
    await expect(modal.locator('.form-error')).toHaveText('Das Passwort ist nicht korrekt.');

    await field(modal, 'password').fill(customer.password);
    await submit(modal).click();
    await expect(page.locator('app-edit-email')).toHaveCount(0);
    await expect(view(page).locator('.email-data b')).toHaveText(next);
    expect((await other.get('/api/account/me')).status()).toBe(401);
    expect(await signsIn(other, next, customer.password)).toBe(true);
    await other.dispose();
  });
});

test('removing the account takes a confirmation, signs out and leaves the old credentials useless', async ({ page, request }) => {
  const customer = await registerCustomer(page, { email: freshEmail() });
  await openPage(page);
  await view(page).locator('.remove-account-button').click();
  const modal = page.locator('app-remove-profile');
  await modal.locator('app-seitenfeld-input input[type="password"]').fill(customer.password);
  // Removal takes two steps: this button only leads to the confirmation, where the customer can
  // still cancel.
  await modal.locator('.next-button').click();
  await expect(modal.locator('.cancel-remove-button')).toHaveText('Abbrechen');
  await modal.locator('.confirm-remove-button').click();
  await expect(page).toHaveURL(/\/tab\/5925602$/);
  await expect(page.locator('app-tooltip')).toHaveText('Ihr Kundenkonto wurde gelöscht.');
  // page.request carries the browser's cookies, so a 401 means the session has ended; the login
  // below goes through another context and shows that the credentials are refused too.
  expect((await page.request.get('/api/account/me')).status()).toBe(401);
  expect(await signsIn(request, customer.email, customer.password)).toBe(false);
});
