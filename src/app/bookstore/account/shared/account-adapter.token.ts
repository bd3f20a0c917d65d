// The account service in use: the demo back end's HTTP adapter unless tests or another back end
// provide their own under ACCOUNT_ADAPTER. Apart from the interface, so the adapter need not import its token.
import { InjectionToken, inject } from '@angular/core';
import { HttpAccountAdapter } from './account-http.adapter';
import type { AccountAdapter } from './account-adapter';

/** The customer account service the session and the account screens talk to. */
export const ACCOUNT_ADAPTER = new InjectionToken<AccountAdapter>('AccountAdapter', {
  providedIn: 'root',
  factory: () => inject(HttpAccountAdapter),
});
