/*
 * Drives the scanner endpoints over HTTP against a backend started with the showcase
 * configuration, then checks the answers and the rows that reach the outbox table. The tests share
 * one backend and one set of device ids, so the tables are emptied and the clock is set back
 * before each of them. The small helpers build on each other: api adds the device header, lists
 * and listNamed find a list's id, and send posts bytes to that id. The last test starts a backend
 * of its own, because it needs a different store setting and fake interval timers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOWCASE } from '../../scripts/appconfig/content/showcase.mjs';
import { emailEntriesFrom, scannerListFrom, scannerListsFrom } from '../../src/app/blocks/document-scanner/scanner-list.model.js';
import { SENDS_PER_WINDOW, SEND_WINDOW_MS } from '../src/scanner/scanner-store.js';
import { startTestBackend, type TestBackend } from './helpers.js';

const DEVICE = '0b5d7a3e-1c2f-4a6b-8d9e-0f1a2b3c4d5e';
const OTHER_DEVICE = '1c6e8b4f-2d3a-4b7c-9e0f-1a2b3c4d5e6f';
/**
 * The samples hold just the opening bytes of a file, which is enough for the server to accept them
 * as their type.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PDF = Buffer.from('%PDF-1.7\n%âãÏÓ\n');

interface List { id: number; name: string; encryptionEnabled: boolean; local: boolean }

describe('document scanner', () => {
  let backend: TestBackend;
  // Months count from zero in Date.UTC, so 11 is December and this is 1 December 2026, 09:00 UTC.
  let now = Date.UTC(2026, 11, 1, 9);
  beforeAll(async () => {
    // The clock is a closure over now, so assigning now in a test moves the backend's time without
    // a restart.
    backend = await startTestBackend({ SF_DEMO_CONFIG: 'showcase', SF_TEST_ROUTES: '1' }, { clock: () => now });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    // The tests reuse the same device ids, so leftover sends would eat into the next test's
    // allowance and leftover outbox rows would spoil its counts. A table name cannot be a bound
    // parameter, hence the interpolation from this fixed list.
    for (const table of ['scanner_lists', 'scanner_template_copies', 'scanner_sends', 'outbox']) backend.db.prepare(`DELETE FROM ${table}`).run();
    now = Date.UTC(2026, 11, 1, 9);
  });

  // Headers from init are spread last, so a caller could replace the device id. The spread works
  // for plain objects; a Headers instance would add nothing.
  const api = (path: string, init: RequestInit = {}, device = DEVICE) =>
    fetch(`${backend.base}/api/scanner/${path}`, { ...init, headers: { 'x-device-id': device, ...init.headers } });
  // Reading is also how a test makes a device receive its template lists. The status is not
  // checked here, so a refused request shows up as a missing lists array in the caller.
  const lists = async (moduleId: number, device = DEVICE) =>
    ((await (await api(`${moduleId}/lists`, {}, device)).json()) as { lists: List[] }).lists;
  // The exclamation mark only satisfies the compiler: with an unknown name the result is undefined
  // and the caller fails when it reads the id.
  const listNamed = async (name: string, moduleId = SHOWCASE.scannerA, device = DEVICE) =>
    (await lists(moduleId, device)).find((l) => l.name === name)!;
  // A Buffer is copied into a plain Uint8Array for fetch, while a string goes out as it is. The
  // neutral default type tells the server nothing about the format, so such sends depend on the
  // bytes alone.
  const send = (listId: number, body: Buffer | string, type = 'application/octet-stream', moduleId = SHOWCASE.scannerA, device = DEVICE) =>
    api(`${moduleId}/lists/${listId}/documents`, { method: 'POST', body: typeof body === 'string' ? body : new Uint8Array(body), headers: { 'content-type': type } }, device);
  // pluck makes the query return the bare count instead of a row object.
  const outboxCount = () => backend.db.prepare('SELECT COUNT(*) FROM outbox').pluck().get() as number;

  it('offers its contacts and gives a device the template lists once, as local lists', async () => {
    const contacts = (await (await api(`${SHOWCASE.scannerA}/contacts`)).json()) as { contacts: { id: number; email: string }[] };
    expect(contacts.contacts.length).toBeGreaterThan(3);
    expect(contacts.contacts.every((c) => c.email.endsWith('@demo.invalid'))).toBe(true);
    const first = await lists(SHOWCASE.scannerA);
    expect(first.map(({ name, encryptionEnabled, local }) => [name, encryptionEnabled, local])).toEqual([
      ['Buchhaltung', false, true], ['Personal', true, true], ['Filialen', false, true],
    ]);
    // Equality includes the ids, so a second read that made fresh copies would fail here.
    expect(await lists(SHOWCASE.scannerA)).toEqual(first);
    expect(await lists(SHOWCASE.scannerC)).toEqual([]);
    // Lists are the device's: another device gets its own copies.
    expect((await lists(SHOWCASE.scannerA, OTHER_DEVICE)).map((l) => l.id)).not.toEqual(first.map((l) => l.id));
  });

  it('answers as the app\'s mappers read them', async () => {
    // The server's JSON goes through the app's own mapping functions, so the two sides drifting
    // apart in a field they share shows up here.
    const contacts = emailEntriesFrom(await (await api(`${SHOWCASE.scannerA}/contacts`)).json());
    expect(contacts[0]).toEqual({ id: 1, email: 'buchhaltung@demo.invalid', isChecked: false });
    expect(scannerListsFrom(await (await api(`${SHOWCASE.scannerA}/lists`)).json())).toHaveLength(3);
    const created = await api(`${SHOWCASE.scannerA}/lists`, {
      method: 'POST', body: JSON.stringify({ name: 'Neu', contactIds: [1] }), headers: { 'content-type': 'application/json' },
    });
    // A list saved through the API has local set to false, unlike the copies made from templates.
    // The id is left open, as it depends on earlier inserts.
    expect(scannerListFrom(await created.json())).toMatchObject({ name: 'Neu', local: false });
  });

  it('refuses modules that are no scanner', async () => {
    expect((await api(`${SHOWCASE.text}/lists`)).status).toBe(404);
    expect((await api('999999/contacts')).status).toBe(404);
  });

  // The 21 contact ids are all the same valid one, so the limit of 20 counts the ids as sent,
  // before duplicates are merged. In [1, 99] a single unknown id is enough to refuse the whole
  // list.
  it.each([
    ['an empty name', { name: '  ', contactIds: [1] }, 'invalid_field'],
    ['a name over 60 characters', { name: 'x'.repeat(61), contactIds: [1] }, 'invalid_field'],
    ['no contacts', { name: 'Team', contactIds: [] }, 'invalid_field'],
    ['more than 20 contacts', { name: 'Team', contactIds: Array.from({ length: 21 }, () => 1) }, 'invalid_field'],
    ['an unknown contact id', { name: 'Team', contactIds: [1, 99] }, 'unknown_contact'],
    ['an address instead of an id', { name: 'Team', contactIds: ['someone@example.org'] }, 'unknown_contact'],
  ])('refuses a new list with %s', async (_case, body, code) => {
    const res = await api(`${SHOWCASE.scannerA}/lists`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: { code: string } }).error.code).toBe(code);
  });

  it('saves a new list after the templates and sends a document once to each of its addresses', async () => {
    // No read comes before this request, so the templates must be listed ahead of the new list
    // even when saving is the device's first action. The padded name and the repeated 2 check
    // trimming and merging.
    const created = await api(`${SHOWCASE.scannerB}/lists`, {
      method: 'POST', body: JSON.stringify({ name: ' Einkauf ', contactIds: [2, 7, 2] }), headers: { 'content-type': 'application/json' },
    });
    expect(created.status).toBe(201);
    const list = (await created.json()) as List;
    expect(list).toMatchObject({ name: 'Einkauf', encryptionEnabled: false, local: false });
    expect((await lists(SHOWCASE.scannerB)).map((l) => l.name)).toEqual(['Buchhaltung', 'Personal', 'Filialen', 'Einkauf']);

    const res = await send(list.id, PNG, 'image/png', SHOWCASE.scannerB);
    expect(res.status).toBe(201);
    // Three ids were given, but 2 appears twice, so two addresses remain and two mails go out.
    expect(await res.json()).toEqual({ sent: 2 });
    // Each recipient has a row of its own. Sorting by recipient keeps the comparison independent
    // of the order of sending.
    const rows = backend.db.prepare('SELECT recipient, attachment_type, attachment FROM outbox ORDER BY recipient').all() as
      { recipient: string; attachment_type: string; attachment: Buffer }[];
    expect(rows.map((r) => [r.recipient, r.attachment_type])).toEqual([['einkauf@demo.invalid', 'image/png'], ['service@demo.invalid', 'image/png']]);
    expect(rows[0].attachment.equals(PNG)).toBe(true);
  });

  // Some rows pair the bytes with a header that contradicts them: a JPEG sent as application/pdf
  // passes, while plain text under the same header gets 415.
  it.each([
    ['a JPEG', JPEG, 'application/pdf', 201],
    ['a PNG', PNG, 'image/png', 201],
    ['a PDF', PDF, 'image/jpeg', 201],
    ['a text file claiming to be a PDF', Buffer.from('Hallo, kein PDF'), 'application/pdf', 415],
    ['a GIF', Buffer.from('GIF89a....'), 'image/jpeg', 415],
    ['an empty body', Buffer.alloc(0), 'image/jpeg', 415],
  ])('types %s by its bytes, not its header', async (_case, body, type, status) => {
    const list = await listNamed('Buchhaltung');
    expect((await send(list.id, body, type)).status).toBe(status);
    // This list has one address, so an accepted document adds exactly one row and a refused one
    // adds none.
    expect(outboxCount()).toBe(status === 201 ? 1 : 0);
  });

  it('refuses another device\'s list, an unknown one, a locked one and an oversize file, and sends nothing', async () => {
    const foreign = await listNamed('Buchhaltung', SHOWCASE.scannerA, OTHER_DEVICE);
    const mine = await listNamed('Buchhaltung');
    // The requests start while the array is being built and are awaited later, which is fine
    // because none of them may change anything. The third case uses a list of this device under
    // the wrong module, so an id counts only within its own module. The last body is 10 * 1024 *
    // 1024 + 1 = 10,485,761 bytes, one over 10 MiB, and begins like a JPEG so that its size is the
    // reason for the refusal.
    const cases: [Promise<Response>, number, string][] = [
      [send(foreign.id, JPEG), 404, 'unknown_list'],
      [send(987654, JPEG), 404, 'unknown_list'],
      [send(mine.id, JPEG, 'image/jpeg', SHOWCASE.scannerB), 404, 'unknown_list'],
      [send((await listNamed('Personal')).id, JPEG), 409, 'encryption_unavailable'],
      // B locks every template list.
      [send((await listNamed('Filialen', SHOWCASE.scannerB)).id, JPEG, 'image/jpeg', SHOWCASE.scannerB), 409, 'encryption_unavailable'],
      [send(mine.id, Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024 + 1 - JPEG.length)])), 413, 'payload_too_large'],
    ];
    for (const [res, status, code] of cases) {
      const answer = await res;
      expect([answer.status, ((await answer.json()) as { error: { code: string } }).error.code]).toEqual([status, code]);
    }
    expect(outboxCount()).toBe(0);
  });

  it('takes ten documents per hour and device, then answers 429 until the hour has passed', async () => {
    const list = await listNamed('Buchhaltung');
    for (let i = 0; i < SENDS_PER_WINDOW; i++) {
      expect((await send(list.id, JPEG)).status).toBe(201);
      // One minute passes per send, so ten sends fall at 09:00 to 09:09 and the refused one comes
      // at 09:10, well within the hour.
      now += 60_000;
    }
    const refused = await send(list.id, JPEG);
    expect(refused.status).toBe(429);
    // A missing header reads as null, which Number turns into 0, so this also fails when the
    // header is absent.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // Another device has its own allowance.
    expect((await send((await listNamed('Buchhaltung', SHOWCASE.scannerA, OTHER_DEVICE)).id, JPEG, 'image/jpeg', SHOWCASE.scannerA, OTHER_DEVICE)).status).toBe(201);
    // One millisecond past the window after the first send. That send no longer counts, while the
    // nine from 09:01 on are less than an hour old, so there is room for one more.
    now = Date.UTC(2026, 11, 1, 9) + SEND_WINDOW_MS + 1;
    expect((await send(list.id, JPEG)).status).toBe(201);
    // The full allowance, the other device's document and the last send; the refused one leaves no
    // row.
    expect(outboxCount()).toBe(SENDS_PER_WINDOW + 2);
  });

  it('keeps lists in the device store, so an idle device loses them at the daily sweep', async () => {
    // This has to come before the backend starts, so that the sweep's interval is created on the
    // fake timer. Other timers stay real, because the HTTP requests still need them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let time = Date.UTC(2026, 0, 1);
    const own = await startTestBackend({ SF_DEMO_CONFIG: 'showcase', SF_DEVICE_STORE_DAYS: '30' }, { clock: () => time });
    try {
      const get = (device: string) => fetch(`${own.base}/api/scanner/${SHOWCASE.scannerA}/lists`, { headers: { 'x-device-id': device } });
      expect((await get(DEVICE)).status).toBe(200);
      const rows = () => own.db.prepare('SELECT COUNT(*) FROM scanner_lists').pluck().get();
      expect(rows()).toBe(3);
      // Two clocks have to move: time makes the device 31 days idle against a limit of 30, and the
      // fake timer then runs one day so that the sweep fires.
      time += 31 * 24 * 60 * 60 * 1000;
      vi.advanceTimersByTime(24 * 60 * 60 * 1000);
      expect(rows()).toBe(0);
    } finally {
      // Restored in finally, so that a failed expectation does not leave fake intervals behind for
      // other tests.
      vi.useRealTimers();
      await own.close();
    }
  });
});
