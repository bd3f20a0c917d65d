/*
 * Checks how a wire order becomes the app's order: amounts, articles grouped by delivery, the
 * branch address, refused answers and cover paths. The cases start from wire(), a valid answer in
 * which a test replaces just the fields it is about; the cover paths are tested on their own.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerOrderWire } from '../../../../../../contracts/account/orders';
import { CustomerOrderMapper, safeCoverPath } from './customer-order.mapper';
import { OrderFormatter } from './order-formatter';

function wire(over: Partial<CustomerOrderWire> = {}): CustomerOrderWire {
  // The first article belongs to delivery 1 and the second to delivery 0, crosswise, so grouping
  // by mere list order would be noticed.
  return {
    orderToken: 'SF-1000', orderDate: '2026-12-01T09:30:00.000Z', totalCents: 123_450, isCancelable: false, canGetReturnForm: true,
    receivedGift: false, downloadItemsHaveInvoice: false, partialOrders: [{ status: 'Zugestellt' }],
    items: [
      { articleId: 'A1', title: 'Eins', binderName: 'Gebunden', coverUrlLarge: '/api/shop/images/covers/A1-0.svg', state: 'delivered', delivery: 1 },
      { articleId: null, title: 'Zwei', binderName: '', coverUrlLarge: '', state: 'delivered', delivery: 0 },
    ],
    deliveries: [
      { deliveryDate: '2026-12-03', invoiceExist: true, deliveryTrackingId: '' },
      { deliveryDate: null, invoiceExist: false, deliveryTrackingId: 'T1' },
    ],
    deliveryAddress: { companyName: '', firstName: 'Erika', lastName: 'M', street: 'Weg', houseNumber: '1', zipCode: '50674', city: 'Köln', countryCodeIso: 'DE' },
    branchDetails: null,
    ...over,
  };
}

const mapper = new CustomerOrderMapper();
const format = new OrderFormatter();

describe('order mapper', () => {
  it.each([
    [0, '0,00'], [1_990, '19,90'], [123_400, '1.234,00'], [123_450, '1.234,50'],
  ])('%i cents show as %s', (totalCents, shown) => {
    // Tests mapper and formatter as a pair: 123450 cents must come out as "1.234,50", whichever of
    // the two does the scaling.
    expect(format.amount(mapper.order(wire({ totalCents })).total)).toBe(shown);
  });

  it('puts each delivered article into its delivery and reads the branch postcode as zipcode', () => {
    const order = mapper.order(wire({ branchDetails: { address: { name: 'Mitte', street: 'Str.', houseNumber: '9', zipcode: '10117', city: 'Berlin' } } }));
    // An article's "delivery" is a zero-based index into the deliveries: "Zwei" has 0 and comes
    // first, "Eins" has 1.
    expect(order.deliveries.map((d) => d.books.map((b) => b.title))).toEqual([['Zwei'], ['Eins']]);
    expect(order.branchDetails.address?.zipcode).toBe('10117');
    // A null branch becomes an empty object, so readers can ask for its address without a null
    // check on the branch.
    expect(mapper.order(wire()).branchDetails).toEqual({});
  });

  it('refuses an answer without the order fields', () => {
    expect(() => mapper.order({ ...wire(), items: null })).toThrow(/items/);
    // Cents must be whole, so 12.5 is refused; the error has to name the field at fault.
    expect(() => mapper.order({ ...wire(), totalCents: 12.5 })).toThrow(/totalCents/);
  });

  // Only a path from the root with a single leading slash is kept. Full addresses, "//" and "/\"
  // forms, relative paths and null all become an empty string.
  it.each([
    ['/api/shop/images/covers/a.svg', '/api/shop/images/covers/a.svg'],
    ['https://evil.example/a.svg', ''],
    ['//evil.example/a.svg', ''],
    ['covers/a.svg', ''],
    ['/\\evil.example', ''],
    ['', ''],
    [null, ''],
  ])('keeps the cover path %s as "%s"', (path, kept) => {
    expect(safeCoverPath(path)).toBe(kept);
  });
});
