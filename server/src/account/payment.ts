// The customer's stored payment data and current payment method. The tables keep only the
// visible ends of IBANs and card numbers (no full number, no security code); the shop holds the rest.
import { HttpError, badRequest, type Router } from '../http/router.js';
import { registerMigration, registerSeeder, type Db } from '../db/database.js';
import type { RouteDeps } from '../routes/route-module.js';
import { objectBody } from '../shop/routes/validate.js';
import { customerByEmail, type CustomerRow } from './customers.js';
import { customerGuard } from './guard.js';
import { SessionStore } from './sessions.js';
import type { BankAccountWire, CreditCardWire, PaymentAnswerWire, PaymentCurrentWire } from '../../../contracts/account/services.js';

/** Payment types that need a stored account or card behind them. */
const STORED_TYPES = { LAST: 'customer_bank_accounts', KRKA: 'customer_credit_cards' } as const;
/** Payment types without stored data. */
const PLAIN_TYPES = ['RECH', 'PAYP'] as const;
const MAX_VALUE_LENGTH = 60;

registerMigration({
  id: '052-payment-data',
  up: (db) => {
    db.exec(`
      CREATE TABLE customer_bank_accounts (
        id INTEGER PRIMARY KEY,
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        payment_data_id TEXT NOT NULL,
        account_owner TEXT NOT NULL,
        iban_end TEXT NOT NULL,
        UNIQUE (customer_id, payment_data_id)
      );
      CREATE TABLE customer_credit_cards (
        id INTEGER PRIMARY KEY,
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        payment_data_id TEXT NOT NULL,
        card_owner TEXT NOT NULL,
        card_number_end TEXT NOT NULL,
        valid_until TEXT NOT NULL,
        UNIQUE (customer_id, payment_data_id)
      );
      CREATE TABLE customer_payment_method (
        customer_id INTEGER PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
        method TEXT NOT NULL
      );
    `);
  },
});

/** A payment choice as "TYPE" or "TYPE-<paymentDataId>". */
export interface PaymentChoice {
  type: keyof typeof STORED_TYPES | (typeof PLAIN_TYPES)[number];
  paymentDataId: string | null;
}

/**
 * Reads a choice value: split at its first hyphen, one of the four types, an id exactly where
 * the type needs stored data. Null for anything else.
 */
export function parsePaymentChoice(value: unknown): PaymentChoice | null {
  if (typeof value !== 'string' || !value.length || value.length > MAX_VALUE_LENGTH) return null;
  const hyphen = value.indexOf('-');
  const type = hyphen < 0 ? value : value.slice(0, hyphen);
  const id = hyphen < 0 ? null : value.slice(hyphen + 1);
  if (type in STORED_TYPES) return id ? { type: type as PaymentChoice['type'], paymentDataId: id } : null;
  if ((PLAIN_TYPES as readonly string[]).includes(type)) return id === null ? { type: type as PaymentChoice['type'], paymentDataId: null } : null;
  return null;
}

function bankAccounts(db: Db, customerId: number): BankAccountWire[] {
  return db
    .prepare('SELECT payment_data_id AS paymentDataId, account_owner AS accountOwner, iban_end AS iban FROM customer_bank_accounts WHERE customer_id = ? ORDER BY id')
    .all(customerId) as BankAccountWire[];
}

function creditCards(db: Db, customerId: number): CreditCardWire[] {
  return db
    .prepare(`SELECT payment_data_id AS paymentDataId, card_owner AS cardOwner, card_number_end AS cardNumber, valid_until AS validUntil
              FROM customer_credit_cards WHERE customer_id = ? ORDER BY id`)
    .all(customerId) as CreditCardWire[];
}

function currentMethod(db: Db, customerId: number): string | null {
  return (db.prepare('SELECT method FROM customer_payment_method WHERE customer_id = ?').pluck().get(customerId) as string | undefined) ?? null;
}

function setCurrentMethod(db: Db, customerId: number, method: string): void {
  db.prepare('INSERT INTO customer_payment_method (customer_id, method) VALUES (?, ?) ON CONFLICT (customer_id) DO UPDATE SET method = excluded.method')
    .run(customerId, method);
}

