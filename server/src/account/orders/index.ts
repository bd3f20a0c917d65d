// The customer's orders: /api/account/orders/... Every route is for the signed-in customer only and
// finds an order by its token and that customer together, so someone else's order answers 404.
import { HttpError, badRequest, notFound, sendJson, type Router } from '../../http/router.js';
import type { RouteDeps } from '../../routes/route-module.js';
import { intParam, oneOf } from '../../shop/routes/validate.js';
import { sendMail } from '../../outbox/index.js';
import type { CustomerRow } from '../customers.js';
import { customerGuard } from '../guard.js';
import { SessionStore } from '../sessions.js';
import type {
  OrderAnswerWire, OrderFilterWire, OrderTrackingWire, OrdersPageWire, TrackingEventWire,
} from '../../../../contracts/account/orders.js';
import { returnFormPdf } from './return-form.js';
import { copyDemoOrders } from './seed.js';
import { cancelOrder, orderDeliveries, orderItems, orderWire, ordersPage, ownOrder, type OrderRow } from './tables.js';

export const MAX_ORDERS_PAGE = 50;
/**
 * Allows hyphens, unlike `TRACKING_ID` below: "AB-12" can be an order token but not a tracking
 * number.
 */
const TOKEN = /^[A-Za-z0-9-]{1,40}$/;
const TRACKING_ID = /^[A-Za-z0-9]{1,40}$/;

/**
 * The time zone is fixed so that the printed day does not depend on the server's own. An order
 * stored as "2024-05-31T22:30:00Z" was placed at 00:30 Berlin summer time and prints as
 * "01.06.2024".
 */
const berlinDay = new Intl.DateTimeFormat('de-DE', { timeZone: 'Europe/Berlin', day: '2-digit', month: '2-digit', year: 'numeric' });

/** An order's day as printed on the return form: "DD.MM.YYYY" in Berlin, "-" without a date. */
export function printedDay(value: string | null): string {
  // Null, an empty text and an unreadable date all end as NaN and print "-". Without the check
  // `format` would throw a RangeError.
  const at = value ? Date.parse(value) : NaN;
  return Number.isNaN(at) ? '-' : berlinDay.format(at);
}

/** Builds the carrier's tracking page address from the template's "{id}", the id encoded. */
export function carrierUrl(template: string | null, trackingId: string): string | null {
  // A template without the placeholder would give the same link for each parcel, so it counts as
  // no template.
  if (!template || !template.includes('{id}')) return null;
  // Split and join fill in all placeholders, not just the first: "/track/{id}?ref={id}" with
  // "AB12" gives "/track/AB12?ref=AB12".
  return template.split('{id}').join(encodeURIComponent(trackingId));
}

const conflict = (code: string, message: string) => new HttpError(409, code, message);

