// A fake order service for the page tests: every call waits for the test's answer.
import { Observable, Subject } from 'rxjs';
import type { OrderFilterWire } from '../../../../../contracts/account/orders';
import { accountFail, accountOk, type AccountError, type AccountResult } from '../shared/account-result';
import type { CustomerOrder, CustomerOrderItem, OrderTracking, OrdersPage } from './data/customer-order.model';
import type { OrdersAdapter } from './data/orders-adapter';

/**
 * One recorded call. The subject is the very stream the caller received, so whoever holds this
 * entry decides when and with what the call ends.
 */
interface Pending { name: string; args: unknown[]; answer: Subject<AccountResult<unknown>> }

/**
 * Each adapter method passes its own name and its arguments in order to `call`, so a test finds a
 * call by name and reads `args` by position.
 */
export class FakeOrders implements OrdersAdapter {
  readonly calls: Pending[] = [];

  /**
   * A plain Subject keeps nothing for late subscribers, so the code under test must subscribe
   * before the test answers. The casts drop the type check: the test itself must pass a value that
   * fits the method.
   */
  private call<T>(name: string, ...args: unknown[]): Observable<AccountResult<T>> {
    const answer = new Subject<AccountResult<unknown>>();
    this.calls.push({ name, args, answer });
    return answer as unknown as Observable<AccountResult<T>>;
  }

  /** Answers the oldest open call of that name. */
  answer(name: string, value: unknown, at = 0): Pending {
    // Answered calls stay in `calls`, so `at` counts them too: once the first 'page' call is
    // answered, the second one needs `at` = 1. An index without a call gives undefined, and the
    // next line throws.
    const call = this.calls.filter((c) => c.name === name)[at];
    call.answer.next(accountOk(value));
    call.answer.complete();
    return call;
  }

  /**
   * The failure travels as a normal value built by `accountFail`, so it reaches the subscriber's
   * next handler and not its error handler.
   */
  fail(name: string, error: AccountError = { kind: 'NETWORK' }, at = 0): void {
    const call = this.calls.filter((c) => c.name === name)[at];
    call.answer.next(accountFail(error));
    call.answer.complete();
  }

  named(name: string) {
    return this.calls.filter((c) => c.name === name);
  }

  page(filter: OrderFilterWire, offset: number, limit: number) { return this.call<OrdersPage>('page', filter, offset, limit); }
  order(orderToken: string) { return this.call<CustomerOrder>('order', orderToken); }
  cancel(orderToken: string) { return this.call<CustomerOrder>('cancel', orderToken); }
  returnForm(orderToken: string) { return this.call<Blob>('returnForm', orderToken); }
  sendInvoiceCopy(orderToken: string) { return this.call<void>('sendInvoiceCopy', orderToken); }
  tracking(orderToken: string, trackingId: string) { return this.call<OrderTracking>('tracking', orderToken, trackingId); }
}

export const testItem = (title: string, over: Partial<CustomerOrderItem> = {}): CustomerOrderItem => ({
  articleId: null, coverUrlLarge: '', title, binderName: 'Taschenbuch', state: 'pending', delivery: null, ...over,
});

/**
 * The merge is shallow and `over` comes last: passing `deliveryAddress` replaces the whole
 * address, not single fields of it.
 */
export function testOrder(orderToken: string, over: Partial<CustomerOrder> = {}): CustomerOrder {
  return {
    orderToken, orderDate: '2026-12-01T09:30:00Z', total: 19.9, items: [], partialOrders: [{ status: 'Zugestellt' }],
    isCancelable: false, canGetReturnForm: false, receivedGift: false, downloadItemsHaveInvoice: false, deliveries: [],
    deliveryAddress: { companyName: '', firstName: 'Erika', lastName: 'Muster', street: 'Weg', houseNumber: '1', zipCode: '50674', city: 'Köln', countryCodeIso: 'DE' },
    branchDetails: {}, ...over,
  };
}
