// The customers table: one row per customer account, the e-mail address (trimmed and in lower
// case) as the unique user name, the profile fields, both consents and the password hash.
import { registerMigration, registerSeeder, type Db } from '../db/database.js';
import { hashPasswordSync, type PasswordHash } from './passwords.js';
import type { CustomerProfileWire } from '../../../contracts/account/account.js';

/**
 * A row as SELECT * returns it, cast without a check. SQLite has no boolean type, so both consents
 * are 0 or 1. The scrypt parameters are kept per customer, so hashes made with different costs can
 * stand side by side.
 */
export interface CustomerRow {
  id: number;
  email: string;
  salutation: string | null;
  first_name: string;
  last_name: string;
  phone: string | null;
  mobile_phone: string | null;
  birth_date: string | null;
  newsletter_subscription: number;
  privacy_flag: number;
  password_hash: Buffer;
  password_salt: Buffer;
  scrypt_n: number;
  scrypt_r: number;
  scrypt_p: number;
}

/** The form an e-mail address is stored and looked up in. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

// Also creates the table of sign-in tokens, whose rows go with their customer. Note the different
// time formats: `created_at` is text for customers but an integer for tokens.
registerMigration({
  id: '030-account',
  up: (db) => {
    db.exec(`
      CREATE TABLE customers (
        id INTEGER PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        salutation TEXT,
        first_name TEXT NOT NULL DEFAULT '',
        last_name TEXT NOT NULL DEFAULT '',
        phone TEXT,
        mobile_phone TEXT,
        birth_date TEXT,
        newsletter_subscription INTEGER NOT NULL DEFAULT 0,
        privacy_flag INTEGER NOT NULL DEFAULT 0,
        password_hash BLOB NOT NULL,
        password_salt BLOB NOT NULL,
        scrypt_n INTEGER NOT NULL,
        scrypt_r INTEGER NOT NULL,
        scrypt_p INTEGER NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE auth_tokens (
        token_hash TEXT PRIMARY KEY,
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        last_used_at INTEGER NOT NULL
      );
      CREATE INDEX auth_tokens_customer ON auth_tokens(customer_id);
    `);
  },
});

/**
 * Only the e-mail address is required. `insertCustomer` stores missing names as '', since those
 * columns are NOT NULL, other missing profile fields as null and missing consents as 0.
 */
export interface NewCustomer {
  email: string;
  salutation?: string | null;
  firstName?: string;
  lastName?: string;
  phone?: string | null;
  mobilePhone?: string | null;
  birthDate?: string | null;
  newsletterSubscription?: boolean;
  privacyFlag?: boolean;
}

/** Adds a customer with an already computed password hash; returns the new id. */
export function insertCustomer(db: Db, customer: NewCustomer, password: PasswordHash): number {
  // Fifteen values are bound by position, so the column list, the question marks and the arguments
  // of `run` must change together. An address that is already registered violates the UNIQUE
  // constraint and makes the insert throw.
  const result = db
    .prepare(
      `INSERT INTO customers (email, salutation, first_name, last_name, phone, mobile_phone, birth_date,
         newsletter_subscription, privacy_flag, password_hash, password_salt, scrypt_n, scrypt_r, scrypt_p, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      normalizeEmail(customer.email), customer.salutation ?? null, customer.firstName ?? '', customer.lastName ?? '',
      customer.phone ?? null, customer.mobilePhone ?? null, customer.birthDate ?? null,
      customer.newsletterSubscription ? 1 : 0, customer.privacyFlag ? 1 : 0,
      password.hash, password.salt, password.n, password.r, password.p, new Date().toISOString(),
    );
  return Number(result.lastInsertRowid);
}

/**
 * Takes the address in any case and with surrounding blanks; undefined when no account has it.
 */
export function customerByEmail(db: Db, email: string): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE email = ?').get(normalizeEmail(email)) as CustomerRow | undefined;
}

/**
 * The guard loads the customer through this on each guarded request. Once an account is deleted,
 * the result is undefined and the request counts as not signed in.
 */
export function customerById(db: Db, id: number): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;
}

/**
 * The counterpart of the last columns written by `insertCustomer`. The parameters must travel with
 * hash and salt, because scrypt gives a different result for the same password under other
 * parameters.
 */
export function storedPassword(row: CustomerRow): PasswordHash {
  return { hash: row.password_hash, salt: row.password_salt, n: row.scrypt_n, r: row.scrypt_r, p: row.scrypt_p };
}

/** The profile as the account interface sends it: exactly the record's fields, nothing of the password. */
export function profileWire(row: CustomerRow): CustomerProfileWire {
  // Fields are named one by one, not spread from the row, so a column added later does not reach
  // the client by accident.
  return {
    salutation: row.salutation,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    phone: row.phone,
    mobilePhone: row.mobile_phone,
    birthDate: row.birth_date,
  };
}

/** The two demo customers; their password is the SF_DEMO_PASSWORD of the first start. */
export const DEMO_CUSTOMERS: readonly NewCustomer[] = [
  {
    email: 'demo@seitenfeld.example',
    salutation: 'FRAU',
    firstName: 'Erika',
    lastName: 'Mustermann',
    phone: '030 1234567',
    mobilePhone: '0171 2345678',
    birthDate: '1985-04-12',
    newsletterSubscription: true,
    privacyFlag: true,
  },
  { email: 'neu@seitenfeld.example' },
];

// Must run before the 'account-cards' seeder, which looks up the first demo customer by e-mail and
// skips the card when there is none. A second run on the same database would fail on the unique
// addresses.
registerSeeder('account-customers', (db, settings) => {
  for (const customer of DEMO_CUSTOMERS) insertCustomer(db, customer, hashPasswordSync(settings.demoPassword, settings.scryptCost));
});