export function registerOrderRoutes(router: Router, deps: RouteDeps): void {
  const requireCustomer = customerGuard(deps.db, new SessionStore(deps.db, deps.clock));

  // Shared entry of the routes for a single order. A malformed token is a 400 and never reaches
  // the database; a well-formed one that is not this customer's is a 404.
  const orderOf = (token: string | undefined, customer: CustomerRow): OrderRow => {
    if (!token || !TOKEN.test(token)) throw badRequest('orderToken is not an order number', 'invalid_parameter');
    const row = ownOrder(deps.db, customer.id, token);
    if (!row) throw notFound('Diese Bestellung gibt es nicht.', 'order_not_found');
    return row;
  };

  router.get('/api/account/orders', requireCustomer(({ url }, customer): OrdersPageWire => {
    const filter = oneOf<OrderFilterWire>(url, 'filter', ['open', 'all'], 'all');
    // Without parameters the page starts at the first order and holds ten; a page can have at most
    // `MAX_ORDERS_PAGE` orders.
    const offset = intParam(url, 'offset', 0, 1_000_000, 0);
    const limit = intParam(url, 'limit', 1, MAX_ORDERS_PAGE, 10);
    const page = ordersPage(deps.db, customer.id, filter, offset, limit);
    return { orders: page.rows.map((row) => orderWire(deps.db, row)), hasMore: page.hasMore };
  }));

  router.get('/api/account/orders/:token', requireCustomer(({ params }, customer): OrderAnswerWire => (
    { order: orderWire(deps.db, orderOf(params['token'], customer)) }
  )));

  router.post('/api/account/orders/:token/cancel', requireCustomer(({ params }, customer): OrderAnswerWire => {
    const row = orderOf(params['token'], customer);
    if (row.is_cancelable !== 1) throw conflict('not_cancelable', 'Diese Bestellung kann nicht mehr storniert werden.');
    cancelOrder(deps.db, row.id);
    // Reads the order again, since `row` still holds the state from before the cancellation.
    return { order: orderWire(deps.db, orderOf(row.order_token, customer)) };
  }));

  // The form is drawn from the stored order; a date the client sends along is not read.
  router.get('/api/account/orders/:token/return-form', requireCustomer(async ({ params, res }, customer) => {
    const row = orderOf(params['token'], customer);
    if (row.can_get_return_form !== 1) throw conflict('no_return_form', 'Für diese Bestellung gibt es keinen Rücksendeschein.');
    // The PDF is finished before any header is written. If drawing it or parsing the stored
    // address fails, the request can still be answered with an error, and the length is known for
    // the header. Only delivered items are listed, so a parcel still on its way does not appear on
    // the form.
    const pdf = await returnFormPdf({
      orderToken: row.order_token,
      orderDay: printedDay(row.order_date),
      items: orderItems(deps.db, row.id).filter((i) => i.state === 'delivered').map((i) => ({ title: i.title, binderName: i.binder_name })),
      sender: JSON.parse(row.delivery_address),
    });
    res.writeHead(200, {
      'content-type': 'application/pdf',
      'content-disposition': `attachment; filename="Ruecksendeschein-${row.order_token}.pdf"`,
      'content-length': String(pdf.byteLength),
      'cache-control': 'no-store',
    });
    res.end(Buffer.from(pdf));
  }));

  // The copy goes to the account's stored address only; the request names no recipient.
  router.post('/api/account/orders/:token/invoice-copy', requireCustomer(({ params, res }, customer) => {
    const row = orderOf(params['token'], customer);
    // Checked before the invoice, so a gift order gets this answer whether or not an invoice
    // exists.
    if (row.received_gift === 1) throw conflict('gift_order', 'Für ein Geschenk gibt es keine Rechnungskopie.');
    // An invoice may be recorded on the order or on one of its deliveries; either is enough. The
    // deliveries are only read when the order's own flag is not set.
    const hasInvoice = row.download_invoice === 1 || orderDeliveries(deps.db, row.id).some((d) => d.invoice_exist === 1);
    if (!hasInvoice) throw conflict('no_invoice', 'Für diese Bestellung gibt es noch keine Rechnung.');
    sendMail(deps.db, {
      to: customer.email,
      subject: `Ihre Rechnungskopie zur Bestellung ${row.order_token}`,
      text: `Guten Tag ${customer.first_name} ${customer.last_name},\n\nanbei erhalten Sie die Kopie Ihrer Rechnung zur Bestellung ${row.order_token}.\n\nIhre Seitenfeld Buchhandlung`,
    }, new Date(deps.clock()));
    sendJson(res, 202, { accepted: true });
  }));

  router.get('/api/account/orders/:token/tracking/:trackingId', requireCustomer(({ params }, customer): OrderTrackingWire => {
    const row = orderOf(params['token'], customer);
    const id = params['trackingId'];
    if (!id || !TRACKING_ID.test(id)) throw badRequest('trackingId is not a tracking number', 'invalid_parameter');
    // Searches this order's deliveries only, so a valid number from another order answers 404 as
    // well.
    const delivery = orderDeliveries(deps.db, row.id).find((d) => d.tracking_id === id);
    if (!delivery) throw notFound('Diese Sendung gehört nicht zu dieser Bestellung.', 'tracking_not_found');
    // The events are stored as JSON text, and the cast does not check their shape.
    return { events: JSON.parse(delivery.tracking_events) as TrackingEventWire[], carrierUrl: carrierUrl(deps.settings.trackingUrlTemplate, id) };
  }));

  // The fixture route exists only when the setting is on. It copies the demo orders to the
  // signed-in customer.
  if (deps.settings.testRoutes) {
    router.post('/api/dev/orders-fixture', requireCustomer((_ctx, customer) => {
      copyDemoOrders(deps.db, customer.id);
    }));
  }
}
