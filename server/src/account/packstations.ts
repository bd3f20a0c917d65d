// Packstations, the parcel stations a delivery address may name, seeded once for the demo.
import { registerMigration, registerSeeder, type Db } from '../db/database.js';
import type { PackstationWire } from '../../../contracts/account/addresses.js';

// Number and postcode are TEXT, so leading zeros survive, as in a postcode like 01067. The index
// serves the lookup by postcode in packstationsIn.
registerMigration({
  id: '032-packstations',
  up: (db) => {
    db.exec(`
      CREATE TABLE packstations (
        number TEXT PRIMARY KEY,
        street TEXT NOT NULL,
        zip_code TEXT NOT NULL,
        city TEXT NOT NULL
      );
      CREATE INDEX packstations_zip ON packstations(zip_code);
    `);
  },
});

const STATIONS: readonly PackstationWire[] = [
  { number: '101', street: 'Invalidenstraße 1', zipCode: '10115', city: 'Berlin' },
  { number: '102', street: 'Chausseestraße 12', zipCode: '10115', city: 'Berlin' },
  { number: '103', street: 'Torstraße 140', zipCode: '10115', city: 'Berlin' },
  { number: '201', street: 'Mönckebergstraße 7', zipCode: '20095', city: 'Hamburg' },
  { number: '202', street: 'Spitalerstraße 22', zipCode: '20095', city: 'Hamburg' },
  { number: '301', street: 'Kaufingerstraße 9', zipCode: '80331', city: 'München' },
  { number: '302', street: 'Sendlinger Straße 30', zipCode: '80331', city: 'München' },
];

// Plain inserts: a station number that already exists violates the primary key and throws, so this
// expects a table without these stations.
registerSeeder('account-packstations', (db) => {
  const insert = db.prepare('INSERT INTO packstations (number, street, zip_code, city) VALUES (?, ?, ?, ?)');
  for (const s of STATIONS) insert.run(s.number, s.street, s.zipCode, s.city);
});

interface StationRow { number: string; street: string; zip_code: string; city: string }

/**
 * Both lookups below pass their rows through here, so the column name zip_code stays inside this
 * module.
 */
const wire = (row: StationRow): PackstationWire => ({ number: row.number, street: row.street, zipCode: row.zip_code, city: row.city });

/** The stations of one postcode, by number. */
export function packstationsIn(db: Db, zipCode: string): PackstationWire[] {
  // Postcode 10115 gives stations 101, 102 and 103; one without stations gives an empty array.
  // Numbers sort as text, so "1000" would come before "101".
  return (db.prepare('SELECT * FROM packstations WHERE zip_code = ? ORDER BY number').all(zipCode) as StationRow[]).map(wire);
}

export function packstationByNumber(db: Db, number: string): PackstationWire | undefined {
  const row = db.prepare('SELECT * FROM packstations WHERE number = ?').get(number) as StationRow | undefined;
  // A missing row stays undefined instead of reaching wire, which would fail reading its fields.
  return row && wire(row);
}
