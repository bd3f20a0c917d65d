/*
 * Checks the card tab in its different states: signed out, signed in with a card, signed in
 * without one, and with the card request delayed or failing. Signing in and registering happen
 * through helpers before the tab is opened, so the page finds its customer on the first load.
 * Tests that need a special answer put a route on /api/account/card, and that too must be set
 * before the page is opened. Checks that something is absent come after a check that something is
 * present, because an empty page would satisfy them as well.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { registerCustomer } from './account';
import { test, expect, returningCustomer } from './fixtures';

// The Kundenkarte tab. Seeded card holders are only read; sign-ups use fresh customers.
const CARD = '/tab/5925626';
/**
 * With || an empty variable falls back to the default too, not only an unset one.
 */
const PASSWORD = process.env['SF_DEMO_PASSWORD'] || 'seitenfeld-demo';
/**
 * A locator is looked up anew at each use, so this may be called before the tab is on screen and
 * stays valid after a reload.
 */
const tab = (page: Page) => page.locator('app-kundenkarte');
/** A fresh customer of its own address (at most 50 characters, as registration takes). */
const freshCustomer = (page: Page) => registerCustomer(page, { email: `karte-${randomUUID().slice(0, 13)}@example.org` });

/** Signs a seeded customer in through the account interface; the cookie lands in the page's context. */
async function signInAs(page: Page, email: string): Promise<void> {
  const reply = await page.request.post('/api/account/login', {
    data: { email, password: PASSWORD },
    headers: { 'x-device-id': randomUUID() },
  });
  // Playwright's request resolves for error statuses as well. Without this check a refused sign-in
  // would only show later, as a missing card box.
  expect(reply.status()).toBe(200);
}

test.beforeEach(async ({ page }) => {
  await returningCustomer(page);
});

test('a signed-out visitor sees the benefit slides and the sign-in prompt', async ({ page }) => {
  await page.goto(CARD);
  await expect(tab(page).locator('app-kundenkarte-slider .slide')).toHaveCount(4);
  await expect(tab(page).locator('app-sign-in-prompt ion-button.sign-in-button')).toHaveText('Anmelden');
  await expect(tab(page).locator('app-kundenkarte-box')).toHaveCount(0);
  // Its starred slide counts from 1: no Blattmarken footnote without the box.
  await expect(tab(page).locator('app-kundenkarte-slider sup.digit-number')).toHaveText(['1']);
});

test('the demo customer sees the card, the balance, the holder and the revealed card on a tap', async ({ page, problems }) => {
  // Naming the fixture in the parameters is what makes Playwright provide it; void merely uses the
  // value, which is not needed here.
  void problems;
  await signInAs(page, 'demo@seitenfeld.example');
  await page.goto(CARD);
  const box = tab(page).locator('app-kundenkarte-box');
  await expect(box.locator('.cirle-inner .number')).toHaveText('1.234');
  // With the box on screen its star takes footnote 1, so the slider's star moves on to 2, as
  // checked below. Signed out, the slider's star is 1.
  await expect(box.locator('.cirle-inner sup.digit-number')).toHaveText('1');
  await expect(box.locator('.card-code')).toHaveText(/^\d{13}$/);
  await expect(box.locator('svg.card-image.real rect').first()).toBeAttached();
  await expect(box.locator('.message.holder h3')).toHaveText('Erika Mustermann');
  await expect(box.locator('.message.holder p')).toHaveText('demo@seitenfeld.example');
  await expect(tab(page).locator('.footnote').first()).toContainText('Für jeden vollen Euro Einkaufswert erhalten Sie eine Blattmarke.');
  await expect(tab(page).locator('app-kundenkarte-slider sup.digit-number')).toHaveText(['2']);

  // The same element turns the card both ways: the first click adds card-visible, the second
  // removes it.
  await box.locator('.card-box').click();
  await expect(box.locator('.boxes')).toHaveClass(/card-visible/);
  await box.locator('.card-box').click();
  await expect(box.locator('.boxes')).not.toHaveClass(/card-visible/);
});

// A null number stands for a circle without any number element. The other two rows sit on both
// sides of the switch to the smaller type: 9.999 keeps the normal size, 10.000 gets the class
// small.
for (const [email, number, small] of [
  ['karte-0@seitenfeld.example', null, false],
  ['karte-9999@seitenfeld.example', '9.999', false],
  ['karte-10000@seitenfeld.example', '10.000', true],
] as const) {
  test(`${email} shows ${number ?? 'an empty circle'}`, async ({ page }) => {
    await signInAs(page, email);
    await page.goto(CARD);
    const inner = tab(page).locator('.cirle-inner');
    // The code appears only with the card answer, and the circle is empty until then. Without this
    // wait the null row could pass before the answer has arrived.
    await expect(tab(page).locator('.card-code')).toHaveText(/^\d{13}$/);
    if (number === null) {
      await expect(inner).toHaveText('');
      await expect(inner.locator('.number')).toHaveCount(0);
    } else {
      await expect(inner.locator('.number')).toHaveText(number);
      if (small) await expect(inner.locator('.number')).toHaveClass(/\bsmall\b/);
      else await expect(inner.locator('.number')).not.toHaveClass(/\bsmall\b/);
    }
  });
}

