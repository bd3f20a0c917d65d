import { Injectable, Signal, computed, signal } from '@angular/core';
import { CustomerProfile } from './customer-records';

/** The bookstore customer's session, shared by the account pages. */
@Injectable({ providedIn: 'root', useFactory: () => new NoCustomerSession() })
export abstract class CustomerSession {
  /** Whether a customer is signed in. */
  abstract readonly signedIn: Signal<boolean>;
  /** The signed-in customer's personal data, or null. */
  abstract readonly customer: Signal<CustomerProfile | null>;
  /** Signs the customer out. */
  abstract signOut(): Promise<void>;
}

/** Until a shop sign-in is wired up nobody is signed in. */
export class NoCustomerSession extends CustomerSession {
  private readonly current = signal<CustomerProfile | null>(null);
  readonly customer = this.current.asReadonly();
  readonly signedIn = computed(() => this.current() !== null);

  async signOut(): Promise<void> {
    this.current.set(null);
  }
}
