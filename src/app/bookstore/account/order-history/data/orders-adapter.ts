/*
 * Sets the contract between the order pages and whatever answers for the shop. Each call yields an
 * AccountResult, so a caller checks its ok flag before using the value.
 */
import type { Observable } from 'rxjs';
import type { AccountResult } from '../../shared/account-result';
import type { OrderFilterWire } from '../../../../../../contracts/account/orders';
import type { CustomerOrder, OrderTracking, OrdersPage } from './customer-order.model';

/** The shop's order service for the signed-in customer; actions name the order by its token only. */
export interface OrdersAdapter {
  page(filter: OrderFilterWire, offset: number, limit: number): Observable<AccountResult<OrdersPage>>;
  order(orderToken: string): Observable<AccountResult<CustomerOrder>>;
  /**
   * Yields the order as it stands after cancelling, so the caller can replace its copy.
   */
  cancel(orderToken: string): Observable<AccountResult<CustomerOrder>>;
  returnForm(orderToken: string): Observable<AccountResult<Blob>>;
  sendInvoiceCopy(orderToken: string): Observable<AccountResult<void>>;
  tracking(orderToken: string, trackingId: string): Observable<AccountResult<OrderTracking>>;
}
