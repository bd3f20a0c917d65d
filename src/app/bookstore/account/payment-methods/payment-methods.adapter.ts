import { Injectable, inject } from '@angular/core';
import { AccountHttpCall } from '../shared/account-http-call';
import type { AccountResult } from '../shared/account-result';
import { mapPaymentAnswer, mapPaymentCurrent } from './payment-method.mapper';
import type { CustomerPaymentData } from './payment-method.model';

/** The customer's payment data and current method with the shop. */
@Injectable({ providedIn: 'root', useFactory: () => new HttpPaymentMethodsAdapter() })
export abstract class PaymentMethodsAdapter {
  abstract load(): Promise<AccountResult<CustomerPaymentData>>;
  /** Makes `value` the current method; answers the method now set. */
  abstract setCurrent(value: string): Promise<AccountResult<string | null>>;
}

export class HttpPaymentMethodsAdapter extends PaymentMethodsAdapter {
  private readonly call = inject(AccountHttpCall);

  load() {
    return this.call.send('GET', '/account/payment', mapPaymentAnswer);
  }

  setCurrent(value: string) {
    return this.call.send('PUT', '/account/payment/current', mapPaymentCurrent, { value });
  }
}
