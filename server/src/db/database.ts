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
const seeders: { name: string; seed: Seeder }[] = [];

/** Adds a schema step. Ids sort the steps: "001-core", "010-catalogue", … */
export function registerMigration(m: Migration): void {
  if (!migrations.some((x) => x.id === m.id)) migrations.push(m);
}

/** Adds a seeder, run once on first start (tracked by name). */
export function registerSeeder(name: string, seed: Seeder): void {
  if (!seeders.some((x) => x.name === name)) seeders.push({ name, seed });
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
  for (const s of seeders) {
    if (seeded.has(s.name)) continue;
    db.transaction(() => {
      s.seed(db, seedSettings);
      mark.run(s.name, new Date().toISOString());
    })();
  }
  return db;
}
