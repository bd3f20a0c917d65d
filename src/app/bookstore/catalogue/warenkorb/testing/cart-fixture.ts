import { Cart, CartLine, CartLineProduct } from '../../shop-service/cart.model';
import { lineTotalCents, sumCents } from '../../shared/money';

/** A cart line's article for tests. */
export function cartProductFixture(overrides: Partial<CartLineProduct> = {}): CartLineProduct {
  return {
    articleId: '1000001', cover: '/api/shop/images/covers/1000001-0.svg', author: 'Julia Franck', title: 'Die Mittagsfrau',
    meta1: 'Gebundene Ausgabe', meta2: 'Lieferbar in 1–3 Werktagen', price: 1999, canChangeAmount: true,
    ...overrides,
  };
}

/** A cart line for tests. */
export function cartLineFixture(lineId: string, count: number, product: Partial<CartLineProduct> = {}): CartLine {
  return { lineId, count, product: cartProductFixture(product) };
}

/** A cart of the lines, with its total summed in cents. */
export function cartFixture(lines: CartLine[]): Cart {
  return {
    lines,
    totalCents: sumCents(lines.map((l) => lineTotalCents(l.product.price, l.count))),
    itemCount: lines.reduce((n, l) => n + l.count, 0),
  };
}
