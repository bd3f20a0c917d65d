// The customer's reading lists: presets and own lists, the name rules, ownership, limits, and
// the one-time take-over of a device's lists at the first sign-in there.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_LIST_ITEMS } from '../src/account/reading-lists.js';
import { deviceScope } from '../src/shop/shop-context.js';
import { startTestBackend, type TestBackend } from './helpers.js';

/**
 * One back end and one database serve the whole file. The variable is filled in beforeAll, so the
 * helpers below work inside hooks and tests but not while the file is being collected. Tests that
 * need a customer register a fresh one, which keeps their lists apart.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

const BASE = '/api/account/reading-lists';
/**
 * In the order the API returns them: the test that deletes an own list compares the remaining ids
 * with this array as a whole, so the order counts.
 */
const PRESET_IDS = ['merkliste', 'gescannt', 'geschenkideen'];

/**
 * Everything call needs to act for a signed-in customer: the bare cookie pair and the device the
 * session was opened on.
 */
interface Customer {
  cookie: string;
  email: string;
  device: string;
}

/**
 * The device header comes from the explicit argument, then from the customer, then from a random
 * id, so a call without either counts as a new device. A null customer sends no cookie. The answer
 * has to be JSON or empty; anything else makes JSON.parse throw and fails the test.
 */
