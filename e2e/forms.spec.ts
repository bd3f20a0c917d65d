/*
 * Fills in and sends forms in the browser, then posts to the submissions endpoint directly to
 * check what the server refuses. The tests share the worker's showcase back end and pick a form by
 * its key in SHOWCASE, mostly through `openCase`. Values travel under keys such as `0.text`, and
 * both the browser tests and the direct posts depend on that form. Wherever a test names
 * `problems`, console errors and policy violations fail it after its body has run, except that the
 * test without a connection allows console errors.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { SHOWCASE } from '../scripts/appconfig/content/showcase.mjs';
import { test, expect } from './fixtures';
import { openCase, seriousAxeFaults } from './showcase';

// The forms block and the form-based content block, at the showcase's hidden modules.
test.describe.configure({ mode: 'default' });

const submitButton = (page: Page) => page.locator('[data-qa="forms-component-submit"]');
/**
 * Without `exact`, a label would also match longer ones that contain it, and the locator could
 * point at several fields.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test.describe('forms block', () => {
  test('numbers its inputs per group and keeps the groups\' values apart', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'formsTwoGroups');
    const inputs = page.locator('app-forms app-forms-input');
    await expect(inputs).toHaveCount(4);
    // The numbers start again at 0 in each group, so they do not identify a field on the whole
    // page. That is why the tests find fields by label.
    expect(await inputs.evaluateAll((els) => els.map((el) => el.getAttribute('data-qa')))).toEqual(
      [0, 1, 0, 1].map((i) => `forms-component-forms-input-${i}`),
    );
    await expect(page.locator('ion-list.form-list ion-list-header')).toHaveText(['Ihre Person', 'Ihr Anliegen']);
    // As input numbers repeat between groups, a value stored by number alone could turn up in the
    // other group's field; the empty Name shows that it does not.
    await field(page, 'Betreff').fill('Bestellung');
    await expect(field(page, 'Name')).toHaveValue('');
    await expect(field(page, 'Betreff')).toHaveValue('Bestellung');
  });

  test('draws no header for a group without name, and the description after the last input', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'formsNoName');
    // The one input is awaited first, because a count of zero headers would also pass on a page
    // that has not drawn the form yet.
    await expect(page.locator('app-forms-input')).toHaveCount(1);
    await expect(page.locator('ion-list.form-list ion-list-header')).toHaveCount(0);
    await page.goto(`${showcase.base}/tab/${SHOWCASE.formsDescribed}`);
    const list = page.locator('ion-list.form-list');
    await expect(list.locator('app-text.form-group-description')).toHaveText(/Wir rufen Sie werktags/);
    // Compares the direct children in document order, which fixes the description's place after
    // the input and not just its presence.
    expect(await list.evaluate((el) => [...el.children].map((child) => child.tagName.toLowerCase()))).toEqual(
      ['ion-list-header', 'app-forms-input', 'app-text'],
    );
  });

  test('says "Pflichtfeld" for an empty required field and sends a valid form once', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'formsDescribed');
    const phone = field(page, 'Telefon');
    // Focusing and leaving the field without typing is enough to bring up the message; nothing has
    // to be submitted.
    await phone.focus();
    await phone.blur();
    await expect(page.locator('[data-qa="input-error-message"]')).toHaveText('Pflichtfeld');
    // With only a name given, this checks that the attribute is present, whatever its value.
    await expect(submitButton(page)).toHaveAttribute('disabled');
    await phone.fill('0251 123456');
    await expect(submitButton(page)).not.toHaveAttribute('disabled');
    // Listening starts before the click, so a fast answer cannot slip through between the two.
    const answer = page.waitForResponse((res) => res.url().includes('/api/forms/') && res.request().method() === 'POST');
    await submitButton(page).click();
    expect((await answer).status()).toBe(201);
    await expect(page.locator('[data-qa="forms-component-sent"]')).toHaveText('Vielen Dank! Ihre Angaben wurden gesendet.');
  });

  test('sends a field of every type in the form the server checks', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'formsEveryType');
    await field(page, 'Text').fill('Hallo');
    await field(page, 'E-Mail').fill('leserin@example.org');
    await field(page, 'Telefon').fill('+49 251 1234');
    await field(page, 'Anzahl').fill('3');
    await field(page, 'Datum').fill('2026-02-28');
    await field(page, 'Filiale').selectOption('Köln');
    await field(page, 'Anmerkung').fill('Bitte\nbis Freitag');
    // Every other field is filled by now, so the button is held back by the consent box alone.
    await expect(submitButton(page)).toHaveAttribute('disabled');
    await field(page, 'Ich stimme der Verarbeitung zu').check();
    // Waits for the request rather than the response, because the body the app sends is what is
    // compared.
    const request = page.waitForRequest((req) => req.url().includes('/api/forms/') && req.method() === 'POST');
    await submitButton(page).click();
    // The comparison covers types as well: the "3" typed above must leave as the number 3 and the
    // ticked box as `true`, while the date stays a string and the note keeps its line break.
    expect((await request).postDataJSON()).toEqual({
      values: {
        '0.text': 'Hallo', '0.email': 'leserin@example.org', '0.phone': '+49 251 1234', '0.number': 3,
        '0.date': '2026-02-28', '0.select': 'Köln', '0.consent': true, '0.note': 'Bitte\nbis Freitag',
      },
    });
    await expect(page.locator('[data-qa="forms-component-sent"]')).toBeVisible();
  });

  test.describe('without a connection', () => {
    // The browser logs an aborted request as a console error, which would fail the test. The
    // option holds for this block only, and policy violations still count.
    test.use({ allowConsoleErrors: true });

    test('shows the error line and keeps the values', async ({ page, problems, showcase }) => {
      void problems;
      // The route has to be in place before the form is sent. Aborting makes the request fail
      // without any answer, unlike a refusal by the server.
      await page.route('**/api/forms/**', (route) => route.abort());
      await openCase(page, showcase, 'formsTwoGroups');
      await field(page, 'Name').fill('Ada');
      await field(page, 'E-Mail').fill('ada@example.org');
      await field(page, 'Betreff').fill('Frage');
      await submitButton(page).click();
      await expect(page.locator('[data-qa="forms-component-error"]')).toHaveText(
        'Das Senden hat nicht geklappt. Bitte versuchen Sie es noch einmal.',
      );
      await expect(page.locator('[data-qa="forms-component-sent"]')).toHaveCount(0);
      await expect(field(page, 'Name')).toHaveValue('Ada');
      await expect(field(page, 'Betreff')).toHaveValue('Frage');
      // The button has to be usable again, so that the kept values can be sent a second time.
      await expect(submitButton(page)).not.toHaveAttribute('disabled');
    });
  });
});

test.describe('form submissions on the server', () => {
  test('refuse an extra key and a too-long value, and a sixth submission within ten minutes', async ({ request, showcase }) => {
    // All posts below carry this one id; being random, it keeps them apart from the devices of
    // other tests on the shared server.
    const device = randomUUID();
    const post = (values: Record<string, unknown>) =>
      request.post(`${showcase.base}/api/forms/${SHOWCASE.formsNoName}/submissions`, {
        headers: { 'x-device-id': device },
        data: { values },
      });
    // The two refused posts do not use up the allowance: after them five valid ones still pass,
    // and only the sixth valid one gets 429.
    expect((await post({ '0.city': 'Münster', '0.extra': 'x' })).status()).toBe(400);
    // One text of 201 characters, refused for its length alone, since the key is the same one the
    // accepted posts use.
    expect((await post({ '0.city': 'x'.repeat(201) })).status()).toBe(400);
    for (let i = 0; i < 5; i++) expect((await post({ '0.city': `Ort ${i}` })).status()).toBe(201);
    const sixth = await post({ '0.city': 'Ort 6' });
    expect(sixth.status()).toBe(429);
    expect((await sixth.json()).error.code).toBe('rate_limited');
  });
});

test.describe('form-based content block', () => {
  test('shows its heading and, once sent, the values read back as text', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'formBasedContent');
    await expect(page.locator('app-separator')).toHaveText('Leseprobe bestellen');
    // The title contains markup on purpose, to see what becomes of it when the value is read back.
    await field(page, 'Buchtitel').fill('<b>Momo</b>');
    await field(page, 'E-Mail').fill('leser@example.org');
    await submitButton(page).click();
    const sent = page.locator('[data-qa="form-based-content-sent"]');
    await expect(sent).toContainText('Vielen Dank! Ihre Angaben wurden gesendet.');
    // `toHaveText` compares the text as displayed. Had the value been inserted as HTML, the tags
    // would be gone and only "Momo" would be left.
    await expect(sent.locator('dd')).toHaveText(['<b>Momo</b>', 'leser@example.org']);
    await expect(sent.locator('b')).toHaveCount(0);
  });
});

test('the forms have no serious accessibility faults, with and without messages', async ({ page, problems, showcase }) => {
  void problems;
  // Faults are gathered over all four forms and compared once at the end, so one run reports them
  // all instead of stopping at the first form.
  const faults: string[] = [];
  for (const name of ['formsTwoGroups', 'formsEveryType', 'formsEmptyGroup', 'formBasedContent'] as const) {
    await openCase(page, showcase, name);
    // `all()` below does not wait for elements to appear; on a form not yet drawn it would give an
    // empty list and no field would be touched.
    await expect(page.locator('app-forms-input').first()).toBeVisible();
    // Touch every field so the validation messages show too.
    for (const input of await page.locator('app-forms-input input, app-forms-input textarea, app-forms-input select').all()) {
      await input.focus();
      await input.blur();
    }
    faults.push(...(await seriousAxeFaults(page, name)));
  }
  expect(faults).toEqual([]);
});
