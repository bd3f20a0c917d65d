import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { AccountResult } from './account-result';
import type { RegistrationRequestDto } from './account.dto';
import type { Country } from './account.mapper';
import type { CustomerProfile } from './customer-records';
import { HttpAccountAdapter } from './account-http.adapter';

/** The bookstore's customer account service, as the session and the account screens use it. */
@Injectable({ providedIn: 'root', useFactory: () => inject(HttpAccountAdapter) })
export abstract class AccountAdapter {
  /** The signed-in customer; fails UNAUTHORIZED when nobody is signed in. */
  abstract me(): Observable<AccountResult<CustomerProfile>>;
  /** Who is signed in: the customer, or null; no failure for a signed-out visitor. */
  abstract session(): Observable<AccountResult<CustomerProfile | null>>;
  /** Signs in; fails UNAUTHORIZED for wrong credentials, THROTTLED after too many tries. */
  abstract login(email: string, password: string): Observable<AccountResult<CustomerProfile>>;
  /** Opens an account and signs the new customer in; BAD_REQUEST with the back end's text when refused. */
  abstract register(registration: RegistrationRequestDto): Observable<AccountResult<CustomerProfile>>;
  abstract logout(): Observable<AccountResult<void>>;
  abstract countries(): Observable<AccountResult<Country[]>>;
}
