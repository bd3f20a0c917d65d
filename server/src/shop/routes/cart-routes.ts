// The device's cart and (read-only) reading lists. Every statement is bound to the caller's device
// scope, so one device can neither see nor change another's lines.
import { randomBytes } from 'node:crypto';
import { HttpError, notFound, type Router } from '../../http/router.js';
import { deliveryNote, firstLine, imagePath } from '../catalogue/catalogue.js';
import type { ShopContext } from '../shop-context.js';
import * as v from './validate.js';
import type { CartLineAddWire, CartQuantityWire, CartWire } from '../../../../contracts/shop/cart.js';

/**
 * Counts lines, not pieces: the limit is tested only when a new line would be added, so a full
 * cart still accepts more of an article it already holds.
 */
const MAX_LINES = 100;
/**
 * The message comes first here but last in HttpError; the code is the part a client can tell
 * conflicts apart by.
 */
const conflict = (message: string, code: string) => new HttpError(409, code, message);

/** The preset reading lists every device has. */
export const READING_LISTS = [
  { id: 'merkliste', name: 'Merkliste' },
  { id: 'gescannt', name: 'Gescannte Artikel' },
  { id: 'geschenkideen', name: 'Geschenkideen' },
] as const;

/**
 * A null affiliate_id means delivery, any other value pickup in that branch. The same article may
 * therefore stand on several lines, one for each way of getting it.
 */
interface LineRow {
  line_id: string;
  article_id: string;
  affiliate_id: string | null;
  count: number;
}

/**
 * Each handler that changes the cart answers with the whole cart, built anew by `cart`, so the
 * client gets fresh lines and totals without a second request.
 */
