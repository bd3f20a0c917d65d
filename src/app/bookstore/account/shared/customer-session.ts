import { Injectable, Signal, computed, signal } from '@angular/core';
import { CustomerProfile } from './customer-records';

/** The bookstore customer's sign-in, shared by the account screens. */
@Injectable({ providedIn: 'root', useFactory: () => new NoCustomerSession() })
export abstract class CustomerSession {
  /** True while a customer is signed in. */
  abstract readonly signedIn: Signal<boolean>;
  /** The signed-in customer, or null. */
  abstract readonly customer: Signal<CustomerProfile | null>;
  /** Signs the customer out. */
  abstract signOut(): Promise<void>;
}

/** Nobody is signed in: the default until an account service provides a real session. */
export class NoCustomerSession extends CustomerSession {
  readonly customer = signal<CustomerProfile | null>(null).asReadonly();
  readonly signedIn = computed(() => this.customer() !== null);

  async signOut(): Promise<void> {
    /* nobody to sign out */
  }
}
