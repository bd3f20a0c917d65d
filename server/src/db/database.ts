import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

/** One schema step; steps run once each, in order, recorded in schema_migrations. */
export interface Migration {
  id: string;
  up: (db: Db) => void;
}

/** Settings a seeder may read (the demo customers' password and its hashing cost). */
export interface SeedSettings {
  demoPassword: string;
  scryptCost: number;
}

/** Seeds demo data into an empty store; runs in one transaction after the migrations. */
export type Seeder = (db: Db, settings: SeedSettings) => void;

const migrations: Migration[] = [];
const seeders: { name: string; seed: Seeder; after: readonly string[] }[] = [];

/** Adds a schema step. Ids sort the steps: "001-core", "010-catalogue", … */
export function registerMigration(m: Migration): void {
  if (!migrations.some((x) => x.id === m.id)) migrations.push(m);
}

/**
 * Adds a seeder, run once on first start (tracked by name). `after` names seeders whose data it
 * reads; they run first whatever order the modules were loaded in.
 */
export function registerSeeder(name: string, seed: Seeder, after: readonly string[] = []): void {
  if (!seeders.some((x) => x.name === name)) seeders.push({ name, seed, after });
}

/** The seeders in registration order, except that each comes after the ones it names. */
export function seederOrder<T extends { name: string; after: readonly string[] }>(all: readonly T[]): T[] {
  const byName = new Map(all.map((s) => [s.name, s]));
  const ordered: T[] = [];
  const state = new Map<string, 'visiting' | 'done'>();
  const visit = (s: T): void => {
    if (state.get(s.name) === 'done') return;
    if (state.get(s.name) === 'visiting') throw new Error(`Seeders wait on each other: ${s.name}`);
    state.set(s.name, 'visiting');
    for (const name of s.after) {
      // A seeder that is not loaded has nothing to wait for.
      const first = byName.get(name);
      if (first) visit(first);
    }
    state.set(s.name, 'done');
    ordered.push(s);
  };
  all.forEach(visit);
  return ordered;
}

registerMigration({
  id: '000-core',
  up: (db) => {
    db.exec(`CREATE TABLE IF NOT EXISTS seeds (name TEXT PRIMARY KEY, seeded_at TEXT NOT NULL)`);
  },
});

/** Opens (and creates) the database at `file` (":memory:" for tests), migrates and seeds it. */
export function openDatabase(file: string, seedSettings: SeedSettings): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (id TEXT PRIMARY KEY, applied_at TEXT NOT NULL)`);
  const applied = new Set(db.prepare('SELECT id FROM schema_migrations').pluck().all() as string[]);
  const record = db.prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)');
  for (const m of [...migrations].sort((a, b) => a.id.localeCompare(b.id))) {
    if (applied.has(m.id)) continue;
    db.transaction(() => {
      m.up(db);
      record.run(m.id, new Date().toISOString());
    })();
  }
  const seeded = new Set(db.prepare('SELECT name FROM seeds').pluck().all() as string[]);
  const mark = db.prepare('INSERT INTO seeds (name, seeded_at) VALUES (?, ?)');
  for (const s of seederOrder(seeders)) {
    if (seeded.has(s.name)) continue;
    db.transaction(() => {
      s.seed(db, seedSettings);
      mark.run(s.name, new Date().toISOString());
    })();
  }
  return db;
}
