import { Injectable, inject } from '@angular/core';
import { Observable, Subject, from, map, merge, of, shareReplay, startWith, switchMap } from 'rxjs';
import type { AccountResult } from '../shared/account-result';
import { CustomerDataCleared } from '../shared/customer-data-cleared';
import type { CustomerProfile } from '../shared/customer-records';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { PERSONAL_DATA_ADAPTER } from './personal-data-adapter.token';

/**
 * The signed-in customer's profile for the personal data page: one request while the page
 * watches it, however many places read it, and one more after each saved change. It also keeps
 * the app's session up to date, so the profile page shows the new name and address too.
 */
@Injectable({ providedIn: 'root' })
export class PersonalDataService {
  private readonly adapter = inject(PERSONAL_DATA_ADAPTER);
  private readonly session = inject(HttpCustomerSession);
  private readonly reloads = new Subject<void>();

  /** The profile, or null while nobody is signed in. */
  readonly userProfile$: Observable<CustomerProfile | null> = merge(
    this.reloads.pipe(
      startWith(undefined),
      // A signed-out visitor is not asked about: the answer would only be a failed request.
      switchMap(() => from(this.session.ready()).pipe(
        switchMap(() => (this.session.signedIn() ? this.adapter.profile().pipe(map((result) => this.read(result))) : of(null))),
      )),
    ),
    inject(CustomerDataCleared).customerDataCleared.pipe(map(() => null)),
  ).pipe(shareReplay({ bufferSize: 1, refCount: true }));

  /** Asks for the profile again (after a modal saved a change). */
  reload(): void {
    this.reloads.next();
  }

  private read(result: AccountResult<CustomerProfile>): CustomerProfile | null {
    if (result.ok) {
      this.session.update(result.value);
      return result.value;
    }
    // Without an answer (offline) the profile the session knows still stands.
    return result.error.kind === 'UNAUTHORIZED' ? null : this.session.customer();
  }
}
