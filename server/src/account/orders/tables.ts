// The customer's orders: one row per order with its items, its parts (each with the shop's state
// wording) and its deliveries. Rows go with their customer. Listed newest first, ties by id.
import { registerMigration, type Db } from '../../db/database.js';
import type {
  CustomerOrderWire, OrderAddressWire, OrderBranchAddressWire, OrderFilterWire, OrderItemStateWire, TrackingEventWire,
} from '../../../../contracts/account/orders.js';

// The three child tables are keyed by (order_id, position) and built WITHOUT ROWID, so one order's
// rows lie together in position order and read back without a sort. SQLite honours the ON DELETE
// CASCADE clauses only while foreign key enforcement is on for the connection. order_token is
// unique across all customers, so two customers can't hold copies of an order under the same
// token. The item's delivery column is a bare number with no foreign key behind it.
registerMigration({
  id: '050-customer-orders',
  up: (db) => {
    db.exec(`
      CREATE TABLE customer_orders (
        id INTEGER PRIMARY KEY,
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        order_token TEXT NOT NULL UNIQUE,
        order_date TEXT,
        total_cents INTEGER NOT NULL,
        is_open INTEGER NOT NULL,
        is_cancelable INTEGER NOT NULL,
        can_get_return_form INTEGER NOT NULL,
        received_gift INTEGER NOT NULL,
        download_invoice INTEGER NOT NULL,
        delivery_address TEXT NOT NULL,
        branch_address TEXT
      );
      -- The list's order: newest first, orders without date last, ties by id.
      CREATE INDEX customer_orders_list ON customer_orders(customer_id, order_date DESC, id DESC);
      CREATE INDEX customer_orders_open ON customer_orders(customer_id, is_open, order_date DESC, id DESC);
      CREATE TABLE customer_order_parts (
        order_id INTEGER NOT NULL REFERENCES customer_orders(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        status TEXT NOT NULL,
        PRIMARY KEY (order_id, position)
      ) WITHOUT ROWID;
      CREATE TABLE customer_order_deliveries (
        order_id INTEGER NOT NULL REFERENCES customer_orders(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        delivery_date TEXT,
        invoice_exist INTEGER NOT NULL,
        tracking_id TEXT NOT NULL DEFAULT '',
        tracking_events TEXT NOT NULL DEFAULT '[]',
        PRIMARY KEY (order_id, position)
      ) WITHOUT ROWID;
      CREATE TABLE customer_order_items (
        order_id INTEGER NOT NULL REFERENCES customer_orders(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        article_id TEXT,
        title TEXT NOT NULL,
        binder_name TEXT NOT NULL,
        cover_path TEXT NOT NULL DEFAULT '',
        state TEXT NOT NULL CHECK (state IN ('download', 'pending', 'canceled', 'delivered')),
        delivery INTEGER,
        PRIMARY KEY (order_id, position)
      ) WITHOUT ROWID;
    `);
  },
});

/**
 * A row as SQLite holds it: flags are 0 or 1 and both addresses are JSON text. orderWire turns
 * them into booleans and objects.
 */
export interface OrderRow {
  id: number;
  customer_id: number;
  order_token: string;
  order_date: string | null;
  total_cents: number;
  is_open: number;
  is_cancelable: number;
  can_get_return_form: number;
  received_gift: number;
  download_invoice: number;
  delivery_address: string;
  branch_address: string | null;
}

/** An order as the seeder and the fixture write it. */
export interface NewOrder {
  orderToken: string;
  orderDate: string | null;
  totalCents: number;
  isOpen: boolean;
  isCancelable: boolean;
  canGetReturnForm: boolean;
  receivedGift: boolean;
  downloadInvoice: boolean;
  deliveryAddress: OrderAddressWire;
  branchAddress: OrderBranchAddressWire | null;
  /**
   * The array index becomes the stored position, here and in the two lists below, so the order
   * given is the order read back.
   */
  parts: string[];
  deliveries: { deliveryDate: string | null; invoiceExist: boolean; trackingId: string; events: TrackingEventWire[] }[];
  items: {
    articleId: string | null; title: string; binderName: string; coverPath: string;
    /**
     * delivery is the zero-based index into deliveries above, or null when the article belongs to
     * none. The demo order with i = 4 has four articles and three deliveries, giving 0, 1, 2, 0.
     * Nothing checks the index on insert, while a state outside the table's CHECK list makes the
     * insert throw.
     */
    state: OrderItemStateWire; delivery: number | null;
  }[];
}

/**
 * Writes the order row first because the child rows need its id. It opens no transaction itself,
 * so a caller that needs all or nothing wraps it in one, as copyDemoOrders does.
 */
