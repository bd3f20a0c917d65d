import type { Observable } from 'rxjs';
import type { AccountResult } from './account-result';
import type { RegistrationRequestDto } from './account.dto';
import type { Country } from './account.mapper';
import type { CustomerProfile } from './customer-records';

/** The bookstore's customer account service, as the session and the account screens use it. */
export interface AccountAdapter {
  /** The signed-in customer; fails UNAUTHORIZED when nobody is signed in. */
  me(): Observable<AccountResult<CustomerProfile>>;
  /** Who is signed in: the customer, or null; no failure for a signed-out visitor. */
  session(): Observable<AccountResult<CustomerProfile | null>>;
  /** Signs in; fails UNAUTHORIZED for wrong credentials, THROTTLED after too many tries. */
  login(email: string, password: string): Observable<AccountResult<CustomerProfile>>;
  /** Opens an account and signs the new customer in; BAD_REQUEST with the back end's text when refused. */
  register(registration: RegistrationRequestDto): Observable<AccountResult<CustomerProfile>>;
  logout(): Observable<AccountResult<void>>;
  countries(): Observable<AccountResult<Country[]>>;
}