async function call(who: Customer | null, method: string, path: string, json?: unknown, device?: string) {
  const headers: Record<string, string> = { 'x-device-id': device ?? who?.device ?? randomUUID() };
  if (who) headers['cookie'] = who.cookie;
  // Compared with undefined rather than tested for truth, so a null body would still go out as
  // JSON, while bodiless requests carry no content type.
  if (json !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(backend.base + path, { method, headers, body: json === undefined ? undefined : JSON.stringify(json) });
  const text = await res.text();
  // Cutting at the first semicolon drops attributes such as the path and leaves name=value, the
  // form a Cookie request header takes. Without a session cookie in the answer the field is
  // undefined.
  return { status: res.status, body: text ? JSON.parse(text) : null, cookie: res.headers.getSetCookie().find((c) => c.startsWith('sf_session='))?.split(';')[0] };
}

let count = 0;
/**
 * Pass a device to register on one that already holds lists; the default is a device without any.
 * The running number keeps addresses distinct even if the random part repeats.
 */
async function register(device = randomUUID()): Promise<Customer> {
  const email = `leser-${++count}-${randomUUID().slice(0, 8)}@example.org`;
  const reply = await call(null, 'POST', '/api/account/register', {
    salutation: 'FRAU', firstName: 'Lea', lastName: 'Leser', email, password: 'geheim1',
    birthDate: null, privacyFlag: true, newsletter: false, address: null,
  }, device);
  // Checked here because the non-null assertion on the cookie below has no effect at run time; a
  // refused registration would otherwise surface later as a puzzling 401.
  expect(reply.status).toBe(201);
  return { cookie: reply.cookie!, email, device };
}

/**
 * Relies on the fixed password that register uses. It returns a new session and leaves the
 * caller's earlier Customer object as it was.
 */
async function login(email: string, device: string): Promise<Customer> {
  const reply = await call(null, 'POST', '/api/account/login', { email, password: 'geheim1' }, device);
  expect(reply.status).toBe(200);
  return { cookie: reply.cookie!, email, device };
}

/** What a device kept before its customer signed in there. */
function deviceRows(device: string, rows: [list: string, article: string][]) {
  // The table is keyed by the result of deviceScope, not by the raw id, so rows written under the
  // plain device id would not be found. OR IGNORE skips a row that breaks a uniqueness rule
  // instead of throwing.
  const insert = backend.db.prepare('INSERT OR IGNORE INTO shop_reading_list_items (device, list_id, article_id, added_at) VALUES (?, ?, ?, ?)');
  // The index becomes the seconds digit, so added_at rises in array order: the third row gets
  // 00:00:02. This holds for up to ten rows, as an index of 10 would give a malformed time.
  rows.forEach(([list, article], i) => insert.run(deviceScope(device), list, article, `2026-01-01T00:00:0${i}Z`));
}

/**
 * Gives undefined for an unknown id; callers that add a non-null assertion then fail with a
 * TypeError when the list is missing.
 */
const byId = (lists: { id: string; articleIds: string[] }[], id: string) => lists.find((l) => l.id === id);

describe('lists of a customer', () => {
  it('starts with the three presets, and creates, renames, fills and deletes an own list', async () => {
    const c = await register();
    const first = await call(c, 'GET', BASE);
    expect(first.body.lists).toEqual([
      { id: 'merkliste', name: 'Merkliste', preset: true, articleIds: [], coverUrls: [] },
      { id: 'gescannt', name: 'Gescannte Artikel', preset: true, articleIds: [], coverUrls: [] },
      { id: 'geschenkideen', name: 'Geschenkideen', preset: true, articleIds: [], coverUrls: [] },
    ]);

    // Outer spaces are trimmed, but the markup inside stays as typed: the name is stored as plain
    // text, not stripped or escaped.
    const created = await call(c, 'POST', BASE, { name: '  Sommer <b>Lektüre</b> ' });
    expect(created.status).toBe(201);
    const id = created.body.createdId;
    expect(byId(created.body.lists, id)).toEqual({ id, name: 'Sommer <b>Lektüre</b>', preset: false, articleIds: [], coverUrls: [] });

    expect((await call(c, 'PATCH', `${BASE}/${id}`, { name: 'Urlaub' })).body.lists.at(-1).name).toBe('Urlaub');
    // Idempotent both ways.
    for (let i = 0; i < 2; i++) expect(byId((await call(c, 'PUT', `${BASE}/${id}/articles/1000001`)).body.lists, id)!.articleIds).toEqual(['1000001']);
    // The smaller article number is added second, so the order expected below can only come from
    // the time of adding, not from sorting by number.
    await call(c, 'PUT', `${BASE}/${id}/articles/1000000`);
    const page = await call(c, 'GET', `${BASE}/${id}`);
    expect(page.body.list.name).toBe('Urlaub');
    expect(page.body.articles.map((a: { articleId: string }) => a.articleId)).toEqual(['1000001', '1000000']);
    // toEqual also fails on an additional field, so this pins down the full shape of an article on
    // a list page.
    expect(page.body.articles[0]).toEqual({
      articleId: '1000001', title: expect.any(String), author: expect.any(String), priceCents: expect.any(Number), coverUrl: expect.stringContaining('1000001'),
    });
    for (let i = 0; i < 2; i++) expect((await call(c, 'DELETE', `${BASE}/${id}/articles/1000001`)).status).toBe(200);
    expect((await call(c, 'GET', `${BASE}/${id}`)).body.list.articleIds).toEqual(['1000000']);

    const deleted = await call(c, 'DELETE', `${BASE}/${id}`);
    expect(deleted.body.lists.map((l: { id: string }) => l.id)).toEqual(PRESET_IDS);
    expect((await call(c, 'GET', `${BASE}/${id}`)).status).toBe(404);
  });

  // 400 stands for a name or body that is malformed in itself, 409 for a well-formed name that is
  // taken. The last row shows that trimming and case folding come before the comparison: '
  // MERKLISTE ' meets the preset 'Merkliste'.
  it.each([
    ['an empty name', { name: '   ' }, 400],
    ['a name of 51 characters', { name: 'x'.repeat(51) }, 400],
    ['a control character', { name: 'a\u0007b' }, 400],
    ['no text', { name: 7 }, 400],
    ['a further field', { name: 'a', id: 'merkliste' }, 400],
    ['a preset name in other case', { name: ' MERKLISTE ' }, 409],
  ])('refuses a new list with %s', async (_case, body, status) => {
    const c = await register();
    expect((await call(c, 'POST', BASE, body)).status).toBe(status);
    expect((await call(c, 'GET', BASE)).body.lists).toHaveLength(3);
  });

  it('keeps names unique ignoring case, but lets a list keep its own name in another case', async () => {
    const c = await register();
    const a = (await call(c, 'POST', BASE, { name: 'Krimis' })).body.createdId;
    await call(c, 'POST', BASE, { name: 'Romane' });
    expect((await call(c, 'POST', BASE, { name: 'krimis' })).status).toBe(409);
    // A rename is compared with the customer's other lists. 'ROMANE' hits the second list, while
    // 'KRIMIS' below matches just the list being renamed and passes.
    expect((await call(c, 'PATCH', `${BASE}/${a}`, { name: 'ROMANE' })).status).toBe(409);
    expect((await call(c, 'PATCH', `${BASE}/${a}`, { name: 'KRIMIS' })).status).toBe(200);
  });

  it.each([
    ['renamed', 'PATCH', { name: 'Neu' }],
    ['deleted', 'DELETE', undefined],
  ])('refuses presets to be %s', async (_case, method, body) => {
    const c = await register();
    for (const id of PRESET_IDS) expect((await call(c, method, `${BASE}/${id}`, body)).status).toBe(409);
    // The names are read again because a route could answer 409 and still have written the change.
    expect((await call(c, 'GET', BASE)).body.lists.map((l: { name: string }) => l.name)).toEqual(['Merkliste', 'Gescannte Artikel', 'Geschenkideen']);
  });

  // The status tells the two apart: 400 for text that cannot be an article number, 404 for a
  // well-formed number without an article.
  it.each([
    ['a malformed article number', '12ab', 400],
    ['an unknown article', '99999999', 404],
  ])('refuses %s', async (_case, article, status) => {
    const c = await register();
    expect((await call(c, 'PUT', `${BASE}/merkliste/articles/${article}`)).status).toBe(status);
  });

  it('holds at most 50 lists per customer and 500 articles per list', async () => {
    const c = await register();
    // The three presets count towards the limit: 47 own lists and 3 presets make 50, so the next
    // one is refused.
    for (let i = 0; i < 47; i++) expect((await call(c, 'POST', BASE, { name: `Liste ${i}` })).status).toBe(201);
    expect((await call(c, 'POST', BASE, { name: 'Eine zu viel' })).status).toBe(409);

    const customerId = backend.db.prepare('SELECT id FROM customers WHERE email = ?').pluck().get(c.email) as number;
    const insert = backend.db.prepare('INSERT INTO customer_reading_list_items (customer_id, list_id, article_id, added_at) VALUES (?, ?, ?, ?)');
    // Written straight into the table, which fills the list without a request per article. The ids
    // start at 2000000, so article 1000001 below is a true addition and not a repeat that would be
    // accepted as already present.
    for (let i = 0; i < MAX_LIST_ITEMS; i++) insert.run(customerId, 'merkliste', String(2000000 + i), '2026-01-01T00:00:00Z');
    expect((await call(c, 'PUT', `${BASE}/merkliste/articles/1000001`)).status).toBe(409);
  });
});

describe('ownership', () => {
  it('answers 404 on every route for a list of another customer and changes nothing', async () => {
    const alice = await register();
    const bob = await register();
    const id = (await call(alice, 'POST', BASE, { name: 'Geheim' })).body.createdId;
    await call(alice, 'PUT', `${BASE}/${id}/articles/1000001`);
    // Bob uses Alice's real list id, and the last entry names an article that is really on it, so
    // a missing ownership check would have something to change.
    for (const [method, path, body] of [
      ['GET', `${BASE}/${id}`], ['PATCH', `${BASE}/${id}`, { name: 'Übernommen' }], ['DELETE', `${BASE}/${id}`],
      ['PUT', `${BASE}/${id}/articles/1000002`], ['DELETE', `${BASE}/${id}/articles/1000001`],
    ] as [string, string, unknown?][]) {
      expect((await call(bob, method, path, body)).status, `${method} ${path}`).toBe(404);
    }
    // Alice's view is compared after all attempts, which also catches a route that answered 404
    // but wrote first.
    expect(byId((await call(alice, 'GET', BASE)).body.lists, id)).toMatchObject({ id, name: 'Geheim', preset: false, articleIds: ['1000001'], coverUrls: [expect.stringContaining('1000001-0')] });
    expect((await call(bob, 'GET', BASE)).body.lists).toHaveLength(3);
  });

  it('asks to sign in on every route', async () => {
    for (const [method, path] of [['GET', BASE], ['POST', BASE], ['GET', `${BASE}/merkliste`], ['PUT', `${BASE}/merkliste/articles/1000001`]]) {
      // The POST carries an acceptable name, so its 401 comes from the missing session and not
      // from the body.
      expect((await call(null, method, path, method === 'POST' ? { name: 'x' } : undefined)).status).toBe(401);
    }
  });
});

describe('taking over a device\'s lists at the first sign-in', () => {
  it('moves the device\'s preset lists at registration, without duplicates', async () => {
    const device = randomUUID();
    // Four rows go in and three may arrive: 'unbekannt' is no preset, so its article must not turn
    // up in any list. The count over all lists at the end checks that.
    deviceRows(device, [['merkliste', '1000001'], ['gescannt', '1000002'], ['merkliste', '1000003'], ['unbekannt', '1000004']]);
    const c = await register(device);
    const lists = (await call(c, 'GET', BASE)).body.lists;
    expect(byId(lists, 'merkliste')!.articleIds).toEqual(['1000001', '1000003']);
    expect(byId(lists, 'gescannt')!.articleIds).toEqual(['1000002']);
    expect(lists.flatMap((l: { articleIds: string[] }) => l.articleIds)).toHaveLength(3);
  });

  it('runs once per device and customer, so a later removal stays removed', async () => {
    const device = randomUUID();
    const c = await register(device);
    // The order matters: the rows are written after registration, when the take-over for this
    // customer on this device has already run, although it found nothing to move.
    deviceRows(device, [['merkliste', '1000001']]);
    // Registered before the device kept anything: a later login on that device takes nothing over.
    await login(c.email, device);
    expect(byId((await call(c, 'GET', BASE)).body.lists, 'merkliste')!.articleIds).toEqual([]);

    const other = randomUUID();
    deviceRows(other, [['merkliste', '1000001'], ['geschenkideen', '1000002']]);
    const there = await login(c.email, other);
    // The article came over at the login, so this addition must leave one entry and not two.
    await call(there, 'PUT', `${BASE}/merkliste/articles/1000001`);
    expect(byId((await call(there, 'DELETE', `${BASE}/geschenkideen/articles/1000002`)).body.lists, 'merkliste')!.articleIds).toEqual(['1000001']);
    // The second login on the same device must not bring back the gift idea removed above, even
    // though the device once held it.
    await login(c.email, other);
    const lists = (await call(there, 'GET', BASE)).body.lists;
    expect(byId(lists, 'merkliste')!.articleIds).toEqual(['1000001']);
    expect(byId(lists, 'geschenkideen')!.articleIds).toEqual([]);
  });
});
