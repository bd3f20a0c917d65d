// The devices' recipient lists and their sends. Lists hold contact ids only, never addresses:
// the addresses are looked up in the offered contacts when a document goes out.
import { registerMigration, type Db } from '../db/database.js';
import type { ScannerListWire } from '../../../contracts/scanner.js';

/** Sends one device may make within SEND_WINDOW_MS. */
export const SENDS_PER_WINDOW = 10;
export const SEND_WINDOW_MS = 60 * 60 * 1000;
/** Lists one device may keep per scanner module. */
export const LISTS_PER_DEVICE = 50;

registerMigration({
  id: '060-scanner-lists',
  up: (db) => {
    db.exec(`
      CREATE TABLE scanner_lists (
        id INTEGER PRIMARY KEY,
        module_id TEXT NOT NULL,
        device TEXT NOT NULL,
        name TEXT NOT NULL,
        encryption_enabled INTEGER NOT NULL,
        local INTEGER NOT NULL,
        contact_ids TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX scanner_lists_device ON scanner_lists(device, module_id);
      CREATE TABLE scanner_template_copies (module_id TEXT NOT NULL, device TEXT NOT NULL, PRIMARY KEY (module_id, device)) WITHOUT ROWID;
      CREATE TABLE scanner_sends (id INTEGER PRIMARY KEY, device TEXT NOT NULL, list_id INTEGER NOT NULL, sent_at INTEGER NOT NULL);
      CREATE INDEX scanner_sends_device ON scanner_sends(device, sent_at);
    `);
  },
});

/** A template list of the module's record, already checked. */
export interface TemplateList {
  name: string;
  encryptionEnabled: boolean;
  contactIds: number[];
}

/** A stored list with its contact ids. */
export interface StoredList extends ScannerListWire {
  contactIds: number[];
}

interface ListRow {
  id: number;
  name: string;
  encryption_enabled: number;
  local: number;
  contact_ids: string;
}

const toList = (row: ListRow): StoredList => ({
  id: row.id,
  name: row.name,
  encryptionEnabled: row.encryption_enabled === 1,
  local: row.local === 1,
  contactIds: JSON.parse(row.contact_ids) as number[],
});

function insertList(db: Db, moduleId: string, device: string, list: TemplateList, local: boolean, now: number): number {
  const result = db
    .prepare('INSERT INTO scanner_lists (module_id, device, name, encryption_enabled, local, contact_ids, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(moduleId, device, list.name, list.encryptionEnabled ? 1 : 0, local ? 1 : 0, JSON.stringify(list.contactIds), now);
  return Number(result.lastInsertRowid);
}

/** The device's lists of a module, oldest first; on its first call the device gets copies of the templates. */
export function deviceLists(db: Db, moduleId: string, device: string, templates: readonly TemplateList[], now: number): StoredList[] {
  return db.transaction(() => {
    const copied = db.prepare('INSERT OR IGNORE INTO scanner_template_copies (module_id, device) VALUES (?, ?)').run(moduleId, device);
    if (copied.changes) for (const template of templates) insertList(db, moduleId, device, template, true, now);
    const rows = db.prepare('SELECT * FROM scanner_lists WHERE module_id = ? AND device = ? ORDER BY id').all(moduleId, device) as ListRow[];
    return rows.map(toList);
  })();
}

/** Adds a list of the device's own; false when the device already keeps LISTS_PER_DEVICE. */
export function addDeviceList(db: Db, moduleId: string, device: string, list: TemplateList, now: number): number | false {
  return db.transaction(() => {
    const count = db.prepare('SELECT COUNT(*) FROM scanner_lists WHERE module_id = ? AND device = ?').pluck().get(moduleId, device) as number;
    return count >= LISTS_PER_DEVICE ? false : insertList(db, moduleId, device, list, false, now);
  })();
}

/** One list of the device; another device's or an unknown one is undefined. */
export function deviceList(db: Db, moduleId: string, device: string, listId: number): StoredList | undefined {
  const row = db.prepare('SELECT * FROM scanner_lists WHERE id = ? AND module_id = ? AND device = ?').get(listId, moduleId, device) as ListRow | undefined;
  return row && toList(row);
}

/** Seconds until the device may send again, or 0 when it may send now. */
export function sendWaitSeconds(db: Db, device: string, now: number): number {
  const since = now - SEND_WINDOW_MS;
  const recent = db.prepare('SELECT COUNT(*), MIN(sent_at) FROM scanner_sends WHERE device = ? AND sent_at > ?').raw().get(device, since) as [number, number | null];
  if (recent[0] < SENDS_PER_WINDOW) return 0;
  return Math.max(1, Math.ceil(((recent[1] ?? now) + SEND_WINDOW_MS - now) / 1000));
}

/** Counts one send against the device's window. */
export function recordSend(db: Db, device: string, listId: number, now: number): void {
  db.prepare('INSERT INTO scanner_sends (device, list_id, sent_at) VALUES (?, ?, ?)').run(device, listId, now);
}
