import { Provider, signal } from '@angular/core';
import { Observable, Subject, of } from 'rxjs';
import { DeviceBrowser } from '../../../frame/device/device-browser';
import { AccountResult, accountFail, accountOk } from '../shared/account-result';
import type { CustomerProfile } from '../shared/customer-records';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { CustomerCardAdapter } from './customer-card.adapter';
import type { CustomerCard } from './customer-card.model';
import { KundenkarteService } from './kundenkarte.service';

/** A card service whose answers the test gives: a value, a failure, or a subject to answer later. */
export class FakeCardAdapter extends CustomerCardAdapter {
  /**
   * An observable made with of() replays for each subscriber, so repeated requests get the same
   * answer until a test replaces it.
   */
  cardAnswer: Observable<AccountResult<CustomerCard | null>> = of(accountOk(null));
  signUpAnswer: Observable<AccountResult<CustomerCard>> = of(accountFail({ kind: 'SERVER', status: 500 }));
  cardCalls = 0;
  signUpCalls = 0;

  card() {
    this.cardCalls++;
    return this.cardAnswer;
  }

  signUp() {
    this.signUpCalls++;
    return this.signUpAnswer;
  }

  /** The next card answer comes when the test sends it. */
  later(): Subject<AccountResult<CustomerCard | null>> {
    // Replaces the answer for requests made from now on; a request already sent keeps the
    // observable it received.
    const subject = new Subject<AccountResult<CustomerCard | null>>();
    this.cardAnswer = subject;
    return subject;
  }
}

export const DEMO_PROFILE: CustomerProfile = {
  salutation: 'FRAU', firstName: 'Erika', lastName: 'Mustermann', email: 'demo@seitenfeld.example',
  phone: '', mobilePhone: '', birthDate: '',
};

/** The session as the card tab reads it. */
export class FakeSession {
  readonly customer = signal<CustomerProfile | null>(null);
  readonly state = signal<'unknown' | 'signedIn' | 'signedOut'>('signedOut');
  /**
   * Derived from customer rather than from state, so setting state alone does not sign anyone in.
   */
  readonly signedIn = () => this.customer() !== null;

  /**
   * Sets both signals so that they agree; null signs the customer out. The state 'unknown' has to
   * be set directly.
   */
  signInAs(profile: CustomerProfile | null): void {
    this.customer.set(profile);
    this.state.set(profile ? 'signedIn' : 'signedOut');
  }
}

/**
 * One callback serves both ways of opening an address, so a test can't tell from it which of the
 * two was used.
 */
export function provideCardFakes(adapter: FakeCardAdapter, session: FakeSession, openInApp: (url: string) => Promise<void>): Provider[] {
  return [
    KundenkarteService,
    { provide: CustomerCardAdapter, useValue: adapter },
    { provide: HttpCustomerSession, useValue: session },
    { provide: DeviceBrowser, useValue: { openInApp, openExternal: openInApp } },
  ];
}
