// One JSON request to the demo back end with the app's device header, answered as an
// AccountResult: pages of the account read failures as values, never as thrown errors.
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { DeviceIdService } from '../../../frame/device/device-id.service';
import { DEVICE_ID_HEADER, SHOP_TIMEOUT_MS } from '../../catalogue/shop-service/http-shop-adapter';
import { accountFailure } from './account-http.adapter';
import { AccountResult, accountFail, accountOk } from './account-result';
import { CustomerDataCleared } from './customer-data-cleared';

@Injectable({ providedIn: 'root' })
export class AccountHttpCall {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);
  private readonly device = inject(DeviceIdService);
  private readonly cleared = inject(CustomerDataCleared);

  /** Calls `path` below /api; `read` checks the answer's form (throwing for a wrong one). */
  async send<T>(method: string, path: string, read: (raw: unknown) => T, body?: unknown): Promise<AccountResult<T>> {
    const headers = new HttpHeaders({ [DEVICE_ID_HEADER]: this.device.id });
    let raw: unknown;
    try {
      raw = await firstValueFrom(
        this.http.request<unknown>(method, `${this.config.shopBaseUrl}/api${path}`, { body, headers, responseType: 'json' }).pipe(timeout(SHOP_TIMEOUT_MS)),
      );
    } catch (err) {
      const error = accountFailure(err);
      // The session has ended: the account's data is dropped everywhere.
      if (error.kind === 'UNAUTHORIZED') this.cleared.fire();
      return accountFail(error);
    }
    try {
      return accountOk(read(raw));
    } catch {
      return accountFail({ kind: 'INVALID_RESPONSE' });
    }
  }
}
