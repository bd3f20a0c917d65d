// The HTTP adapter for the demo back end's customer account (/api/account/..., see server/API.md).
// The session itself is an HttpOnly cookie the browser keeps; this code never sees it.
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, TimeoutError, catchError, map, of, timeout } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { DeviceIdService } from '../../../frame/device/device-id.service';
import { DEVICE_ID_HEADER, SHOP_TIMEOUT_MS } from '../../catalogue/shop-service/http-shop-adapter';
import type { AccountAdapter } from './account-adapter';
import { AccountError, AccountResult, accountFail, accountOk } from './account-result';
import type { RegistrationRequestDto } from './account.dto';
import { mapCountries, mapProfileAnswer, mapSessionAnswer } from './account.mapper';
import { CustomerDataCleared } from './customer-data-cleared';

/** What a failed account request means for the app. */
export function failure(err: unknown): AccountError {
  if (err instanceof TimeoutError || !(err instanceof HttpErrorResponse) || err.status === 0) return { kind: 'NETWORK' };
  const body = err.error as { error?: { code?: unknown; message?: unknown; field?: unknown } } | null;
  const code = typeof body?.error?.code === 'string' ? body.error.code : undefined;
  const message = typeof body?.error?.message === 'string' ? body.error.message : undefined;
  const field = typeof body?.error?.field === 'string' ? body.error.field : undefined;
  const kind = err.status === 401 ? 'UNAUTHORIZED'
    : err.status === 429 ? 'THROTTLED'
      : err.status === 404 ? 'NOT_FOUND'
        : err.status >= 400 && err.status < 500 ? 'BAD_REQUEST'
          : 'SERVER';
  const error: AccountError = { kind, status: err.status, ...(code ? { code } : {}), ...(message ? { message } : {}), ...(field ? { field } : {}) };
  const retry = Number(err.headers?.get('retry-after'));
  if (kind === 'THROTTLED' && Number.isFinite(retry) && retry > 0) error.retryAfterSeconds = retry;
  return error;
}

@Injectable({ providedIn: 'root' })
export class HttpAccountAdapter implements AccountAdapter {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);
  private readonly device = inject(DeviceIdService);
  private readonly cleared = inject(CustomerDataCleared);

  private request<T>(method: string, path: string, read: (raw: unknown) => T, body?: unknown): Observable<AccountResult<T>> {
    // Every request carries the app's header: the back end refuses account changes without it.
    const headers = new HttpHeaders({ [DEVICE_ID_HEADER]: this.device.id });
    return this.http
      .request<unknown>(method, `${this.config.shopBaseUrl}/api/account${path}`, { body, headers, responseType: 'json' })
      .pipe(
        timeout(SHOP_TIMEOUT_MS),
        map((raw): AccountResult<T> => {
          try {
            return accountOk(read(raw));
          } catch {
            return accountFail({ kind: 'INVALID_RESPONSE' });
          }
        }),
        catchError((err: unknown) => {
          const error = failure(err);
          // Whatever was asked, a 401 means nobody is signed in (any longer); only a refused
          // sign-in says nothing about a session the browser may still hold.
          if (error.kind === 'UNAUTHORIZED' && error.code !== 'invalid_credentials') this.cleared.fire();
          return of(accountFail<T>(error));
        }),
      );
  }

  me() {
    return this.request('GET', '/me', mapProfileAnswer);
  }

  session() {
    return this.request('GET', '/session', mapSessionAnswer);
  }

  login(email: string, password: string) {
    return this.request('POST', '/login', mapProfileAnswer, { email, password });
  }

  register(registration: RegistrationRequestDto) {
    return this.request('POST', '/register', mapProfileAnswer, registration);
  }

  logout() {
    return this.request('POST', '/logout', () => undefined);
  }

  countries() {
    return this.request('GET', '/countries', mapCountries);
  }
}