export function insertOrder(db: Db, customerId: number, order: NewOrder): number {
  // Unary plus turns each boolean into 1 or 0, since the driver doesn't bind booleans. Number()
  // settles the row id on a plain number, as the driver may also give a bigint.
  const id = Number(db.prepare(`
    INSERT INTO customer_orders (customer_id, order_token, order_date, total_cents, is_open, is_cancelable,
      can_get_return_form, received_gift, download_invoice, delivery_address, branch_address)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(
    customerId, order.orderToken, order.orderDate, order.totalCents, +order.isOpen, +order.isCancelable,
    +order.canGetReturnForm, +order.receivedGift, +order.downloadInvoice, JSON.stringify(order.deliveryAddress),
    order.branchAddress ? JSON.stringify(order.branchAddress) : null,
  ).lastInsertRowid);
  const part = db.prepare('INSERT INTO customer_order_parts (order_id, position, status) VALUES (?, ?, ?)');
  order.parts.forEach((status, i) => part.run(id, i, status));
  const delivery = db.prepare(`INSERT INTO customer_order_deliveries (order_id, position, delivery_date, invoice_exist,
    tracking_id, tracking_events) VALUES (?, ?, ?, ?, ?, ?)`);
  order.deliveries.forEach((d, i) => delivery.run(id, i, d.deliveryDate, +d.invoiceExist, d.trackingId, JSON.stringify(d.events)));
  const item = db.prepare(`INSERT INTO customer_order_items (order_id, position, article_id, title, binder_name, cover_path,
    state, delivery) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  order.items.forEach((it, i) => item.run(id, i, it.articleId, it.title, it.binderName, it.coverPath, it.state, it.delivery));
  return id;
}

/**
 * The dates are compared as text, which is chronological as long as they share one ISO format. The
 * id makes the order total, so orders with the same date can't swap places between two pages.
 */
const ORDER_OF_LIST = 'ORDER BY order_date DESC NULLS LAST, id DESC';

/** One page of the customer's orders, one more row read to tell whether more follow. */
export function ordersPage(db: Db, customerId: number, filter: OrderFilterWire, offset: number, limit: number) {
  // Only this fixed fragment enters the SQL text; the filter value itself never does. Any value
  // other than 'open' lists all orders.
  const open = filter === 'open' ? 'AND is_open = 1' : '';
  const rows = db
    .prepare(`SELECT * FROM customer_orders WHERE customer_id = ? ${open} ${ORDER_OF_LIST} LIMIT ? OFFSET ?`)
    .all(customerId, limit + 1, offset) as OrderRow[];
  // With 45 orders and a limit of 10, offset 30 reads 11 rows and returns 10 with hasMore true;
  // offset 40 reads 5 and returns them with hasMore false.
  return { rows: rows.slice(0, limit), hasMore: rows.length > limit };
}

/** The order with this token if it belongs to the customer; someone else's order does not exist for them. */
export function ownOrder(db: Db, customerId: number, token: string): OrderRow | undefined {
  // An unknown token and another customer's token both give undefined, so the caller can't tell
  // them apart.
  return db.prepare('SELECT * FROM customer_orders WHERE order_token = ? AND customer_id = ?').get(token, customerId) as OrderRow | undefined;
}

interface ItemRow { article_id: string | null; title: string; binder_name: string; cover_path: string; state: OrderItemStateWire; delivery: number | null }
/**
 * tracking_events is still JSON text here; whoever needs the events parses it.
 */
interface DeliveryRow { delivery_date: string | null; invoice_exist: number; tracking_id: string; tracking_events: string }

export function orderItems(db: Db, orderId: number): ItemRow[] {
  return db.prepare('SELECT * FROM customer_order_items WHERE order_id = ? ORDER BY position').all(orderId) as ItemRow[];
}

/**
 * insertOrder numbers positions from 0 without gaps, so an item's delivery value can index this
 * array directly.
 */
export function orderDeliveries(db: Db, orderId: number): DeliveryRow[] {
  return db.prepare('SELECT * FROM customer_order_deliveries WHERE order_id = ? ORDER BY position').all(orderId) as DeliveryRow[];
}

/** The order with its items, parts and deliveries as the account interface sends it. */
export function orderWire(db: Db, row: OrderRow): CustomerOrderWire {
  const parts = db.prepare('SELECT status FROM customer_order_parts WHERE order_id = ? ORDER BY position').all(row.id) as { status: string }[];
  const branch = row.branch_address ? (JSON.parse(row.branch_address) as OrderBranchAddressWire) : null;
  // A gift hides its invoices whatever is stored: the demo order with i = 16 has download_invoice
  // = 1 and a delivery with invoice_exist = 1, yet both go out as false. The open flag and the
  // tracking events are not part of this answer.
  return {
    orderToken: row.order_token,
    orderDate: row.order_date,
    totalCents: row.total_cents,
    isCancelable: row.is_cancelable === 1,
    canGetReturnForm: row.can_get_return_form === 1,
    receivedGift: row.received_gift === 1,
    downloadItemsHaveInvoice: row.download_invoice === 1 && row.received_gift !== 1,
    items: orderItems(db, row.id).map((i) => ({
      articleId: i.article_id, title: i.title, binderName: i.binder_name, coverUrlLarge: i.cover_path,
      state: i.state, delivery: i.delivery,
    })),
    partialOrders: parts.map((p) => ({ status: p.status })),
    deliveries: orderDeliveries(db, row.id).map((d) => ({
      deliveryDate: d.delivery_date, invoiceExist: d.invoice_exist === 1 && row.received_gift !== 1, deliveryTrackingId: d.tracking_id,
    })),
    deliveryAddress: JSON.parse(row.delivery_address) as OrderAddressWire,
    branchDetails: branch ? { address: branch } : null,
  };
}

export const CANCELED = 'Storniert';

/** Cancels the whole order: every part and every article not yet shipped. */
export function cancelOrder(db: Db, orderId: number): void {
  db.transaction(() => {
    // Clearing is_open also takes the order out of the 'open' filter of ordersPage.
    db.prepare('UPDATE customer_orders SET is_cancelable = 0, is_open = 0 WHERE id = ?').run(orderId);
    db.prepare('UPDATE customer_order_parts SET status = ? WHERE order_id = ?').run(CANCELED, orderId);
    // Downloads and delivered articles keep their state, although every part above now reads as
    // canceled.
    db.prepare(`UPDATE customer_order_items SET state = 'canceled' WHERE order_id = ? AND state = 'pending'`).run(orderId);
  })();
}
