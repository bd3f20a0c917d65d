// The demo back end's order routes (/api/account/orders/..., see server/API.md).
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, catchError, map, of, timeout } from 'rxjs';
import type { OrderFilterWire } from '../../../../../../contracts/account/orders';
import { ConfigService } from '../../../../frame/config/config.service';
import { DeviceIdService } from '../../../../frame/device/device-id.service';
import { DEVICE_ID_HEADER, SHOP_TIMEOUT_MS } from '../../../catalogue/shop-service/http-shop-adapter';
import { accountFailure as failure } from '../../shared/account-http.adapter';
import { AccountResult, accountFail, accountOk } from '../../shared/account-result';
import { CustomerDataCleared } from '../../shared/customer-data-cleared';
import { CustomerOrderMapper } from './customer-order.mapper';
import type { OrdersAdapter } from './orders-adapter';

@Injectable({ providedIn: 'root' })
export class HttpOrdersAdapter implements OrdersAdapter {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);
  private readonly device = inject(DeviceIdService);
  private readonly cleared = inject(CustomerDataCleared);
  /**
   * Built directly because the mapper is not provided in root, while this class is.
   */
  private readonly mapper = new CustomerOrderMapper();

  /**
   * Shared path of all the calls below: it sends the request, lets read turn the raw body into the
   * typed value and folds each failure into an AccountResult.
   */
  private request<T>(method: string, path: string, read: (raw: unknown) => T, responseType: 'json' | 'blob' = 'json'): Observable<AccountResult<T>> {
    const headers = new HttpHeaders({ [DEVICE_ID_HEADER]: this.device.id });
    const url = `${this.config.shopBaseUrl}/api/account/orders${path}`;
    const request = responseType === 'blob'
      ? this.http.request(method, url, { headers, responseType: 'blob' })
      : this.http.request<unknown>(method, url, { headers, responseType: 'json' });
    // The two branches give different observable types, so they are joined as unknown; read
    // settles the real type. A timeout raises an error that ends in catchError below.
    return (request as Observable<unknown>).pipe(
      timeout(SHOP_TIMEOUT_MS),
      map((raw): AccountResult<T> => {
        // Caught here so that a body of the wrong shape is reported as INVALID_RESPONSE and does
        // not reach catchError, which handles failed requests.
        try {
          return accountOk(read(raw));
        } catch {
          return accountFail({ kind: 'INVALID_RESPONSE' });
        }
      }),
      catchError((err: unknown) => {
        const error = failure(err);
        // Announced before the failed result is emitted, so listeners to the clearing hear of it
        // before the caller does.
        if (error.kind === 'UNAUTHORIZED') this.cleared.fire();
        // The failure goes out as an ordinary value and the stream then completes, which is why
        // subscribers carry no error handler.
        return of(accountFail<T>(error));
      }),
    );
  }

  page(filter: OrderFilterWire, offset: number, limit: number) {
    return this.request('GET', `?filter=${filter}&offset=${offset}&limit=${limit}`, (raw) => this.mapper.page(raw));
  }

  order(orderToken: string) {
    // Encoding keeps the token within one path segment: "A/1" is sent as "A%2F1".
    return this.request('GET', `/${encodeURIComponent(orderToken)}`, (raw) => this.mapper.answer(raw));
  }

  cancel(orderToken: string) {
    return this.request('POST', `/${encodeURIComponent(orderToken)}/cancel`, (raw) => this.mapper.answer(raw));
  }

  returnForm(orderToken: string) {
    return this.request('GET', `/${encodeURIComponent(orderToken)}/return-form`, (raw) => {
      // The type must match exactly. The throw is caught in request(), so another kind of file
      // becomes INVALID_RESPONSE and is not saved as a PDF.
      if (!(raw instanceof Blob) || raw.type !== 'application/pdf') throw new Error('not a PDF');
      return raw;
    }, 'blob');
  }

  sendInvoiceCopy(orderToken: string) {
    // Success alone matters here; the body is ignored.
    return this.request('POST', `/${encodeURIComponent(orderToken)}/invoice-copy`, () => undefined);
  }

  tracking(orderToken: string, trackingId: string) {
    return this.request('GET', `/${encodeURIComponent(orderToken)}/tracking/${encodeURIComponent(trackingId)}`, (raw) => this.mapper.tracking(raw));
  }
}

/** The order service the order pages talk to. */
export const ORDERS_ADAPTER = new InjectionToken<OrdersAdapter>('OrdersAdapter', {
  providedIn: 'root',
  // Yields the one root instance. Pages inject the token, not the class, so a test can put a fake
  // in its place.
  factory: () => inject(HttpOrdersAdapter),
});
