// The per-device stores: which ids may open one, how many a client address may open per minute,
// and the sweep of stores left untouched. The clock is fixed by the test, never waited on.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clientKey } from '../src/shop/device-stores.js';
import { settingsFromEnv } from '../src/settings.js';
import { deviceScope } from '../src/shop/shop-context.js';
import { startTestBackend, type TestBackend } from './helpers.js';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Builds a valid version-4 UUID whose last twelve digits are n in hexadecimal, so device(10) ends
 * in 00000000000a. Equal numbers mean the same device.
 */
const device = (n: number) => `d5e1ce00-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

/** A clock the test moves by hand. */
function handClock(start = Date.UTC(2026, 0, 5, 9)) {
  // The backend gets the function, not a value, so each later advance() is seen by a backend
  // already running.
  let now = start;
  return { clock: () => now, advance: (ms: number) => (now += ms) };
}

const opened: TestBackend[] = [];
/**
 * Starts a backend and notes it in opened, so that afterEach closes it even when the test fails
 * halfway.
 */
async function backend(env: Record<string, string> = {}, clock?: () => number): Promise<TestBackend> {
  const b = await startTestBackend(env, { clock });
  opened.push(b);
  return b;
}
afterEach(async () => {
  // Real timers come back first, so a test that faked them cannot affect the closing or the next
  // test. splice(0) empties the list while handing over its entries, so no backend is closed
  // twice.
  vi.useRealTimers();
  await Promise.all(opened.splice(0).map((b) => b.close()));
});

async function call(b: TestBackend, method: string, path: string, id: string, json?: unknown) {
  const res = await fetch(`${b.base}${path}`, {
    method,
    headers: { 'x-device-id': id, ...(json === undefined ? {} : { 'content-type': 'application/json' }) },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  // A 204 has no body, and json() would throw on it.
  return { status: res.status, headers: res.headers, body: res.status === 204 ? null : await res.json() };
}
const addLine = (b: TestBackend, id: string) => call(b, 'POST', '/api/shop/cart/lines', id, { articleId: '1000001' });

/** Gives a device one row in every device table. */
async function fillStore(b: TestBackend, id: string) {
  expect((await addLine(b, id)).status).toBe(200);
  expect((await call(b, 'PUT', '/api/shop/default-branch', id, { affiliateId: 'SF001' })).status).toBe(200);
  // Device lists are read-only; a row from before stands in the table.
  b.db.prepare('INSERT INTO shop_reading_list_items (device, list_id, article_id, added_at) VALUES (?, ?, ?, ?)')
    .run(deviceScope(id), 'merkliste', '1000000', '2026-01-01T00:00:00Z');
}

/**
 * Counts rows over all devices, in the order of the table names: cart lines, default branch,
 * reading list items, stores. Tests read the results by position, so [3] is the number of stores.
 */
const rowsOf = (b: TestBackend) =>
  ['shop_cart_lines', 'shop_default_branch', 'shop_reading_list_items', 'shop_device_stores'].map(
    (table) => b.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number);

describe('device ids', () => {
  // Each id comes close to a valid one: the second has version digit 1 instead of 4, the third has
  // c where the variant allows 8, 9, a or b, and the dashes have only the right length.
  it.each([
    ['the nil UUID', '00000000-0000-0000-0000-000000000000'],
    ['a version-1 UUID', 'd5e1ce00-0000-1000-8000-000000000001'],
    ['a UUID of the wrong variant', 'd5e1ce00-0000-4000-c000-000000000001'],
    ['36 dashes', '-'.repeat(36)],
  ])('refuses %s and opens no store', async (_what, id) => {
    const b = await backend();
    // Reading and writing are both refused, and the row counts below show that neither left
    // anything behind.
    for (const res of [await call(b, 'GET', '/api/shop/cart', id), await addLine(b, id)]) {
      expect(res.status).toBe(400);
      expect(res.body.error.code).toBe('device_id_required');
    }
    expect(rowsOf(b)).toEqual([0, 0, 0, 0]);
  });
});

describe('new stores per client address', () => {
  it('answers 429 with Retry-After past the limit, and lets known devices and reads through', async () => {
    const time = handClock();
    const b = await backend({ SF_DEVICE_STORES_PER_MINUTE: '3' }, time.clock);
    // Three new devices at the same moment use up the limit of 3.
    for (const n of [1, 2, 3]) expect((await addLine(b, device(n))).status).toBe(200);
    time.advance(20_000);

    const refused = await addLine(b, device(4));
    expect(refused.status).toBe(429);
    expect(refused.headers.get('content-type')).toMatch(/^application\/json/);
    // The 60-second window began with the first stores and 20 seconds have passed, so 40 remain.
    expect(refused.headers.get('retry-after')).toBe('40');
    expect(refused.body.error.code).toBe('too_many_new_devices');
    // Setting a branch would open a store too, so it falls under the same limit as adding to the
    // cart.
    expect((await call(b, 'PUT', '/api/shop/default-branch', device(5), { affiliateId: 'SF001' })).status).toBe(429);

    // Devices that have a store go on; a read opens nothing and is never refused.
    expect((await addLine(b, device(2))).body.count).toBe(2);
    expect((await call(b, 'GET', '/api/shop/cart', device(6))).status).toBe(200);
    // Only devices 1 to 3 have a store: the refused devices 4 and 5 and the reading device 6 left
    // no row.
    expect(rowsOf(b)[3]).toBe(3);

    // 20 s plus 40 s makes the full minute, exactly what Retry-After promised, and device 4 gets
    // its store.
    time.advance(40_000);
    expect((await addLine(b, device(4))).status).toBe(200);
  });

  it.each([
    ['an IPv4 address', '192.0.2.7', '192.0.2.7'],
    ['an IPv4-mapped IPv6 address', '::ffff:192.0.2.7', '192.0.2.7'],
    ['a full IPv6 address', '2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['a shortened IPv6 address of the same /64', '2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['an IPv6 address with a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['the IPv6 loopback', '::1', '0:0:0:0::/64'],
    ['no address', undefined, 'unknown'],
  ])('counts %s under its client key', (_what, address, key) => {
    // IPv6 addresses are counted by their first four groups, so two addresses of one /64 share a
    // limit, and the zone after % is dropped. A mapped IPv4 address counts as the plain IPv4 one,
    // and requests without an address share one key.
    expect(clientKey(address)).toBe(key);
  });
});

describe('idle store sweep', () => {
  it('drops a store untouched for the configured days at start, with all its rows', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sf-stores-'));
    try {
      const time = handClock();
      // The three backends below run one after another on the same data directory, so each finds
      // the rows the one before it left.
      const env = { SF_DATABASE: '', SF_DATA_DIR: dir, SF_DEVICE_STORE_DAYS: '30' };
      const first = await backend(env, time.clock);
      await fillStore(first, device(1));
      await first.close();
      // This backend is already closed; clearing the list keeps the finally block and afterEach
      // from closing it again.
      opened.length = 0;

      // 29 days are below the limit of 30, so the start-up sweep leaves the store alone.
      time.advance(29 * DAY);
      const early = await backend(env, time.clock);
      expect(rowsOf(early)).toEqual([1, 1, 1, 1]);
      await early.close();
      opened.length = 0;

      // Now 31 days have passed since fillStore(). The start of the backend in between did not
      // count as use, or the store would be only 2 days old and stay.
      time.advance(2 * DAY);
      const late = await backend(env, time.clock);
      expect(rowsOf(late)).toEqual([0, 0, 0, 0]);
    } finally {
      // The backends are closed before the directory is removed, as their database files lie in
      // it.
      await Promise.all(opened.splice(0).map((b) => b.close()));
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('sweeps daily while running and keeps a store that was used meanwhile', async () => {
    // Must come before the backend starts, so that its sweep timer is the fake one. Only the
    // interval functions are faked; the HTTP requests still need the real timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const time = handClock();
    const b = await backend({}, time.clock);
    await fillStore(b, device(1));
    expect((await addLine(b, device(2))).status).toBe(200);

    time.advance(100 * DAY);
    // A mere read counts as use: it sets the age of device 2's store back to zero, although
    // reading would not open a store.
    expect((await call(b, 'GET', '/api/shop/reading-lists', device(2))).status).toBe(200);
    // Device 1 has now been idle for 181 days, just over the default of 180, and device 2 for 81.
    time.advance(81 * DAY);
    // Fires the daily sweep. This moves only the fake interval timer; the age of the stores comes
    // from the hand clock.
    vi.advanceTimersByTime(DAY);

    expect((await call(b, 'GET', '/api/shop/cart', device(1))).body.lines).toEqual([]);
    expect((await call(b, 'GET', '/api/shop/default-branch', device(1))).body.branch).toBeNull();
    expect((await call(b, 'GET', '/api/shop/cart', device(2))).body.count).toBe(1);
    // What remains is device 2's cart line and its store. The two reads by device 1 just above
    // opened no new store.
    expect(rowsOf(b)).toEqual([1, 0, 0, 1]);
  });
});

describe('device store settings', () => {
  it('defaults to 180 days and 30 new stores a minute', () => {
    expect(settingsFromEnv({}).deviceStores).toEqual({ idleDays: 180, newPerMinute: 30 });
  });

  it.each([
    ['SF_DEVICE_STORE_DAYS', 'soon'],
    ['SF_DEVICE_STORE_DAYS', '0'],
    ['SF_DEVICE_STORES_PER_MINUTE', '2.5'],
  ])('refuses %s=%s', (name, value) => {
    // The message must name the variable, so whoever sets up the server can see which one is
    // wrong. The value must be a whole number above zero: words, 0 and 2.5 stop the start instead
    // of falling back to the default.
    expect(() => settingsFromEnv({ [name]: value })).toThrow(name);
  });
});
