import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { AccountResult } from '../shared/account-result';
import type { CustomerProfile } from '../shared/customer-records';
import type { ProfileChange } from './personal-data.mapper';
import { HttpPersonalDataAdapter } from './personal-data-http.adapter';

/** The account service's operations on the signed-in customer's own data. */
@Injectable({ providedIn: 'root', useFactory: () => inject(HttpPersonalDataAdapter) })
export abstract class PersonalDataAdapter {
  abstract profile(): Observable<AccountResult<CustomerProfile>>;
  abstract updateProfile(change: ProfileChange): Observable<AccountResult<CustomerProfile>>;
  /** A wrong password fails with status 403 and code "wrong_password". */
  abstract changeEmail(email: string, password: string): Observable<AccountResult<CustomerProfile>>;
  abstract changePassword(passwordOld: string, password: string): Observable<AccountResult<void>>;
  abstract deleteAccount(password: string): Observable<AccountResult<void>>;
}
