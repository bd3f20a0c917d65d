// The customer_cards table: at most one customer card per customer, its number and its
// Blattmarken balance. Reading and opening a card go through `requireCustomer`, so a customer
// only ever sees and opens their own.
import { randomInt } from 'node:crypto';
import { HttpError, badRequest, sendJson, type Router } from '../http/router.js';
import { registerMigration, registerSeeder, type Db } from '../db/database.js';
import { objectBody } from '../shop/routes/validate.js';
import type { CustomerCardWire } from '../../../contracts/account/card.js';
import { customerByEmail, insertCustomer, type NewCustomer } from './customers.js';
import type { customerGuard } from './guard.js';
import { hashPasswordSync } from './passwords.js';

registerMigration({
  id: '030-account-cards',
  up: (db) => {
    db.exec(`
      CREATE TABLE customer_cards (
        customer_id INTEGER PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
        card_number TEXT NOT NULL UNIQUE,
        points REAL NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
    `);
  },
});

interface CardRow {
  card_number: string;
  points: number;
}

const NO_CARD: CustomerCardWire = { cardNumber: null, points: null };

export function cardOf(db: Db, customerId: number): CustomerCardWire {
  const row = db.prepare('SELECT card_number, points FROM customer_cards WHERE customer_id = ?').get(customerId) as CardRow | undefined;
  return row ? { cardNumber: row.card_number, points: row.points } : { ...NO_CARD };
}

/** A new card number: "9276" and nine random digits, thirteen in all. */
function newCardNumber(): string {
  return `9276${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;
}

/** Opens a card for a customer; null when the customer already has one. */
export function openCard(db: Db, customerId: number, points = 0): CustomerCardWire | null {
  return db.transaction(() => {
    if (cardOf(db, customerId).cardNumber !== null) return null;
    const taken = db.prepare('SELECT 1 FROM customer_cards WHERE card_number = ?');
    let number = newCardNumber();
    while (taken.get(number)) number = newCardNumber();
    db.prepare('INSERT INTO customer_cards (customer_id, card_number, points, created_at) VALUES (?, ?, ?, ?)')
      .run(customerId, number, points, new Date().toISOString());
    return { cardNumber: number, points };
  })();
}

export const cardExists = () => new HttpError(409, 'card_exists', 'Sie haben bereits eine Seitenfeld Kundenkarte.');

export function registerCardRoutes(router: Router, requireCustomer: ReturnType<typeof customerGuard>, db: Db): void {
  router.get('/api/account/card', requireCustomer((_ctx, customer): CustomerCardWire => cardOf(db, customer.id)));

  router.post('/api/account/card', requireCustomer(async (ctx, customer) => {
    const body = objectBody(await ctx.body(), ['conditionsAccepted'], ['conditionsAccepted']);
    if (body['conditionsAccepted'] !== true) throw badRequest('conditionsAccepted must be true', 'conditions_not_accepted');
    const card = openCard(db, customer.id);
    if (!card) throw cardExists();
    sendJson(ctx.res, 201, card);
  }));
}

/** Card holders of the demo: the demo customer, and customers whose balances sit at the edges of the number rule. */
export const DEMO_CARD_HOLDERS: readonly { customer: NewCustomer; points: number; seedCustomer: boolean }[] = [
  { customer: { email: 'demo@seitenfeld.example' }, points: 1234, seedCustomer: false },
  { customer: { email: 'karte-0@seitenfeld.example', salutation: 'HERR', firstName: 'Karl', lastName: 'Null' }, points: 0, seedCustomer: true },
  { customer: { email: 'karte-9999@seitenfeld.example', salutation: 'FRAU', firstName: 'Nina', lastName: 'Grenze' }, points: 9999, seedCustomer: true },
  { customer: { email: 'karte-10000@seitenfeld.example', salutation: 'FRAU', firstName: 'Zora', lastName: 'Zehntausend' }, points: 10000, seedCustomer: true },
];

registerSeeder('account-cards', (db, settings) => {
  for (const holder of DEMO_CARD_HOLDERS) {
    const id = holder.seedCustomer
      ? insertCustomer(db, holder.customer, hashPasswordSync(settings.demoPassword, settings.scryptCost))
      : customerByEmail(db, holder.customer.email)?.id;
    if (id !== undefined) openCard(db, id, holder.points);
  }
});