/** Whether the stored account or card of the choice belongs to the customer. */
function owns(db: Db, customerId: number, choice: PaymentChoice): boolean {
  if (choice.paymentDataId === null) return true;
  const table = STORED_TYPES[choice.type as keyof typeof STORED_TYPES];
  // The table name comes from the fixed map above, never from the request.
  return db.prepare(`SELECT 1 FROM ${table} WHERE customer_id = ? AND payment_data_id = ?`).get(customerId, choice.paymentDataId) !== undefined;
}

export function paymentAnswer(db: Db, customerId: number): PaymentAnswerWire {
  return { bankAccounts: bankAccounts(db, customerId), creditCards: creditCards(db, customerId), current: currentMethod(db, customerId) };
}

/** The demo customer's payment data; the fixture route gives a copy of it to a test's own customer. */
export const DEMO_PAYMENT: PaymentAnswerWire = {
  bankAccounts: [
    { paymentDataId: '1', accountOwner: 'Erika Mustermann', iban: '1234' },
    { paymentDataId: '2', accountOwner: 'Erika Mustermann', iban: '5678' },
  ],
  creditCards: [{ paymentDataId: '3', cardOwner: 'Erika Mustermann', cardNumber: '4242', validUntil: '12/2029' }],
  current: 'LAST-1',
};

/** Replaces the customer's payment data with `data`. */
export function storePaymentData(db: Db, customerId: number, data: PaymentAnswerWire): void {
  db.transaction(() => {
    db.prepare('DELETE FROM customer_bank_accounts WHERE customer_id = ?').run(customerId);
    db.prepare('DELETE FROM customer_credit_cards WHERE customer_id = ?').run(customerId);
    db.prepare('DELETE FROM customer_payment_method WHERE customer_id = ?').run(customerId);
    const account = db.prepare('INSERT INTO customer_bank_accounts (customer_id, payment_data_id, account_owner, iban_end) VALUES (?, ?, ?, ?)');
    for (const a of data.bankAccounts) account.run(customerId, a.paymentDataId, a.accountOwner, a.iban);
    const card = db.prepare('INSERT INTO customer_credit_cards (customer_id, payment_data_id, card_owner, card_number_end, valid_until) VALUES (?, ?, ?, ?, ?)');
    for (const c of data.creditCards) card.run(customerId, c.paymentDataId, c.cardOwner, c.cardNumber, c.validUntil);
    if (data.current) setCurrentMethod(db, customerId, data.current);
  })();
}

registerSeeder('account-payment', (db) => {
  const demo = customerByEmail(db, 'demo@seitenfeld.example');
  if (demo) storePaymentData(db, demo.id, DEMO_PAYMENT);
});

export function registerPaymentRoutes(router: Router, deps: RouteDeps): void {
  const requireCustomer = customerGuard(deps.db, new SessionStore(deps.db, deps.clock));

  router.get('/api/account/payment', requireCustomer((_ctx, customer): PaymentAnswerWire => paymentAnswer(deps.db, customer.id)));

  router.put('/api/account/payment/current', requireCustomer(async (ctx, customer: CustomerRow): Promise<PaymentCurrentWire> => {
    const body = objectBody(await ctx.body(), ['value'], ['value']);
    const choice = parsePaymentChoice(body['value']);
    if (!choice) throw badRequest('value must be LAST-<id>, KRKA-<id>, RECH or PAYP', 'invalid_payment_method');
    if (!owns(deps.db, customer.id, choice)) throw new HttpError(404, 'unknown_payment_data', 'Diese Zahlungsart ist nicht hinterlegt.');
    const value = choice.paymentDataId === null ? choice.type : `${choice.type}-${choice.paymentDataId}`;
    setCurrentMethod(deps.db, customer.id, value);
    return { current: value };
  }));

  if (deps.settings.testRoutes) {
    // Gives a test's own customer the demo data, so no test changes a seeded customer.
    router.post('/api/dev/payment-fixture', requireCustomer((_ctx, customer): PaymentAnswerWire => {
      storePaymentData(deps.db, customer.id, DEMO_PAYMENT);
      return paymentAnswer(deps.db, customer.id);
    }));
  }
}
