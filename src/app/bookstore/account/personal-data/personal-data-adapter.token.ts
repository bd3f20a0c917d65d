// The account service's personal-data operations in use: the demo back end's HTTP adapter unless
// tests provide their own. Apart from the interface, so the adapter need not import its token.
import { InjectionToken, inject } from '@angular/core';
import { HttpPersonalDataAdapter } from './personal-data-http.adapter';
import type { PersonalDataAdapter } from './personal-data.adapter';

/** The signed-in customer's own data, as the personal data page and its modals change it. */
export const PERSONAL_DATA_ADAPTER = new InjectionToken<PersonalDataAdapter>('PersonalDataAdapter', {
  providedIn: 'root',
  factory: () => inject(HttpPersonalDataAdapter),
});
