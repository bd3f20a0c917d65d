// A device's data in the shop (cart lines, default branch, reading lists) forms its store.
// Any well-formed id may open one, so opening is limited per client address, and a store left
// untouched for long is dropped: anonymous ids cannot otherwise grow the database without end.
import { registerMigration, type Db } from '../db/database.js';
import { HttpError } from '../http/router.js';
import type { DeviceStoreSettings } from '../settings.js';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** A store's last use is written at most this often, so reads stay reads. */
const TOUCH_EVERY = 60 * MINUTE;
/** The shop's tables that held device-scoped rows when stores began (each has a `device` column). */
const FIRST_DEVICE_TABLES = ['shop_cart_lines', 'shop_default_branch', 'shop_reading_list_items'] as const;
/** Every table that holds device-scoped rows; a dropped store takes its rows from each. */
const DEVICE_TABLES = [...FIRST_DEVICE_TABLES, 'scanner_lists', 'scanner_template_copies', 'scanner_sends'] as const;

registerMigration({
  id: '021-shop-device-stores',
  up: (db) => {
    db.exec(`
      CREATE TABLE shop_device_stores (device TEXT PRIMARY KEY, opened_at INTEGER NOT NULL, last_seen_at INTEGER NOT NULL) WITHOUT ROWID;
      CREATE INDEX shop_device_stores_last_seen ON shop_device_stores (last_seen_at);
    `);
    // Stores from before this table count as used now, so none is dropped on the upgrade.
    const now = Date.now();
    for (const table of FIRST_DEVICE_TABLES) {
      db.prepare(`INSERT OR IGNORE INTO shop_device_stores (device, opened_at, last_seen_at) SELECT DISTINCT device, ?, ? FROM ${table}`).run(now, now);
    }
  },
});

/**
 * The key a client address is counted under: IPv4 as it is (also when written IPv6-mapped),
 * IPv6 by its /64 prefix, since one client usually holds a whole /64.
 */
export function clientKey(address: string | undefined): string {
  if (!address) return 'unknown';
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(address);
  if (mapped) return mapped[1];
  if (!address.includes(':')) return address;
  const [head, tail = ''] = address.replace(/%.*$/, '').toLowerCase().split('::');
  const headGroups = head ? head.split(':') : [];
  const tailGroups = tail ? tail.split(':') : [];
  const groups = address.includes('::')
    ? [...headGroups, ...Array<string>(Math.max(0, 8 - headGroups.length - tailGroups.length)).fill('0'), ...tailGroups]
    : headGroups;
  return `${groups.slice(0, 4).map((g) => (parseInt(g, 16) || 0).toString(16)).join(':')}::/64`;
}

/** Counts events per key over a sliding minute; memory stays bounded by the keys of the last minute. */
export class PerMinuteLimit {
  private readonly hits = new Map<string, number[]>();

  constructor(private readonly limit: number) {}

  /** Counts one event for `key` at `now`; when the limit is reached, the seconds until the next may pass. */
  take(key: string, now: number): { ok: true } | { ok: false; retryAfterSeconds: number } {
    const recent = (this.hits.get(key) ?? []).filter((t) => t > now - MINUTE);
    if (recent.length >= this.limit) {
      this.hits.set(key, recent);
      return { ok: false, retryAfterSeconds: Math.max(1, Math.ceil((recent[0] + MINUTE - now) / 1000)) };
    }
    recent.push(now);
    this.hits.set(key, recent);
    if (this.hits.size > 10_000) this.forgetBefore(now - MINUTE);
    return { ok: true };
  }

  private forgetBefore(limit: number): void {
    for (const [key, times] of this.hits) if (times[times.length - 1] <= limit) this.hits.delete(key);
  }
}

export class DeviceStores {
  private readonly opened: PerMinuteLimit;
  private readonly exists;
  private readonly insert;
  private readonly touchRow;

  constructor(
    private readonly db: Db,
    private readonly clock: () => Date,
    private readonly settings: DeviceStoreSettings,
  ) {
    this.opened = new PerMinuteLimit(settings.newPerMinute);
    this.exists = db.prepare('SELECT 1 FROM shop_device_stores WHERE device = ?').pluck();
    this.insert = db.prepare('INSERT INTO shop_device_stores (device, opened_at, last_seen_at) VALUES (?, ?, ?)');
    this.touchRow = db.prepare('UPDATE shop_device_stores SET last_seen_at = ? WHERE device = ? AND last_seen_at < ?');
  }

  /** Marks a device's store as in use; a device without a store is left without one. */
  touch(device: string): void {
    const now = this.clock().getTime();
    this.touchRow.run(now, device, now - TOUCH_EVERY);
  }

  /**
   * Makes sure the device has a store before it stores data. A new store counts against the
   * client address; past the limit the answer is 429 with `Retry-After`.
   */
  open(device: string, address: string | undefined): void {
    if (this.exists.get(device)) {
      this.touch(device);
      return;
    }
    const now = this.clock().getTime();
    const verdict = this.opened.take(clientKey(address), now);
    if (!verdict.ok) {
      throw new HttpError(429, 'too_many_new_devices', 'Too many new devices from this address; try again shortly',
        { 'retry-after': String(verdict.retryAfterSeconds) });
    }
    this.insert.run(device, now, now);
  }

  /** Drops every store untouched for longer than the configured days, with all its rows; returns how many. */
  sweep(): number {
    const cutoff = this.clock().getTime() - this.settings.idleDays * DAY;
    return this.db.transaction(() => {
      for (const table of DEVICE_TABLES) {
        this.db.prepare(`DELETE FROM ${table} WHERE device IN (SELECT device FROM shop_device_stores WHERE last_seen_at < ?)`).run(cutoff);
      }
      return this.db.prepare('DELETE FROM shop_device_stores WHERE last_seen_at < ?').run(cutoff).changes;
    })();
  }
}

/** How often idle stores are swept while the server runs (besides once at start). */
export const SWEEP_EVERY = DAY;
