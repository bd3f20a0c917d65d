// The only place that knows the wire names of the cart. Prices stay in whole cents, and the
// total is summed here in cents rather than trusted from the wire.
import { Cart, CartLine } from './cart.model';
import { lineTotalCents, sumCents } from '../shared/money';
import type { CartLineWire, CartWire } from '../../../../../contracts/shop/cart';
import { MappingContext } from './mapping-context';
import { child, flag, list, optionalText, record, text, whole, WireFormatError } from './wire-read';

/**
 * Builds one cart line from a wire line and its nested item; ctx turns the cover into a URL.
 */
function mapLine(raw: unknown, ctx: MappingContext, path: string): CartLine {
  const l = record<CartLineWire>(raw, path);
  const item = child(l, 'item', path);
  const ip = `${path}.item`;
  const count = whole(l, 'quantity', path);
  // A quantity out of range throws and is not clamped, because a silently changed count would also
  // change the total.
  if (count < 1 || count > 99) throw new WireFormatError(`${path}.quantity`, 'a quantity from 1 to 99');
  // The key is left out for a line without a branch, in keeping with the optional affiliateId.
  const affiliateId = optionalText(l, 'branchId', path);
  return {
    lineId: text(l, 'id', path),
    count,
    ...(affiliateId ? { affiliateId } : {}),
    product: {
      articleId: text(l, 'articleId', path),
      cover: ctx.url(text(item, 'cover', ip)),
      author: text(item, 'authors', ip),
      title: text(item, 'title', ip),
      meta1: text(item, 'line1', ip),
      meta2: text(item, 'line2', ip),
      price: whole(item, 'unitPriceCents', ip),
      canChangeAmount: !flag(item, 'quantityFixed', ip),
    },
  };
}

/**
 * The lines are mapped first because both sums are taken from them; the wire's own totalCents and
 * count are not read. Counts 2 and 1 give itemCount 3, and an empty cart gives 0.
 */
export function mapCart(raw: unknown, ctx: MappingContext, path = 'cart'): Cart {
  const lines = list(record<CartWire>(raw, path), 'lines', path, (l, lp) => mapLine(l, ctx, lp));
  return {
    lines,
    totalCents: sumCents(lines.map((l) => lineTotalCents(l.product.price, l.count))),
    itemCount: lines.reduce((n, l) => n + l.count, 0),
  };
}