export function registerCartRoutes(router: Router, shop: ShopContext): void {
  const db = shop.db;
  // Sorting by rowid keeps the lines in the order they were added; changing a count updates the
  // row in place and does not move it.
  const linesOf = db.prepare('SELECT line_id, article_id, affiliate_id, count FROM shop_cart_lines WHERE device = ? ORDER BY rowid');
  const lineOf = db.prepare('SELECT line_id, article_id, affiliate_id, count FROM shop_cart_lines WHERE device = ? AND line_id = ?');
  // `IS` instead of `=` matters for delivery lines: in SQL, NULL = NULL is not true, so the
  // existing line would not be found and a second one would be inserted.
  const sameLine = db.prepare(
    'SELECT line_id, article_id, affiliate_id, count FROM shop_cart_lines WHERE device = ? AND article_id = ? AND affiliate_id IS ?');
  const lineCount = db.prepare('SELECT COUNT(*) FROM shop_cart_lines WHERE device = ?').pluck();
  const insertLine = db.prepare(
    'INSERT INTO shop_cart_lines (line_id, device, article_id, affiliate_id, count, added_at) VALUES (?, ?, ?, ?, ?, ?)');
  const setCount = db.prepare('UPDATE shop_cart_lines SET count = ? WHERE device = ? AND line_id = ?');
  const deleteLine = db.prepare('DELETE FROM shop_cart_lines WHERE device = ? AND line_id = ?');

  // Rows hold only ids and counts; title, price and notes are looked up in the current catalogue
  // on each call, so a changed price shows up in carts already filled.
  const cart = (device: string): CartWire => {
    const catalogue = shop.catalogue();
    // flatMap lets a row whose article has left the catalogue vanish from the answer, and with it
    // from the totals below; the row itself is not deleted.
    const lines = (linesOf.all(device) as LineRow[]).flatMap((row) => {
      const a = catalogue.get(row.article_id);
      if (!a) return [];
      return [{
        id: row.line_id,
        articleId: a.articleId,
        quantity: row.count,
        branchId: row.affiliate_id,
        item: {
          cover: imagePath(a.articleId, 0),
          authors: a.authors.join(', '),
          title: a.title,
          line1: firstLine(a),
          line2: row.affiliate_id ? `Abholung in ${shop.branch(row.affiliate_id)?.name ?? 'der Filiale'}` : deliveryNote(a),
          unitPriceCents: a.priceCents,
          quantityFixed: a.quantityFixed,
        },
      }];
    });
    // Sums are in whole cents, which avoids rounding errors: 2 pieces at 1299 and 1 at 999 give
    // totalCents 3597 and count 3, the number of pieces rather than lines.
    return {
      lines,
      totalCents: lines.reduce((sum, l) => sum + l.item.unitPriceCents * l.quantity, 0),
      count: lines.reduce((sum, l) => sum + l.quantity, 0),
    };
  };

  router.get('/api/shop/cart', (ctx) => cart(shop.device(ctx)));

  router.post('/api/shop/cart/lines', async (ctx) => {
    const device = shop.deviceForChange(ctx);
    const body = v.objectBody<CartLineAddWire>(await ctx.body(), ['articleId', 'affiliateId', 'count'], ['articleId']);
    const id = v.articleId(body['articleId']);
    // A missing affiliateId and an explicit null both mean delivery; they must end up as the same
    // null for `sameLine` to match.
    const branchId = body['affiliateId'] === undefined || body['affiliateId'] === null ? null : v.affiliateId(body['affiliateId']);
    const count = body['count'] === undefined ? 1 : v.quantity(body['count']);
    const a = shop.catalogue().get(id);
    if (!a) throw notFound(`No article ${id}`, 'article_not_found');
    if (!a.canBuy) throw conflict('This article cannot be bought', 'not_buyable');
    if (branchId) {
      const b = shop.branch(branchId);
      if (!b) throw notFound(`No branch ${branchId}`, 'branch_not_found');
      // Pickup needs both sides to agree: the branch must offer it and the article must not be
      // excluded from it.
      if (!b.pickupPossible || a.noPickUpGood) throw conflict('This article cannot be picked up in that branch', 'no_pickup');
    }
    // Looking up the line, testing the limits and writing belong to one transaction, so no other
    // write can slip in between and push the cart past a limit. A conflict thrown inside rolls it
    // back and reaches the caller.
    db.transaction(() => {
      const existing = sameLine.get(device, id, branchId) as LineRow | undefined;
      if (existing) {
        if (a.quantityFixed) throw conflict('This article is in the cart already', 'already_in_cart');
        // The limit applies to the sum, not the added count: 60 + 39 passes, 60 + 40 is refused
        // and the line keeps its 60.
        if (existing.count + count > 99) throw conflict('A line holds at most 99 pieces', 'quantity_limit');
        setCount.run(existing.count + count, device, existing.line_id);
        return;
      }
      if ((lineCount.get(device) as number) >= MAX_LINES) throw conflict(`The cart holds at most ${MAX_LINES} lines`, 'cart_full');
      // The line id is 16 random bytes as 32 hex digits. An article of fixed quantity is stored
      // with 1, whatever count was sent.
      insertLine.run(randomBytes(16).toString('hex'), device, id, branchId, a.quantityFixed ? 1 : count, shop.clock().toISOString());
    })();
    return cart(device);
  });

  router.patch('/api/shop/cart/lines/:lineId', async (ctx) => {
    const device = shop.device(ctx);
    const line = v.lineId(ctx.params['lineId']);
    const body = v.objectBody<CartQuantityWire>(await ctx.body(), ['count'], ['count']);
    const count = v.quantity(body['count']);
    const row = lineOf.get(device, line) as LineRow | undefined;
    if (!row) throw notFound('No such line in this cart', 'line_not_found');
    // Sending the unchanged count for a fixed line is accepted. If the article is no longer in the
    // catalogue, the optional chaining gives undefined and the count may change.
    if (shop.catalogue().get(row.article_id)?.quantityFixed && count !== row.count) throw conflict('The quantity of this line is fixed', 'quantity_fixed');
    // Unlike adding, this replaces the count: 5 on a line of 3 makes 5, not 8.
    setCount.run(count, device, line);
    return cart(device);
  });

  router.delete('/api/shop/cart/lines/:lineId', (ctx) => {
    const device = shop.device(ctx);
    const line = v.lineId(ctx.params['lineId']);
    // The delete also filters by device, so another device's line id changes no row and gets the
    // same 404 as an unknown one.
    if (deleteLine.run(device, line).changes === 0) throw notFound('No such line in this cart', 'line_not_found');
    return cart(device);
  });

  // The device's lists are read-only: reading lists belong to the customer's account now, and
  // a device's lists join the account at its first sign-in there.
  const listItems = db.prepare('SELECT list_id, article_id FROM shop_reading_list_items WHERE device = ? ORDER BY added_at, article_id');

  // The answer follows READING_LISTS, so each preset appears even when empty, and rows with some
  // other list_id are left out.
  const lists = (device: string) => {
    const rows = listItems.all(device) as { list_id: string; article_id: string }[];
    return { lists: READING_LISTS.map((l) => ({ id: l.id, name: l.name, preset: true, articleIds: rows.filter((r) => r.list_id === l.id).map((r) => r.article_id) })) };
  };

  router.get('/api/shop/reading-lists', (ctx) => lists(shop.device(ctx)));
}
