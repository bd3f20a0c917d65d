// The customer card over HTTP (/api/account/card, see server/API.md). The session is the
// browser's HttpOnly cookie; every request carries the app's device header.
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, TimeoutError, catchError, map, of, timeout } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { DeviceIdService } from '../../../frame/device/device-id.service';
import { DEVICE_ID_HEADER, SHOP_TIMEOUT_MS } from '../../catalogue/shop-service/http-shop-adapter';
import { AccountError, AccountResult, accountFail, accountOk } from '../shared/account-result';
import { CustomerDataCleared } from '../shared/customer-data-cleared';
import type { CardSignUpRequestDto } from './customer-card.dto';
import { mapCustomerCard } from './customer-card.mapper';
import type { CustomerCard } from './customer-card.model';

/** The customer card service of the bookstore's account. */
@Injectable({ providedIn: 'root', useFactory: () => inject(HttpCustomerCardAdapter) })
export abstract class CustomerCardAdapter {
  /** The signed-in customer's card, or null without one. */
  abstract card(): Observable<AccountResult<CustomerCard | null>>;
  /** Opens a card for the signed-in customer; fails BAD_REQUEST "card_exists" when there is one. */
  abstract signUp(): Observable<AccountResult<CustomerCard>>;
}

/**
 * Both calls go through request to the same address and differ in method, body and reader.
 * Failures come out as values rather than as observable errors, so a caller has to look at ok.
 */
@Injectable({ providedIn: 'root' })
export class HttpCustomerCardAdapter implements CustomerCardAdapter {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);
  private readonly device = inject(DeviceIdService);
  private readonly cleared = inject(CustomerDataCleared);

  card(): Observable<AccountResult<CustomerCard | null>> {
    return this.request('GET', mapCustomerCard);
  }

  signUp(): Observable<AccountResult<CustomerCard>> {
    const body: CardSignUpRequestDto = { conditionsAccepted: true };
    // An answer with cardNumber null is valid for card(), where it means no card, but not for a
    // sign-up. The throw is caught in request and becomes INVALID_RESPONSE.
    return this.request('POST', (raw) => {
      const card = mapCustomerCard(raw);
      if (!card) throw new Error('sign-up answered without a card');
      return card;
    }, body);
  }

  /**
   * The device id and base address are read when this is called, but the request goes out on
   * subscription, once for each: subscribing twice to signUp() posts twice.
   */
  private request<T>(method: string, read: (raw: unknown) => T, body?: unknown): Observable<AccountResult<T>> {
    const headers = new HttpHeaders({ [DEVICE_ID_HEADER]: this.device.id });
    return this.http.request<unknown>(method, `${this.config.shopBaseUrl}/api/account/card`, { body, headers, responseType: 'json' }).pipe(
      timeout(SHOP_TIMEOUT_MS),
      map((raw): AccountResult<T> => {
        // The reader's error has to be caught here. Left to catchError it would be no
        // HttpErrorResponse and would be reported as NETWORK.
        try {
          return accountOk(read(raw));
        } catch {
          return accountFail({ kind: 'INVALID_RESPONSE' });
        }
      }),
      catchError((err: unknown) => {
        const error = cardFailure(err);
        // Only a 401 fires this, and it does so before the failure reaches the caller.
        if (error.kind === 'UNAUTHORIZED') this.cleared.fire();
        return of(accountFail<T>(error));
      }),
    );
  }
}

/**
 * Sorts a thrown value into an AccountError: a 409 whose body holds error.code "card_exists" gives
 * kind BAD_REQUEST, status 409 and that code.
 */
function cardFailure(err: unknown): AccountError {
  // HttpClient reports status 0 when no response came in. The instanceof test must stand before
  // it, since err has no known status until then.
  if (err instanceof TimeoutError || !(err instanceof HttpErrorResponse) || err.status === 0) return { kind: 'NETWORK' };
  const body = err.error as { error?: { code?: unknown } } | null;
  // An error body can be null, plain text or of another shape, so the code is taken only when it
  // is a string and otherwise left out of the result.
  const code = typeof body?.error?.code === 'string' ? body.error.code : undefined;
  // Whatever lies outside 400 to 499 counts as SERVER, including a 200 whose body could not be
  // parsed as JSON, which HttpClient also reports as an error.
  const kind = err.status === 401 ? 'UNAUTHORIZED' : err.status >= 400 && err.status < 500 ? 'BAD_REQUEST' : 'SERVER';
  return { kind, status: err.status, ...(code ? { code } : {}) };
}
