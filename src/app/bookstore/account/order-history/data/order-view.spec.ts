/*
 * Checks the pure functions that decide what the order pages draw, without Angular or a server.
 * Two small builders make complete items and orders from defaults, and a test overrides just the
 * fields it is about. The first group covers the block in the order list and the joining of pages,
 * the second the labels and sections of the details page.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerOrder, CustomerOrderItem } from './customer-order.model';
import { appendOrders, coverSource, coverTiles, deliveryLabel, moreCount, orderAction, orderSections } from './order-view';

/**
 * Defaults to a pending article without a delivery or cover; the overrides are spread last so that
 * they win.
 */
const item = (title: string, over: Partial<CustomerOrderItem> = {}): CustomerOrderItem => ({
  articleId: null, coverUrlLarge: '', title, binderName: 'Taschenbuch', state: 'pending', delivery: null, ...over,
});
const items = (n: number) => Array.from({ length: n }, (_, i) => item(`Buch ${i + 1}`));

function order(over: Partial<CustomerOrder> = {}): CustomerOrder {
  return {
    orderToken: 'SF-1', orderDate: null, total: 0, items: [], partialOrders: [], isCancelable: false, canGetReturnForm: false,
    receivedGift: false, downloadItemsHaveInvoice: false, deliveries: [],
    deliveryAddress: { companyName: '', firstName: '', lastName: '', street: '', houseNumber: '', zipCode: '', city: '', countryCodeIso: '' },
    branchDetails: {}, ...over,
  };
}

describe('order block', () => {
  // Three articles show the border: two become tiles and 3 - 2 = 1 is left for the mark. With none
  // or one, the count stays at 0 and does not go negative.
  it.each([
    [0, 0, 0], [1, 1, 0], [2, 2, 0], [3, 2, 1], [5, 2, 3],
  ])('%i items give %i tiles and +%i', (n, tiles, more) => {
    expect(coverTiles(items(n))).toHaveLength(tiles);
    expect(moreCount(items(n))).toBe(more);
  });

  // The first row holds the rule of precedence: with both flags set, cancelling wins over the
  // return form.
  it.each([
    [true, true, 'cancel'],
    [true, false, 'cancel'],
    [false, true, 'return-form'],
    [false, false, 'none'],
  ] as const)('cancelable %s, return form %s offers %s', (isCancelable, canGetReturnForm, action) => {
    expect(orderAction({ isCancelable, canGetReturnForm })).toBe(action);
  });

  it('joins the cover path to the base with no separator, else shows the placeholder', () => {
    expect(coverSource('https://shop.example', 'nocover', { coverUrlLarge: '/api/shop/images/covers/a-0.svg' }))
      .toBe('https://shop.example/api/shop/images/covers/a-0.svg');
    expect(coverSource('https://shop.example', 'nocover', { coverUrlLarge: '' })).toBe('nocover');
  });

  it('appends a page without listing an order twice', () => {
    const a = order({ orderToken: 'A' });
    const b = order({ orderToken: 'B' });
    const c = order({ orderToken: 'C' });
    // B is dropped because the list already holds it, the second C because the set of seen tokens
    // grows while the page is being filtered.
    expect(appendOrders([a, b], [b, c, c]).map((o) => o.orderToken)).toEqual(['A', 'B', 'C']);
  });
});

describe('order details', () => {
  // The index counts from 0 and the label from 1, so index 2 of 3 reads "Lieferung 3". A sole
  // delivery gets no number.
  it.each([
    [0, 1, ' Lieferung '],
    [0, 3, ' Lieferung 1'],
    [2, 3, ' Lieferung 3'],
  ])('delivery %i of %i is labelled "%s"', (index, count, label) => {
    expect(deliveryLabel(index, count)).toBe(label);
  });

  it('sorts the articles into their sections', () => {
    // The delivered article X appears in none of the three lists checked below: delivered books
    // are drawn from their delivery, which the mapper fills, and the delivery here is built with
    // no books.
    const sections = orderSections(order({
      items: [item('D', { state: 'download' }), item('P'), item('C', { state: 'canceled' }), item('X', { state: 'delivered', delivery: 0 })],
      downloadItemsHaveInvoice: true,
      deliveries: [{ books: [], deliveryDate: '2026-12-03', invoiceExist: true, deliveryTrackingId: '' }],
    }));
    expect(sections.downloadItems.map((i) => i.title)).toEqual(['D']);
    expect(sections.notDeliveredYetItems.map((i) => i.title)).toEqual(['P']);
    expect(sections.canceledItems.map((i) => i.title)).toEqual(['C']);
    expect(sections.downloadItemsHaveInvoice).toBe(true);
    expect(sections.partialDeliveries[0].invoiceExist).toBe(true);
  });

  it('offers no invoice at all for a gift, whatever the shop says', () => {
    const sections = orderSections(order({
      receivedGift: true, downloadItemsHaveInvoice: true,
      deliveries: [{ books: [], deliveryDate: null, invoiceExist: true, deliveryTrackingId: 'T1' }],
    }));
    expect(sections.downloadItemsHaveInvoice).toBe(false);
    // The gift flag must reach each delivery as well as the downloads, even though the shop sent
    // true for both.
    expect(sections.partialDeliveries.map((d) => d.invoiceExist)).toEqual([false]);
  });
});