test('a late card answer shows the placeholder barcode first, then the real one', async ({ page }) => {
  await signInAs(page, 'demo@seitenfeld.example');
  // The executor of a Promise runs at once, so release is already set when the next statement
  // runs; the exclamation mark tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/account/card', async (route) => {
    // The request stays open until release() is called and then goes on to the real interface, so
    // the delay needs no fixed time.
    await held;
    await route.continue();
  });
  await page.goto(CARD);
  const box = tab(page).locator('app-kundenkarte-box');
  // All checks down to the empty circle describe the waiting state and have to stand before
  // release(). The placeholder is told from the real barcode by its class and by having no text.
  await expect(box.locator('svg.card-image.fake')).toBeVisible();
  await expect(box.locator('svg.card-image.fake rect').first()).toBeAttached();
  await expect(box.locator('svg.card-image.fake text')).toHaveCount(0);
  await expect(box.locator('svg.card-image.real')).toHaveCount(0);
  await expect(box.locator('.card-code')).toHaveText('');
  await expect(box.locator('.cirle-inner')).toHaveText('');

  release();
  await expect(box.locator('svg.card-image.real rect').first()).toBeAttached();
  await expect(box.locator('.card-code')).toHaveText(/^\d{13}$/);
  await expect(box.locator('.cirle-inner .number')).toHaveText('1.234');
});

test('a fresh customer signs up and is welcomed; the card makes one request', async ({ page, problems }) => {
  void problems;
  // Registered before the listener is added, so that requests made while registering are not
  // counted.
  const customer = await freshCustomer(page);
  const cardRequests: string[] = [];
  page.on('request', (r) => { if (r.url().endsWith('/api/account/card')) cardRequests.push(r.method()); });
  await page.goto(CARD);
  const signup = tab(page).locator('app-kundenkarte-signup');
  const button = signup.locator('ion-button', { hasText: 'Kundenkarte beantragen' });
  await expect(signup.locator('.checkbox-item .checkbox-label')).toHaveText([
    'Ich akzeptiere die Teilnahmebedingungen der Seitenfeld Kundenkarte.', 'Ich habe die Datenschutzhinweise gelesen.',
  ]);
  // The pattern accepts any value, so only the presence of the attribute counts. It is checked
  // again after the first box, because one consent alone must not enable the button.
  await expect(button).toHaveAttribute('disabled', /.*/);
  await signup.locator('.checkbox-item input[type="checkbox"]').nth(0).check();
  await expect(button).toHaveAttribute('disabled', /.*/);
  await signup.locator('.checkbox-item input[type="checkbox"]').nth(1).check();
  await button.click();

  const dark = tab(page).locator('app-kundenkarte-box .dark-box');
  await expect(dark.locator('> :first-child h2')).toHaveText('Glückwunsch!');
  await expect(dark.locator('.message.holder h3')).toHaveText(`${customer.firstName} ${customer.lastName}`);
  await expect(dark.locator('.message.holder p')).toHaveText(customer.email);
  await expect(dark.locator('.cirle-inner')).toHaveText('');
  await expect(tab(page).locator('app-kundenkarte-signup')).toHaveCount(0);
  // One read on opening and one write on signing up. Reading the card again after the write would
  // give GET, POST, GET and fail.
  expect(cardRequests).toEqual(['GET', 'POST']);

  // The welcome lasts until the customer leaves the tab.
  await page.goto('/tab/5925628');
  await page.goto(CARD);
  // Waits until the box is back; only then does the missing welcome mean anything.
  await expect(tab(page).locator('app-kundenkarte-box .cirle-inner')).toBeAttached();
  await expect(tab(page).getByText('Glückwunsch!')).toHaveCount(0);
});

test('a failed sign-up keeps the form and shows why, never the welcome', async ({ page }) => {
  await freshCustomer(page);
  // Only the POST is aborted. The GET has to get through, since its answer is what brings up the
  // sign-up form.
  await page.route('**/api/account/card', (route) => (route.request().method() === 'POST' ? route.abort() : route.continue()));
  await page.goto(CARD);
  const signup = tab(page).locator('app-kundenkarte-signup');
  const boxes = signup.locator('.checkbox-item input[type="checkbox"]');
  await boxes.nth(0).check();
  await boxes.nth(1).check();
  await signup.locator('ion-button', { hasText: 'Kundenkarte beantragen' }).click();
  await expect(signup.locator('.signup-error')).toHaveText('Die Anmeldung zur Kundenkarte ist fehlgeschlagen.');
  await expect(tab(page).getByText('Glückwunsch!')).toHaveCount(0);
  await expect(tab(page).locator('app-kundenkarte-box')).toHaveCount(0);
  // The second box is still ticked, so the customer can try again without giving the consents
  // anew.
  await expect(signup.locator('.checkbox-item input[type="checkbox"]').nth(1)).toBeChecked();
});

test('a help link opens the help page at its chip', async ({ page }) => {
  await page.goto(CARD);
  await tab(page).locator('ion-button.help-link', { hasText: 'Kundenkarte FAQ' }).click();
  await expect(page.locator('app-help-page .active-chip')).toHaveText('Kundenkarte FAQ');
  // The address holds blanks in escaped form, so the path is decoded before it is compared with
  // the readable names.
  expect(decodeURIComponent(new URL(page.url()).pathname)).toBe('/tab/5925628;Hilfe;Kundenkarte FAQ');
});
