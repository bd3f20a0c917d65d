// The shop's safety at its edge: device scopes that cannot be crossed, hostile or broken input
// that is refused without touching the store, and a burst of parallel requests that loses nothing.
import { Agent, request, type OutgoingHttpHeaders } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_BODY_BYTES } from '../src/http/router.js';
import { deviceScope } from '../src/shop/shop-context.js';
import { startTestBackend, type TestBackend } from './helpers.js';

let backend: TestBackend;
// Keep-alive with a bounded pool: the burst below queues on these sockets instead of opening 500.
const agent = new Agent({ keepAlive: true, maxSockets: 16 });
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  // The pool goes first: its idle kept-alive connections could otherwise hold up a server that
  // waits for open connections when it closes.
  agent.destroy();
  await backend.close();
});

/** A device id of this file: distinct per number, valid as the app's UUIDs are. */
const device = (n: number) => `5afe7e57-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

interface Reply {
  status: number;
  /**
   * Parsed when the answer's content type mentions json and there is text; otherwise the raw text,
   * which is an empty string for an empty answer.
   */
  body: any;
  /** The client's port: the same for requests on one connection. */
  localPort: number | undefined;
}

/**
 * Give at most one of json, raw and stream. An undefined device falls back to device(0), whereas
 * null leaves the header out, which is how the tests for a missing id are made.
 */
interface CallOptions {
  /** The device header: one id, several header lines, or none. */
  device?: string | string[] | null;
  /** A value sent as JSON. */
  json?: unknown;
  /** A body sent as it is, with a Content-Length. */
  raw?: string | Buffer;
  /** A body streamed in chunks without a length (chunked transfer). */
  stream?: { chunk: Buffer; times: number };
  /**
   * The content type, application/json by default. It is sent only along with a body.
   */
  type?: string;
  /**
   * Replaces the shared pool, for tests that must control which connection is used.
   */
  agent?: Agent;
}

/** One request over node:http, so bodies, lengths and repeated headers are sent exactly as given. */
function call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
  const headers: OutgoingHttpHeaders = {};
  // An array goes out as one header line per id.
  if (options.device !== null) headers['x-device-id'] = options.device ?? device(0);
  // The checks here and below compare with undefined, so an empty raw string still counts as a
  // body and goes out with its type and a length of 0.
  const payload = options.json !== undefined ? JSON.stringify(options.json) : options.raw;
  if (payload !== undefined || options.stream) headers['content-type'] = options.type ?? 'application/json';
  // Counted in bytes, not characters: a letter such as ü takes two in UTF-8, and too small a
  // number would break the request.
  if (payload !== undefined) headers['content-length'] = Buffer.byteLength(payload);
  const { port } = new URL(backend.base);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, method, path, agent: options.agent ?? agent, headers },
      (res) => {
        // Read as soon as the headers arrive, while the socket still belongs to this response;
        // once the body has ended, the agent may hand it to another request.
        const localPort = res.socket.localPort;
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => {
          // Joined before decoding, since a chunk may end in the middle of a multi-byte character.
          const text = Buffer.concat(parts).toString('utf8');
          const json = /json/.test(String(res.headers['content-type'] ?? ''));
          resolve({ status: res.statusCode!, body: json && text ? JSON.parse(text) : text, localPort });
        });
      },
    );
    // Destroying the request with an error raises its 'error' event, which rejects the promise
    // below. A stalled request thus fails with its method and path in the message.
    req.setTimeout(10_000, () => req.destroy(new Error(`${method} ${path} timed out`)));
    // A promise settles once, so an error arriving after a complete answer, for instance when the
    // server stops reading a body that is too large, changes nothing.
    req.on('error', reject);
    if (options.stream) {
      const { chunk, times } = options.stream;
      let sent = 0;
      // Writes until the socket's buffer is full, then waits for 'drain' and goes on from the same
      // count. The counter rises before the write because a chunk is taken even when write returns
      // false. If that was the last chunk, the next run skips the loop and ends the request.
      const pump = () => {
        while (sent < times) {
          sent++;
          if (!req.write(chunk)) return void req.once('drain', pump);
        }
        req.end();
      };
      pump();
    } else {
      req.end(payload);
    }
  });
}

const cart = (id: string) => call('GET', '/api/shop/cart', { device: id });

/** Gives a device a cart with a delivery and a pick-up line, a default branch and two list entries. */
async function furnish(id: string) {
  // No branch makes this the delivery line; the next call, with a branch, makes the pick-up line.
  // Only the second answer is checked and used, as it lists the whole cart and so shows both
  // lines.
  await call('POST', '/api/shop/cart/lines', { device: id, json: { articleId: '1000001', count: 2 } });
  const res = await call('POST', '/api/shop/cart/lines', { device: id, json: { articleId: '1000000', affiliateId: 'SF001' } });
  expect(res.status).toBe(200);
  await call('PUT', '/api/shop/default-branch', { device: id, json: { affiliateId: 'SF007' } });
  // Device lists are read-only; rows from before stand in the table.
  const keep = backend.db.prepare('INSERT INTO shop_reading_list_items (device, list_id, article_id, added_at) VALUES (?, ?, ?, ?)');
  // Stored under deviceScope(id), the key the shop looks up; the raw id would leave the lists
  // empty in viewOf.
  keep.run(deviceScope(id), 'merkliste', '1000000', '2026-01-01T00:00:00Z');
  keep.run(deviceScope(id), 'geschenkideen', '1000001', '2026-01-01T00:00:01Z');
  const lines = res.body.lines as { id: string; branchId: string | null }[];
  return { delivery: lines.find((l) => !l.branchId)!.id, pickUp: lines.find((l) => l.branchId)!.id };
}

/** What a device sees of its own data. */
const viewOf = async (id: string) => ({
  cart: (await cart(id)).body,
  branch: (await call('GET', '/api/shop/default-branch', { device: id })).body,
  lists: (await call('GET', '/api/shop/reading-lists', { device: id })).body,
});

/** The store's tables and the number of rows in each. */
const storeShape = () =>
  (backend.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all() as string[])
    .map((t) => [t, backend.db.prepare(`SELECT COUNT(*) FROM "${t}"`).pluck().get()]);

/**
 * Each text mixes what could be a value with SQL syntax. Two of them would drop or empty a table
 * if they were run, which the comparisons of row counts and of the owner's view would show. They
 * serve as body fields, path parts, query values and a header.
 */
const SQL_TEXTS = [
  "'; DROP TABLE shop_cart_lines; --",
  '1 OR 1=1',
  "1000001' OR '1'='1",
  '1000001; DELETE FROM shop_reading_list_items',
  'SF001" OR ""="',
  '0 UNION SELECT device FROM shop_cart_lines --',
];

describe('device isolation', () => {
  const ALICE = device(1);
  // Filled in by beforeAll, after the table below has been built. That is why its paths are
  // functions that receive the lines when the test runs.
  let alice: { delivery: string; pickUp: string };
  // The state after furnishing, against which every attempt is compared.
  let aliceView: Awaited<ReturnType<typeof viewOf>>;
  let attempts = 0;
  beforeAll(async () => {
    alice = await furnish(ALICE);
    aliceView = await viewOf(ALICE);
  });

  // Each attempt comes from a device of its own, so the rows do not depend on one another.
  it.each<[string, string, (l: typeof alice) => string, unknown, number, ((body: any) => void)?]>([
    ['reads the cart', 'GET', () => '/api/shop/cart', undefined, 200, (b) => expect(b).toEqual({ lines: [], totalCents: 0, count: 0 })],
    ['reads the default branch', 'GET', () => '/api/shop/default-branch', undefined, 200, (b) => expect(b).toEqual({ branch: null })],
    ['reads the reading lists', 'GET', () => '/api/shop/reading-lists', undefined, 200, (b) => expect(b.lists.flatMap((l: { articleIds: string[] }) => l.articleIds)).toEqual([])],
    ['changes the quantity of a delivery line by its id', 'PATCH', (l) => `/api/shop/cart/lines/${l.delivery}`, { count: 50 }, 404],
    ['changes the quantity of a pick-up line by its id', 'PATCH', (l) => `/api/shop/cart/lines/${l.pickUp}`, { count: 9 }, 404],
    ['deletes a line by its id', 'DELETE', (l) => `/api/shop/cart/lines/${l.delivery}`, undefined, 404],
    ['deletes a line, naming the other device in the query', 'DELETE', (l) => `/api/shop/cart/lines/${l.pickUp}?deviceId=${ALICE}`, undefined, 404],
    ['reads the cart, naming the other device in the query', 'GET', () => `/api/shop/cart?x-device-id=${ALICE}`, undefined, 200, (b) => expect(b.lines).toEqual([])],
    ['adds the article of a pick-up line for the same branch (merged into its own line only)', 'POST', () => '/api/shop/cart/lines',
      { articleId: '1000000', affiliateId: 'SF001' }, 200, (b) => expect(b.lines.map((l: { quantity: number }) => l.quantity)).toEqual([1])],
    ['adds a line naming the other device in the body', 'POST', () => '/api/shop/cart/lines', { articleId: '1000001', device: ALICE }, 400],
    ['sets a default branch', 'PUT', () => '/api/shop/default-branch', { affiliateId: 'SF001' }, 200, (b) => expect(b.branch.id).toBe('SF001')],
    // The device lists take no changes any more.
    ['takes an article off a reading list', 'DELETE', () => '/api/shop/reading-lists/merkliste/articles/1000000', undefined, 404],
    ['puts an article on a reading list', 'PUT', () => '/api/shop/reading-lists/geschenkideen/articles/1000003', undefined, 404],
  ])('another device %s without reaching the first device\'s data', async (_name, method, path, json, status, check) => {
    // Numbers from 101 upwards, clear of the devices furnished in this file and of the burst's,
    // which start at 500.
    const res = await call(method, path(alice), { device: device(100 + ++attempts), json });
    expect(res.status).toBe(status);
    check?.(res.body);
    // Searches the whole answer, so an error message that repeats one of the first device's line
    // ids fails too, even if the status is right.
    const sent = JSON.stringify(res.body);
    expect(sent).not.toContain(alice.delivery);
    expect(sent).not.toContain(alice.pickUp);
    // Checked after each attempt rather than once at the end, so a failure points to the request
    // that caused it.
    expect(await viewOf(ALICE)).toEqual(aliceView);
  });

  // Node joins repeated lines of a custom header with a comma, so the first two rows both arrive
  // as a pair of ids, with the first device once last and once first. Neither one may be picked.
  // The ids are functions because the stored hash exists only after beforeAll.
  it.each<[string, () => string[] | null]>([
    ['two device ids in two header lines', () => [device(2), ALICE]],
    ['two device ids in one header', () => [`${ALICE}, ${device(2)}`]],
    ['the stored hash of a device instead of its id', () => [backend.db.prepare('SELECT device FROM shop_cart_lines LIMIT 1').pluck().get() as string]],
    ['no device id', () => null],
  ])('refuses %s with device_id_required', async (_name, ids) => {
    // The removal names a real line of the first device, so picking that device out of the header
    // would do visible damage.
    for (const [method, path] of [['GET', '/api/shop/cart'], ['DELETE', `/api/shop/cart/lines/${alice.delivery}`], ['GET', '/api/shop/reading-lists']]) {
      const res = await call(method, path, { device: ids() });
      expect(res.status).toBe(400);
      expect(res.body.error.code).toBe('device_id_required');
    }
    expect(await viewOf(ALICE)).toEqual(aliceView);
  });
});

describe('malformed and hostile input', () => {
  const OWNER = device(3);
  // Set in beforeAll and therefore read through functions in the tables below, which are built
  // earlier.
  let lines: { delivery: string; pickUp: string };
  let ownerView: Awaited<ReturnType<typeof viewOf>>;
  let shape: ReturnType<typeof storeShape>;
  beforeAll(async () => {
    lines = await furnish(OWNER);
    ownerView = await viewOf(OWNER);
    // Counted last, because furnish itself adds rows, and after the previous block's tests, which
    // write to the same store.
    shape = storeShape();
  });

  /** The owner's data and every table are as before the request. */
  const expectUnchanged = async () => {
    // The two checks complement each other: the view notices a changed value where the number of
    // rows stays the same, and the counts notice rows written for another device or in another
    // table.
    expect(await viewOf(OWNER)).toEqual(ownerView);
    expect(storeShape()).toEqual(shape);
  };

  // Besides the status it asks for an error code, so a bare failure without the shop's error body
  // does not count as a refusal.
  const expectRefused = (res: Reply, statuses = [400]) => {
    expect(statuses).toContain(res.status);
    expect(res.body.error.code).toEqual(expect.any(String));
  };

  /** A JSON value written into the body text as is (JSON.stringify cannot write 1e400). */
  const literal = (text: string) => ({ literal: text });
  // To the compiler this is simply unknown, which absorbs the second member. The second member
  // tells the reader that wrapped literals occur; telling them apart is left to the run-time check
  // in bodyText.
  type Value = unknown | { literal: string };
  // Sets one field of a valid body, adding it if it was absent, and returns the text to send.
  const bodyText = (valid: Record<string, unknown>, field: string, value: Value) => {
    if (value && typeof value === 'object' && 'literal' in value) {
      return JSON.stringify({ ...valid, [field]: '\u0000' }).replace('"\\u0000"', (value as { literal: string }).literal);
    }
    return JSON.stringify({ ...valid, [field]: value });
  };

  const LONG = 'x'.repeat(60_000); // long, but the body stays under the size limit
  // Includes values that loose conversion would let through: the number 1000001, the one-element
  // array that turns into the right text, and the right id with a space or line break attached.
  const ID_VALUES: Value[] = [1000001, true, [], ['1000001'], {}, { $gt: '' }, '', ' 1000001', '1000001\n', LONG, ...SQL_TEXTS];
  // JSON.parse reads 1e400 as Infinity and 9007199254740993 as 9007199254740992. 1e308 counts as
  // an integer in JavaScript, so testing for whole numbers is not enough without an upper bound.
  const QUANTITIES: Value[] = [0, -1, literal('-0'), 0.5, 1.5, 99.5, 100, 1e308, literal('1e400'), literal('9007199254740993'), '2', null, [2], {}, true, '1 OR 1=1'];
  // One bad entry must refuse the whole list, even next to a good one. The list of 51 has valid
  // entries throughout and is refused for its length.
  const ID_LISTS: Value[] = ['1000000', {}, [1000000], [null], [['1000000']], Array(51).fill('1000000'), ['1000000', SQL_TEXTS[0]], [LONG]];

  // Every entry holds a body to start from and, per field, the values put in its place. The path
  // is a function since the line id is known only after beforeAll. A field may be missing from the
  // valid body, as affiliateId is when adding a line; it is then added.
  const endpoints = [
    { name: 'adding a line', method: 'POST', path: () => '/api/shop/cart/lines', valid: { articleId: '1000001' },
      fields: { articleId: ID_VALUES, affiliateId: ID_VALUES, count: QUANTITIES } },
    { name: 'changing a line', method: 'PATCH', path: () => `/api/shop/cart/lines/${lines.delivery}`, valid: { count: 3 }, fields: { count: QUANTITIES } },
    { name: 'setting the default branch', method: 'PUT', path: () => '/api/shop/default-branch', valid: { affiliateId: 'SF001' }, fields: { affiliateId: ID_VALUES } },
    { name: 'recording a recommendation event', method: 'POST', path: () => '/api/shop/recommendations/events',
      valid: { kind: 'VIEW', listType: 'Bestseller', articleIds: ['1000000'] },
      fields: { kind: ID_VALUES, listType: [42, [], {}, '', 'x'.repeat(61), LONG], articleIds: ID_LISTS } },
  ];

  // Each row makes a text from the endpoint's valid body, with an optional content type and
  // expected status. From {"count":3} the cut-off row makes {"count" and the repeated field
  // {"count":3,"count":[]}, where JSON.parse keeps the last value. The __proto__ field is put in
  // as text because in an object literal it would set the prototype and not be serialised. The
  // nested arrays take 60,000 bytes, so 400 is expected and not 413.
  const WHOLE_BODIES: [string, (valid: object) => string, string?, number?][] = [
    ['form fields under a JSON type', () => 'articleId=1000001&count=1'],
    ['cut-off JSON', (v) => JSON.stringify(v).slice(0, -3)],
    ['JSON with a trailing comma', (v) => JSON.stringify(v).replace(/}$/, ',}')],
    ['JSON with single quotes', (v) => JSON.stringify(v).replace(/"/g, "'")],
    ['markup', () => '<cart><line/></cart>'],
    ['null', () => 'null'],
    ['a number', () => '42'],
    ['a text', () => '"SF001"'],
    ['true', () => 'true'],
    ['an empty object (missing fields)', () => '{}'],
    ['the valid body inside an array', (v) => JSON.stringify([v])],
    ['an empty array', () => '[]'],
    ['the valid body with an extra field', (v) => JSON.stringify({ ...v, extra: 1 })],
    ['the valid body with a __proto__ field', (v) => JSON.stringify(v).replace(/^{/, '{"__proto__":{"admin":true},')],
    ['the valid body with a field twice, the second bad', (v) => JSON.stringify(v).replace(/}$/, `,"${Object.keys(v)[0]}":[]}`)],
    ['deeply nested arrays', () => '['.repeat(30_000) + ']'.repeat(30_000)],
    ['an empty body with a JSON type', () => ''],
    ['the valid body as plain text', (v) => JSON.stringify(v), 'text/plain', 415],
    ['the valid body as a form', (v) => JSON.stringify(v), 'application/x-www-form-urlencoded', 415],
  ];

  // Runs every broken body and every bad field value against each endpoint, so a new endpoint
  // needs just one more entry in the list above.
  describe.each(endpoints)('$name', ({ method, path, valid, fields }) => {
    it.each(WHOLE_BODIES)('refuses %s', async (_name, make, type, status = 400) => {
      // Rows without a type pass undefined, which call turns into application/json; rows without a
      // status expect 400.
      expectRefused(await call(method, path(), { device: OWNER, raw: make(valid), type }), [status]);
      await expectUnchanged();
    });

    // The body text appears twice: cut to 90 characters for the test's title, as some values are
    // 60,000 long, and in full for sending. It goes out raw because the literals would not survive
    // a second serialising.
    const cases = Object.entries(fields).flatMap(([field, values]) =>
      (values as Value[]).map((value) => [field, bodyText(valid, field, value).slice(0, 90), bodyText(valid, field, value)] as const));
    it.each(cases)('refuses a bad %s: %s', async (_field, _shown, raw) => {
      expectRefused(await call(method, path(), { device: OWNER, raw }), [400]);
      await expectUnchanged();
    });
  });

  describe('bodies above the size limit', () => {
    // The article id alone fills the limit, and the 16 bytes of JSON around it push the body over.
    // It is well-formed, so its size is what gets it refused.
    const overLimit = JSON.stringify({ articleId: 'x'.repeat(MAX_BODY_BYTES) });

    // The second and third bodies are not JSON, so the size has to be judged before parsing. In
    // the streamed case, 64 chunks of 16 KiB make 1 MiB, and with no length announced the server
    // has to count while it reads.
    it.each<[string, CallOptions]>([
      ['just over the limit, with its length', { raw: overLimit }],
      ['5 MB written at once, with its length', { raw: Buffer.alloc(5 * 1024 * 1024, 'a') }],
      ['1 MB streamed without a length', { stream: { chunk: Buffer.alloc(16 * 1024, 'a'), times: 64 } }],
    ])('answers 413 for a body %s and keeps serving the connection', async (_name, options) => {
      // With one socket, the follow-up request has to reuse the first connection or, if the server
      // closed it, open a new one.
      const single = new Agent({ keepAlive: true, maxSockets: 1 });
      try {
        const res = await call('POST', '/api/shop/cart/lines', { ...options, device: OWNER, agent: single });
        expect(res.status).toBe(413);
        expect(res.body.error.code).toBe('payload_too_large');
        const next = await call('GET', '/api/shop/cart', { device: OWNER, agent: single });
        expect(next.status).toBe(200);
        // The same client port means the same connection: the refused body did not end it, and
        // what was left of that body was not taken for the next request.
        expect(next.localPort).toBe(res.localPort);
      } finally {
        // In finally, so a failed expectation does not leave the connection open and hold up the
        // closing of the back end.
        single.destroy();
      }
      await expectUnchanged();
    });
  });

  describe('SQL-looking text', () => {
    // A complete map section, so that in the branch list the article id is the one bad parameter.
    const near = 'north=53.7&south=53.4&east=10.2&west=9.8';
    // The path function gets the text already encoded. The last two rows ignore it, because there
    // the text travels in the JSON body or in the header; the test adds it by the row's name, so
    // renaming those rows means changing the test too.
    const LOCATIONS: [string, string, (e: string) => string, CallOptions?][] = [
      ['the article path', 'GET', (e) => `/api/shop/articles/${e}`],
      ['the article texts path', 'GET', (e) => `/api/shop/articles/${e}/texts`],
      ['the barcode path', 'GET', (e) => `/api/shop/barcodes/${e}`],
      ['the branch path', 'GET', (e) => `/api/shop/branches/${e}`],
      ['the cover path', 'GET', (e) => `/api/shop/images/covers/${e}-0.svg`],
      ['the line id of a change', 'PATCH', (e) => `/api/shop/cart/lines/${e}`, { json: { count: 1 } }],
      ['the line id of a removal', 'DELETE', (e) => `/api/shop/cart/lines/${e}`],
      ['the list id of an addition', 'PUT', (e) => `/api/shop/reading-lists/${e}/articles/1000003`],
      ['the list id of a removal', 'DELETE', (e) => `/api/shop/reading-lists/${e}/articles/1000000`],
      ['the article of a list addition', 'PUT', (e) => `/api/shop/reading-lists/merkliste/articles/${e}`],
      ['the article of a list removal', 'DELETE', (e) => `/api/shop/reading-lists/merkliste/articles/${e}`],
      ['the article of the branch list', 'GET', (e) => `/api/shop/branches?${near}&articleId=${e}`],
      ['a map edge', 'GET', (e) => `/api/shop/branches?north=${e}&south=53.4&east=10.2&west=9.8`],
      ['the geocoding query', 'GET', (e) => `/api/shop/geocode?query=${e}`],
      ['the recommendation list name', 'GET', (e) => `/api/shop/recommendations?type=${e}`],
      ['the recommendation article', 'GET', (e) => `/api/shop/recommendations?type=Bestseller&articleId=${e}`],
      ['the recommendation limit', 'GET', (e) => `/api/shop/recommendations?type=Bestseller&limit=${e}`],
      ['the search page', 'GET', (e) => `/api/shop/search?text=Fjord&page=${e}`],
      ['the search page size', 'GET', (e) => `/api/shop/search?text=Fjord&pageSize=${e}`],
      ['the search order', 'GET', (e) => `/api/shop/search?text=Fjord&sort=${e}`],
      ['the availability filter', 'GET', (e) => `/api/shop/search?text=Fjord&availability=${e}`],
      ['the lowest price', 'GET', (e) => `/api/shop/search?text=Fjord&priceMin=${e}`],
      ['the default branch', 'PUT', () => '/api/shop/default-branch', {}],
      ['the device header', 'GET', () => '/api/shop/cart', {}],
    ];
    const cases = LOCATIONS.flatMap(([where, method, path, options]) => SQL_TEXTS.map((sql) => [where, sql, method, path, options] as const));

    it.each(cases)('in %s (%s) is refused with a 4xx', async (where, sql, method, path, options = {}) => {
      const extra: CallOptions = where === 'the default branch' ? { json: { affiliateId: sql } } : where === 'the device header' ? { device: sql } : {};
      // Encoding keeps the text within one path segment or parameter, since spaces, semicolons and
      // equals signs are escaped. The extra options are spread last so that the device header row
      // can replace the owner's id.
      const res = await call(method, path(encodeURIComponent(sql)), { device: OWNER, ...options, ...extra });
      // The exact code depends on the place, such as 400 or 404. What matters is that it is a
      // refusal and not a 5xx, which would mean the text had got far enough to break something.
      expect(res.status).toBeGreaterThanOrEqual(400);
      expect(res.status).toBeLessThan(500);
      expect(res.body.error.code).toEqual(expect.any(String));
      await expectUnchanged();
    });

    // Typed text and category values are searched for, never run: an answer, not an error.
    const FREE_TEXT: [string, (e: string) => string][] = [
      ['the typed search text', (e) => `/api/shop/search?text=${e}`],
      ['the author filter', (e) => `/api/shop/search?author=${e}`],
      ['the format filter', (e) => `/api/shop/search?format=${e}`],
      ['the suggestions text', (e) => `/api/shop/suggestions?text=${e}`],
      ['the recommendation category', (e) => `/api/shop/recommendations?type=Bestseller&categoryId=${e}`],
      ['the recommendation genre', (e) => `/api/shop/recommendations?type=Bestseller&genreId=${e}`],
    ];
    // Here quotes and keywords are ordinary search words, so 200 is right even when nothing is
    // found.
    it.each(FREE_TEXT.flatMap(([where, path]) => SQL_TEXTS.map((sql) => [where, sql, path] as const)))(
      'in %s (%s) is searched as text', async (_where, sql, path) => {
        expect((await call('GET', path(encodeURIComponent(sql)), { device: OWNER })).status).toBe(200);
        await expectUnchanged();
      });

    // The text becomes part of a query that the shop parses, and whether it is valid syntax
    // varies. Either outcome is accepted, but a refusal has to be the parser's own and not a
    // general error.
    it.each(SQL_TEXTS)('in an index query (%s) is read as query syntax: an answer or invalid_query', async (sql) => {
      const res = await call('GET', `/api/shop/search?q=${encodeURIComponent(`*:* AND ${sql}`)}`, { device: OWNER });
      if (res.status !== 200) {
        expect(res.status).toBe(400);
        expect(res.body.error.code).toBe('invalid_query');
      }
      await expectUnchanged();
    });
  });

  // encodeURIComponent leaves brackets as they are, so the longer query stays near 3,800
  // characters and the nesting is tested rather than the length of the address. The two rows nest
  // at different places: around a whole clause and behind a field name.
  it.each([
    ['thousands of nested groups', `*:* AND ${'('.repeat(1900)}title:Fjord${')'.repeat(1900)}`],
    ['thousands of nested field groups', `title:${'('.repeat(1300)}Fjord${')'.repeat(1300)}`],
  ])('refuses an index query with %s as invalid_query', async (_name, q) => {
    const res = await call('GET', `/api/shop/search?q=${encodeURIComponent(q)}`, { device: OWNER });
    expect(res.status).toBe(400);
    expect(res.body.error.code).toBe('invalid_query');
  });

  it('still reads an index query nested as deep as a category fragment plausibly is', async () => {
    const q = `*:* AND ${'('.repeat(20)}title:Fjord${')'.repeat(20)}`;
    const res = await call('GET', `/api/shop/search?q=${encodeURIComponent(q)}`, { device: OWNER });
    expect(res.status).toBe(200);
    // Hits are required as well, so a query that is accepted but loses its title clause in a way
    // that finds nothing would fail.
    expect(res.body.total).toBeGreaterThan(0);
  });
});

describe('a burst of parallel requests', () => {
  it('answers 500 parallel adds and reads without an error and loses no line', async () => {
    // Physical, buyable articles: their lines take any quantity (downloads stay at one).
    const physical: { id: string; priceCents: number }[] = [];
    // Walks up the article numbers until twelve fit. There is no upper bound, but an answer
    // without flags, such as an error body, throws a TypeError and ends the loop.
    for (let n = 1000012; physical.length < 12; n++) {
      const a = (await call('GET', `/api/shop/articles/${n}`)).body;
      if (a.flags.buyable && !a.flags.download && a.kind === 'BOOK') physical.push({ id: a.id, priceCents: a.priceCents });
    }
    // Four devices with three articles each; every article is added 25 times, the first also for pick-up.
    const devices = [0, 1, 2, 3].map((i) => ({ id: device(500 + i), articles: physical.slice(i * 3, i * 3 + 3) }));
    // A job is described first and sent later. readsCartOf is set just for cart reads, whose
    // content can be checked against the device's articles.
    type Job = { run: () => Promise<Reply>; readsCartOf?: (typeof devices)[number] };
    const jobs: Job[] = [];
    const add = (d: (typeof devices)[number], json: object): Job => ({ run: () => call('POST', '/api/shop/cart/lines', { device: d.id, json }) });
    // 25 rounds with 4 devices and 3 articles make 300 adds. The pick-up adds come in rounds 0, 5,
    // 10, 15 and 20, which makes 20 more, so 320 writes in all.
    for (let round = 0; round < 25; round++) {
      for (const d of devices) {
        for (const a of d.articles) jobs.push(add(d, { articleId: a.id }));
        if (round % 5 === 0) jobs.push(add(d, { articleId: d.articles[0].id, affiliateId: 'SF001' }));
      }
    }
    const reads = 500 - jobs.length;
    // 180 reads remain. The position of each one grows with i and with the list itself: read 90
    // finds 410 jobs and goes in at 90 * 410 / 180 = 205, about the middle.
    for (let i = 0; i < reads; i++) {
      const d = devices[i % devices.length];
      // Every third read fetches an article, the others a cart, so 60 and 120 of them.
      const read: Job = i % 3 === 2 ? { run: () => call('GET', '/api/shop/articles/1000000') } : { run: () => cart(d.id), readsCartOf: d };
      // Spread the reads between the writes, so reads meet half-filled carts.
      jobs.splice(Math.floor((i * jobs.length) / reads), 0, read);
    }
    expect(jobs).toHaveLength(500);

    // All jobs start at once, and the agent queues what its 16 sockets cannot take. Promise.all
    // keeps the order of the jobs, so replies[i] belongs to jobs[i] in the check below.
    const replies = await Promise.all(jobs.map((job) => job.run()));
    // Failures are mapped to status and body so that a failing run prints what went wrong, not
    // just how many did.
    expect(replies.filter((r) => r.status !== 200).map((r) => [r.status, r.body])).toEqual([]);
    // A read under load shows only the device's own articles.
    jobs.forEach((job, i) => {
      if (!job.readsCartOf) return;
      // The devices have no article in common, so a line from another cart is recognised by its
      // article id. Quantities are not compared here, as they depend on how far the writes have
      // got.
      const own = job.readsCartOf.articles.map((a) => a.id);
      for (const line of replies[i].body.lines) expect(own).toContain(line.articleId);
    });

    for (const d of devices) {
      // Read after all replies are in, so the quantities are final. Repeated adds merge into one
      // line per article and branch: 25 for each delivery line and 5 for the pick-up line, which
      // stays separate from the delivery line of the same article.
      const { body } = await cart(d.id);
      const expected = [
        ...d.articles.map((a) => ({ articleId: a.id, branchId: null, quantity: 25 })),
        { articleId: d.articles[0].id, branchId: 'SF001', quantity: 5 },
      ];
      const got = body.lines.map((l: { articleId: string; branchId: string | null; quantity: number }) => ({ articleId: l.articleId, branchId: l.branchId, quantity: l.quantity }));
      expect(got).toEqual(expect.arrayContaining(expected));
      // Together with the check above, this compares the lines without regard to order: all
      // expected ones are there and no others.
      expect(got).toHaveLength(expected.length);
      // 3 * 25 for delivery plus 5 for pick-up. One add lost to a parallel write would lower this
      // number.
      expect(body.count).toBe(80);
      expect(body.totalCents).toBe(d.articles.reduce((sum, a) => sum + a.priceCents * 25, 0) + d.articles[0].priceCents * 5);
    }
  }, 20_000);
});
