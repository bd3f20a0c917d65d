import type { Observable } from 'rxjs';
import type { AccountResult } from '../shared/account-result';
import type { CustomerProfile } from '../shared/customer-records';
import type { ProfileChange } from './personal-data.mapper';

/** The account service's operations on the signed-in customer's own data. */
export interface PersonalDataAdapter {
  profile(): Observable<AccountResult<CustomerProfile>>;
  updateProfile(change: ProfileChange): Observable<AccountResult<CustomerProfile>>;
  /** A wrong password fails with status 403 and code "wrong_password". */
  changeEmail(email: string, password: string): Observable<AccountResult<CustomerProfile>>;
  changePassword(passwordOld: string, password: string): Observable<AccountResult<void>>;
  deleteAccount(password: string): Observable<AccountResult<void>>;
}
