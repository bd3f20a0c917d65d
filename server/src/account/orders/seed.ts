// The demo customer's 45 orders, covering every case the order pages draw: 0 to 5 articles, open
// and finished, cancelable, with return form, gifts, downloads with invoice, one and three
// deliveries, tracking, pick-up at a branch, a company address, a missing date, 1.234,50 €.
import { randomBytes } from 'node:crypto';
import { registerSeeder, type Db } from '../../db/database.js';
import { imagePath } from '../../shop/catalogue/catalogue.js';
import { customerByEmail, DEMO_CUSTOMERS } from '../customers.js';
import { insertOrder, type NewOrder } from './tables.js';

export const DEMO_ORDER_COUNT = 45;

const FALLBACK_ARTICLES = [
  { articleId: null, title: 'Die Blechtrommel', binderName: 'Taschenbuch' },
  { articleId: null, title: 'Der Zauberberg', binderName: 'Gebunden' },
  { articleId: null, title: 'Effi Briest', binderName: 'E-Book' },
];

interface Article { articleId: string | null; title: string; binderName: string; coverPath: string }

/** Articles of the catalogue (when seeded) to fill the orders with. */
function articlePool(db: Db): Article[] {
  let rows: { article_id: string; record: string }[] = [];
  try {
    rows = db.prepare('SELECT article_id, record FROM shop_articles ORDER BY article_id LIMIT 40').all() as typeof rows;
  } catch {
    rows = [];
  }
  const fromCatalogue = rows.map((r) => {
    const record = JSON.parse(r.record) as { title?: string; format?: string };
    return {
      articleId: r.article_id, title: record.title ?? r.article_id, binderName: record.format ?? '',
      coverPath: imagePath(r.article_id, 0),
    };
  });
  return fromCatalogue.length ? fromCatalogue : FALLBACK_ARTICLES.map((a) => ({ ...a, coverPath: '' }));
}

const HOME = { companyName: '', firstName: 'Erika', lastName: 'Mustermann', street: 'Lindenstraße', houseNumber: '7', zipCode: '50674', city: 'Köln', countryCodeIso: 'DE' };
const COMPANY = { ...HOME, companyName: 'Mustermann & Söhne GmbH', street: 'Hafenweg', houseNumber: '12b', zipCode: '20457', city: 'Hamburg' };
const BRANCH = { name: 'Seitenfeld Berlin-Mitte', street: 'Friedrichstraße', houseNumber: '90', zipcode: '10117', city: 'Berlin' };

const DAY = 86_400_000;

/** The 45 orders, their tokens made from `prefix`; the first is the newest. */
export function demoOrders(db: Db, prefix: string): NewOrder[] {
  const pool = articlePool(db);
  const start = Date.parse('2026-12-01T09:30:00Z');
  return Array.from({ length: DEMO_ORDER_COUNT }, (_, i): NewOrder => {
    const open = i % 3 === 0;
    const threeDeliveries = i % 9 === 4;
    const itemCount = i === 0 ? 5 : threeDeliveries ? Math.max(3, i % 6) : i % 6;
    const downloads = i % 5 === 1;
    const deliveryCount = open || itemCount === 0 ? 0 : threeDeliveries ? 3 : 1;
    const items = Array.from({ length: itemCount }, (_, k) => {
      const a = pool[(i * 5 + k) % pool.length];
      const download = downloads && k === 0;
      const delivery = download || deliveryCount === 0 ? null : k % deliveryCount;
      const state = download ? 'download' as const : delivery === null ? 'pending' as const : 'delivered' as const;
      return { articleId: a.articleId, title: a.title, binderName: a.binderName, coverPath: k === 1 && i % 4 === 1 ? '' : a.coverPath, state, delivery };
    });
    const deliveries = Array.from({ length: deliveryCount }, (_, d) => {
      const tracked = d !== 1 && i % 2 === 0;
      const at = new Date(start - i * 5 * DAY + (d + 2) * DAY);
      return {
        deliveryDate: i === 8 ? null : at.toISOString().slice(0, 10),
        invoiceExist: d === 0 || i % 2 === 0,
        trackingId: tracked ? `00340434${String(1000 + i * 3 + d)}` : '',
        events: tracked
          ? [
            { at: new Date(at.getTime() - DAY).toISOString(), text: 'Die Sendung wurde im Paketzentrum bearbeitet.', place: 'Köln' },
            { at: at.toISOString(), text: 'Die Sendung wurde zugestellt.', place: 'Köln' },
          ]
          : [],
      };
    });
    const cancelable = open && i % 2 === 0;
    return {
      orderToken: `${prefix}${String(1000 + i)}`,
      // One order without date, listed last; the newest one placed late at night (the next day in Berlin).
      orderDate: i === DEMO_ORDER_COUNT - 1 ? null : new Date(start - i * 5 * DAY + (i === 0 ? 14 * 3_600_000 : 0)).toISOString(),
      totalCents: i === 0 ? 123_450 : i === 6 ? 0 : 1_990 + i * 1_337,
      isOpen: open,
      isCancelable: cancelable,
      canGetReturnForm: (!open && i % 4 !== 3) || i === 12,
      receivedGift: i % 7 === 2,
      downloadInvoice: downloads,
      deliveryAddress: i % 6 === 3 ? COMPANY : HOME,
      branchAddress: i % 8 === 5 ? BRANCH : null,
      parts: itemCount === 0 ? [] : open ? ['In Bearbeitung'] : deliveryCount > 1 ? ['Versendet', 'Versendet', 'Zugestellt'] : ['Zugestellt'],
      deliveries,
      items,
    };
  });
}

/** Gives the customer a fresh copy of the demo orders under new tokens; their earlier orders go. */
export function copyDemoOrders(db: Db, customerId: number): void {
  const prefix = `T${randomBytes(4).toString('hex').toUpperCase()}-`;
  db.transaction(() => {
    db.prepare('DELETE FROM customer_orders WHERE customer_id = ?').run(customerId);
    for (const order of demoOrders(db, prefix)) insertOrder(db, customerId, order);
  })();
}

// The orders are made of catalogue articles, for the demo customer.
registerSeeder('account-orders', (db) => {
  const demo = customerByEmail(db, DEMO_CUSTOMERS[0].email);
  if (!demo) return;
  for (const order of demoOrders(db, 'SF-')) insertOrder(db, demo.id, order);
}, ['shop-catalogue', 'account-customers']);
