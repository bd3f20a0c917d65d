import { DestroyRef, Injectable, Provider, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ACCOUNT_ADAPTER } from './account-adapter.token';
import type { RegistrationRequestDto } from './account.dto';
import { AccountError, AccountResult } from './account-result';
import { CustomerDataCleared } from './customer-data-cleared';
import { CustomerProfile } from './customer-records';
import { CustomerSession } from './customer-session';
import { CustomerSignOut } from './customer-sign-out';

/** Where the session stands: not asked yet or asking, or known. */
export type SessionState = 'unknown' | 'signedIn' | 'signedOut';

/**
 * The customer's sign-in against the bookstore's account service. It asks the service once,
 * on first use, who is signed in (the session question, which a signed-out visitor's browser
 * does not log as a failed request), and then keeps the answer in signals; sign-in and sign-out
 * change it, and so does any answer that nobody is signed in.
 */
@Injectable({ providedIn: 'root' })
export class HttpCustomerSession extends CustomerSession {
  private readonly account = inject(ACCOUNT_ADAPTER);
  private readonly cleared = inject(CustomerDataCleared);
  private readonly current = signal<CustomerProfile | null>(null);
  private readonly known = signal<SessionState>('unknown');
  private loading: Promise<void> | null = null;

  readonly customer = this.current.asReadonly();
  readonly signedIn = computed(() => this.current() !== null);
  /** Whether the first answer has arrived. */
  readonly state = this.known.asReadonly();

  constructor() {
    super();
    const subscription = this.cleared.customerDataCleared.subscribe(() => this.forget());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    void this.ready();
  }

  /** Resolves once it is known whether someone is signed in (asks the service at most once at a time). */
  ready(): Promise<void> {
    if (this.known() !== 'unknown') return Promise.resolve();
    return (this.loading ??= firstValueFrom(this.account.session()).then((result) => {
      this.loading = null;
      if (result.ok && result.value) this.accept(result.value);
      else if (result.ok || result.error.kind === 'UNAUTHORIZED') this.forget();
      // Without an answer (offline) nobody counts as signed in; the next ready() asks again.
    }));
  }

  /** Signs in with e-mail and password; the profile on success, the reason otherwise. */
  async signIn(email: string, password: string): Promise<AccountResult<CustomerProfile>> {
    const before = this.current()?.email ?? null;
    const result = await firstValueFrom(this.account.login(email, password));
    if (result.ok) {
      if (before !== null && before !== result.value.email) this.cleared.fire();
      this.accept(result.value);
    }
    return result;
  }

  /** Opens an account; the back end signs the new customer in, and so does the session here. */
  async register(registration: RegistrationRequestDto): Promise<AccountResult<CustomerProfile>> {
    const before = this.current()?.email ?? null;
    const result = await firstValueFrom(this.account.register(registration));
    if (result.ok) {
      if (before !== null && before !== result.value.email) this.cleared.fire();
      this.accept(result.value);
    }
    return result;
  }

  /** Signs out at the service; throws when it could not be reached (the customer stays signed in). */
  async signOut(): Promise<void> {
    const result = await firstValueFrom(this.account.logout());
    if (!result.ok && result.error.kind !== 'UNAUTHORIZED') throw new SignOutFailed(result.error);
    this.cleared.fire();
  }

  /** Takes a newer profile of the signed-in customer (after the customer changed it). */
  update(profile: CustomerProfile): void {
    if (this.current()) this.accept(profile);
  }

  private accept(profile: CustomerProfile): void {
    this.current.set(profile);
    this.known.set('signedIn');
  }

  private forget(): void {
    this.current.set(null);
    this.known.set('signedOut');
  }
}

export class SignOutFailed extends Error {
  constructor(readonly reason: AccountError) {
    super('The sign-out did not reach the account service');
  }
}

/**
 * Makes the account service's session the package's `CustomerSession`. The session itself is
 * one for the whole app (root), so every package that provides this shares it.
 */
export function provideCustomerSession(): Provider[] {
  return [{ provide: CustomerSession, useFactory: () => inject(HttpCustomerSession) }, CustomerSignOut];
}
