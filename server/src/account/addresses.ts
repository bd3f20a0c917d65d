// The customer_addresses table: the delivery ("LIEF") and billing ("RECH") addresses of a
// customer, private, company or packstation ones; rows go with their customer.
import { registerMigration, type Db } from '../db/database.js';

// References the customers table, which the '030-account' migration creates. SQLite carries out
// the cascade only on connections that have foreign keys switched on. The two CHECK lists must
// stay in step with the unions in `CustomerAddressRow`.
registerMigration({
  id: '031-customer-addresses',
  up: (db) => {
    db.exec(`
      CREATE TABLE customer_addresses (
        id INTEGER PRIMARY KEY,
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        type TEXT NOT NULL CHECK (type IN ('LIEF', 'RECH')),
        kind TEXT NOT NULL CHECK (kind IN ('private', 'firmen', 'packstation')),
        salutation TEXT,
        company_name TEXT,
        first_name TEXT,
        last_name TEXT,
        street TEXT NOT NULL,
        house_number TEXT,
        addition TEXT,
        zip_code TEXT NOT NULL,
        city TEXT NOT NULL,
        country_code_iso TEXT NOT NULL,
        pack_stations_nummer TEXT,
        post_nummer TEXT,
        phone TEXT,
        mobile_phone TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX customer_addresses_customer ON customer_addresses(customer_id, type);
    `);
  },
});

/**
 * Field names equal the column names, because `addressesOf` casts the rows of a SELECT * without
 * checking them.
 */
export interface CustomerAddressRow {
  id: number;
  customer_id: number;
  type: 'LIEF' | 'RECH';
  kind: 'private' | 'firmen' | 'packstation';
  salutation: string | null;
  company_name: string | null;
  first_name: string | null;
  last_name: string | null;
  street: string;
  house_number: string | null;
  addition: string | null;
  zip_code: string;
  city: string;
  country_code_iso: string;
  pack_stations_nummer: string | null;
  post_nummer: string | null;
  phone: string | null;
  mobile_phone: string | null;
  created_at: string;
}

/**
 * Leaves out what the insert supplies itself. Nullable fields must still be present, as null.
 */
export type NewCustomerAddress = Omit<CustomerAddressRow, 'id' | 'customer_id' | 'created_at'>;

/**
 * `satisfies` rejects a name that is no field, but does not notice a missing one: a nullable
 * column forgotten here would silently be stored as null.
 */
const COLUMNS = [
  'type', 'kind', 'salutation', 'company_name', 'first_name', 'last_name', 'street', 'house_number', 'addition',
  'zip_code', 'city', 'country_code_iso', 'pack_stations_nummer', 'post_nummer', 'phone', 'mobile_phone',
] as const satisfies readonly (keyof NewCustomerAddress)[];

/** Adds an address to a customer; returns its id. */
export function insertAddress(db: Db, customerId: number, address: NewCustomerAddress): number {
  // Names, placeholders and values all come from `COLUMNS`, so they cannot get out of step. Its 16
  // names plus `customer_id` and `created_at` make 18 bound values.
  const result = db
    .prepare(
      `INSERT INTO customer_addresses (customer_id, ${COLUMNS.join(', ')}, created_at)
       VALUES (?, ${COLUMNS.map(() => '?').join(', ')}, ?)`,
    )
    .run(customerId, ...COLUMNS.map((c) => address[c]), new Date().toISOString());
  // The driver may report the row id as a bigint, hence the conversion.
  return Number(result.lastInsertRowid);
}

/** A customer's addresses, oldest first. */
export function addressesOf(db: Db, customerId: number): CustomerAddressRow[] {
  return db.prepare('SELECT * FROM customer_addresses WHERE customer_id = ? ORDER BY id').all(customerId) as CustomerAddressRow[];
}
