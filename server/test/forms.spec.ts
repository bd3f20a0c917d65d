/*
 * Drives the form submission route over real HTTP against a demo back end running the showcase
 * configuration, and checks both the answer and the rows left in the database. One back end serves
 * the whole suite, and its clock reads a variable the tests move by hand, so the ten-minute window
 * passes without waiting. Before each test the table is emptied and the clock set back, so no test
 * depends on what an earlier one sent. Rows are read with SQL, not through the API.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SHOWCASE } from '../../scripts/appconfig/content/showcase.mjs';
import { startTestBackend, type TestBackend } from './helpers.js';

const DEVICE = '0b5d7a3e-1c2f-4a6b-8d9e-0f1a2b3c4d5e';
const OTHER_DEVICE = '1c6e8b4f-2d3a-4b7c-9e0f-1a2b3c4d5e6f';

// A valid submission of the case with one input of every type.
const EVERY_TYPE = {
  '0.text': 'Hallo',
  '0.email': 'leserin@example.org',
  '0.phone': '+49 (251) 123-45',
  '0.number': 3,
  '0.date': '2026-02-28',
  '0.select': 'Köln',
  '0.consent': true,
  '0.note': 'Bitte bis Freitag.',
};

describe('form submissions', () => {
  let backend: TestBackend;
  // Months count from 0 in Date.UTC, so this is 1 December 2026, 09:00 UTC. The back end gets a
  // function that reads the variable on each call, so a later assignment moves its time at once.
  let now = Date.UTC(2026, 11, 1, 9);
  beforeAll(async () => {
    backend = await startTestBackend({ SF_DEMO_CONFIG: 'showcase' }, { clock: () => now });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    backend.db.prepare('DELETE FROM form_submissions').run();
    now = Date.UTC(2026, 11, 1, 9);
  });

  // The body is typed unknown so that tests can send shapes the route must refuse. The module id
  // goes into the path as it stands, without escaping.
  const send = (moduleId: number | string, body: unknown, device = DEVICE) =>
    fetch(`${backend.base}/api/forms/${moduleId}/submissions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-device-id': device },
      body: JSON.stringify(body),
    });
  // The query names no order, so tests that look at the first row send just one submission
  // beforehand.
  const stored = () => backend.db.prepare('SELECT module_id, device, form_values FROM form_submissions').all() as {
    module_id: string; device: string; form_values: string;
  }[];

  it('stores a valid submission with every input type and answers 201 with its id', async () => {
    const res = await send(SHOWCASE.formsEveryType, { values: EVERY_TYPE });
    expect(res.status).toBe(201);
    const { id } = (await res.json()) as { id: number };
    expect(id).toBeGreaterThan(0);
    const [row] = stored();
    expect(row.module_id).toBe(String(SHOWCASE.formsEveryType));
    expect(JSON.parse(row.form_values)).toEqual(EVERY_TYPE);
    // The device is kept only as its hash.
    expect(row.device).not.toContain(DEVICE);
    expect(row.device).toMatch(/^[0-9a-f]{64}$/);
  });

  // Keys are the group's index, a dot and the input's name: 0.name and 1.name share a name but
  // must not overwrite each other.
  it('keeps the groups of a form apart and stores empty optional inputs as null', async () => {
    const values = { '0.name': 'Ada', '0.email': 'ada@example.org', '1.name': 'Rückfrage' };
    expect((await send(SHOWCASE.formsTwoGroups, { values })).status).toBe(201);
    // The request never carried 1.message. A missing key does not equal null in toEqual, so the
    // key itself has to be in the stored JSON.
    expect(JSON.parse(stored()[0].form_values)).toEqual({ ...values, '1.message': null });
  });

  it('takes the form of a form-based content block', async () => {
    const res = await send(SHOWCASE.formBasedContent, { values: { '0.title': 'Momo', '0.email': 'a@b.de' } });
    expect(res.status).toBe(201);
  });

  // The first twelve rows take the valid submission and spoil one value or add one key, so the
  // code can only come from that change. For example, 2026-02-30 has the right pattern but names
  // no real day, while 2026-02-28 in the valid set does. The last three rows break the shape of
  // the body itself and get invalid_body instead.
  it.each([
    ['an unknown key', { values: { ...EVERY_TYPE, '0.admin': 'x' } }, 'unknown_input'],
    ['a key of a group that does not exist', { values: { ...EVERY_TYPE, '1.text': 'x' } }, 'unknown_input'],
    ['a missing required tick', { values: { ...EVERY_TYPE, '0.consent': false } }, 'invalid_input'],
    ['a text that is too long', { values: { ...EVERY_TYPE, '0.text': 'x'.repeat(21) } }, 'invalid_input'],
    ['a textarea over its default length', { values: { ...EVERY_TYPE, '0.note': 'x'.repeat(2001) } }, 'invalid_input'],
    ['an e-mail without domain', { values: { ...EVERY_TYPE, '0.email': 'leserin@' } }, 'invalid_input'],
    ['a phone number with letters', { values: { ...EVERY_TYPE, '0.phone': '0251-CALL' } }, 'invalid_input'],
    ['a number sent as text', { values: { ...EVERY_TYPE, '0.number': '3' } }, 'invalid_input'],
    ['a day that does not exist', { values: { ...EVERY_TYPE, '0.date': '2026-02-30' } }, 'invalid_input'],
    ['a foreign option', { values: { ...EVERY_TYPE, '0.select': 'Berlin' } }, 'invalid_input'],
    ['a tick sent as text', { values: { ...EVERY_TYPE, '0.consent': 'true' } }, 'invalid_input'],
    ['a text sent as an object', { values: { ...EVERY_TYPE, '0.text': { toString: 'x' } } }, 'invalid_input'],
    ['a field beside values', { values: EVERY_TYPE, moduleId: 1 }, 'invalid_body'],
    ['values that are a list', { values: [] }, 'invalid_body'],
    ['no values', {}, 'invalid_body'],
  ])('refuses %s with 400 and stores nothing', async (_name, body, code) => {
    const res = await send(SHOWCASE.formsEveryType, body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: { code: string } }).error.code).toBe(code);
    expect(stored()).toEqual([]);
  });

  // A plain property lookup for __proto__ finds an object on any ordinary JavaScript object, so
  // this row fails if such a hit is taken for a module. The third row is a module that exists but
  // has another kind, hence its own code.
  it.each([
    ['an unknown module', 4242, 'unknown_module'],
    ['a module id with a prototype name', '__proto__', 'unknown_module'],
    ['a module that is no forms block', SHOWCASE.text, 'not_a_form'],
  ])('answers %s with 404', async (_name, moduleId, code) => {
    const res = await send(moduleId, { values: {} });
    expect(res.status).toBe(404);
    expect(((await res.json()) as { error: { code: string } }).error.code).toBe(code);
  });

  it('needs a device id', async () => {
    // Calls fetch directly because the shared helper sets the device header on every request.
    const res = await fetch(`${backend.base}/api/forms/${SHOWCASE.formsNoName}/submissions`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ values: {} }),
    });
    expect(res.status).toBe(400);
    expect(stored()).toEqual([]);
  });

  it('allows five submissions per device and form in ten minutes', async () => {
    const body = { values: { '0.city': 'Münster' } };
    for (let i = 0; i < 5; i++) {
      expect((await send(SHOWCASE.formsNoName, body)).status).toBe(201);
      // The five submissions go out at minutes 0, 1, 2, 3 and 4, so the clock stands at minute 5
      // when the sixth is tried.
      now += 60_000;
    }
    const refused = await send(SHOWCASE.formsNoName, body);
    expect(refused.status).toBe(429);
    expect(((await refused.json()) as { error: { code: string } }).error.code).toBe('rate_limited');
    // The first submission leaves the window 10 minutes after it was sent: 5 minutes from now.
    expect(refused.headers.get('retry-after')).toBe('300');
    // Other devices and other forms keep their own count.
    expect((await send(SHOWCASE.formsNoName, body, OTHER_DEVICE)).status).toBe(201);
    expect((await send(SHOWCASE.formsDescribed, { values: { '0.phone': '0251 1234' } })).status).toBe(201);
    // Moves to one millisecond past minute 10, when the first submission has left the window.
    // Those of minutes 1 to 4 still count, which leaves room for one. If the refused attempt
    // counted too, there would be five and this one would be refused.
    now += 5 * 60_000 + 1;
    expect((await send(SHOWCASE.formsNoName, body)).status).toBe(201);
    // Five from the loop, one from the other device, one to the other form and one after the wait
    // make 8. The refused attempt left no row.
    expect(stored()).toHaveLength(8);
  });
});
