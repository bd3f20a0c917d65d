// The signed-in customer's addresses and the packstation search at the demo back end.
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, timeout } from 'rxjs';
import type { AddressRequestWire, PackstationWire } from '../../../../../contracts/account/addresses';
import { ConfigService } from '../../../frame/config/config.service';
import { DeviceIdService } from '../../../frame/device/device-id.service';
import { DEVICE_ID_HEADER, SHOP_TIMEOUT_MS } from '../../catalogue/shop-service/http-shop-adapter';
import { list, record, text } from '../../catalogue/shop-service/wire-read';
import { mapCustomerAddresses } from '../shared/customer-address.mapper';
import type { CustomerAddress } from '../shared/customer-records';

export type Packstation = PackstationWire;

/** The outcome of a request: the value, or the text to show. */
export type AddressBookResult<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * Also used when a request times out, not only when the device has no network.
 */
export const OFFLINE_TEXT = 'Keine Verbindung. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';
export const FAILED_TEXT = 'Das hat leider nicht geklappt. Bitte versuchen Sie es erneut.';

/**
 * Passes the server's own message on only for a 4xx status. A 409 with { error: { message: 'X' } }
 * gives 'X', a 500 with the same body gives FAILED_TEXT, and status 0 or an error that is not an
 * HTTP one, such as a timeout, gives OFFLINE_TEXT.
 */
function failure(err: unknown): string {
  if (!(err instanceof HttpErrorResponse) || err.status === 0) return OFFLINE_TEXT;
  const message = (err.error as { error?: { message?: unknown } } | null)?.error?.message;
  return err.status >= 400 && err.status < 500 && typeof message === 'string' && message ? message : FAILED_TEXT;
}

/**
 * Copies the four named fields one by one, so extra fields in the answer don't travel on. An error
 * thrown while reading is caught in request and becomes FAILED_TEXT.
 */
function mapPackstations(raw: unknown): Packstation[] {
  return list(record<{ packstations: unknown[] }>(raw, 'answer'), 'packstations', 'answer', (item, path) => {
    const s = record<PackstationWire>(item, path);
    return { number: text(s, 'number', path), street: text(s, 'street', path), zipCode: text(s, 'zipCode', path), city: text(s, 'city', path) };
  });
}

/**
 * Every public method goes through request, so callers get failures as values with a text to show
 * and need no error handler of their own.
 */
@Injectable({ providedIn: 'root' })
export class AddressBookService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);
  private readonly device = inject(DeviceIdService);

  /**
   * Nothing is sent until the result is subscribed to, and a second subscription sends the request
   * again. `read` turns the raw answer into the value.
   */
  private request<T>(method: string, path: string, read: (raw: unknown) => T, body?: unknown): Observable<AddressBookResult<T>> {
    const headers = new HttpHeaders({ [DEVICE_ID_HEADER]: this.device.id });
    return this.http.request<unknown>(method, `${this.config.shopBaseUrl}/api/account${path}`, { body, headers, responseType: 'json' }).pipe(
      timeout(SHOP_TIMEOUT_MS),
      map((raw): AddressBookResult<T> => {
        // Caught here rather than by catchError below: an error from `read` is not an
        // HttpErrorResponse, so failure() would report a missing connection although the server
        // did answer.
        try {
          return { ok: true, value: read(raw) };
        } catch {
          return { ok: false, message: FAILED_TEXT };
        }
      }),
      catchError((err: unknown) => of<AddressBookResult<T>>({ ok: false, message: failure(err) })),
    );
  }

  addresses(): Observable<AddressBookResult<CustomerAddress[]>> {
    return this.request('GET', '/addresses', (raw) => mapCustomerAddresses(raw));
  }

  /**
   * Only null creates a new address; any string, even an empty one, is treated as the id of an
   * existing one. The answer's body is ignored, so callers load the list again to see the change.
   */
  save(id: string | null, address: AddressRequestWire): Observable<AddressBookResult<void>> {
    return id === null
      ? this.request('POST', '/addresses', () => undefined, address)
      : this.request('PUT', `/addresses/${encodeURIComponent(id)}`, () => undefined, address);
  }

  remove(id: string): Observable<AddressBookResult<void>> {
    return this.request('DELETE', `/addresses/${encodeURIComponent(id)}`, () => undefined);
  }

  packstations(zipCode: string): Observable<AddressBookResult<Packstation[]>> {
    // The postcode is user input and is encoded so that characters such as & or # can't alter the
    // query.
    return this.request('GET', `/packstations?zipCode=${encodeURIComponent(zipCode)}`, mapPackstations);
  }
}
