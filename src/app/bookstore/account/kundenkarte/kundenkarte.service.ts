import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, firstValueFrom, map } from 'rxjs';
import type { AccountResult } from '../shared/account-result';
import { CustomerDataCleared } from '../shared/customer-data-cleared';
import { CustomerCardAdapter } from './customer-card.adapter';
import type { CustomerCard } from './customer-card.model';

/** Balances above this many Blattmarken are printed smaller (five digits and more). */
export const BLATTMARKEN_LIMIT = 9999;

/** Where the customer's card stands: not asked, asking, known (a card or none), or the question failed. */
export type CardState =
  | { kind: 'unknown' }
  | { kind: 'loading' }
  | { kind: 'loaded'; card: CustomerCard | null }
  | { kind: 'failed' };

/**
 * The signed-in customer's card for the card tab: asked once and kept until the customer's
 * data is cleared (sign-out, another customer, a lost session).
 */
@Injectable()
export class KundenkarteService {
  private readonly adapter = inject(CustomerCardAdapter);
  private readonly state = signal<CardState>({ kind: 'unknown' });
  private readonly newCard = signal(false);
  private readonly card$ = new BehaviorSubject<CustomerCard | null>(null);
  private loading: Promise<void> | null = null;

  readonly BLATTMARKEN_LIMIT = BLATTMARKEN_LIMIT;
  readonly cardState = this.state.asReadonly();
  /** The customer has just signed up for the card; cleared when they leave the tab. */
  readonly isNewCard = this.newCard.asReadonly();
  /** The card number, null while none is known. */
  readonly kundenkarteCode$ = this.card$.pipe(map((card) => card?.cardNumber ?? null), distinctUntilChanged());
  /** The Blattmarken balance, null while no card is known. */
  readonly kundenkartePoints$ = this.card$.pipe(map((card) => card?.points ?? null), distinctUntilChanged());

  constructor() {
    const subscription = inject(CustomerDataCleared).customerDataCleared.subscribe(() => this.clear());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Asks for the card unless it is known or being asked; after a failure it asks again. */
  load(): Promise<void> {
    const kind = this.state().kind;
    if (kind === 'loaded') return Promise.resolve();
    if (kind === 'loading' && this.loading) return this.loading;
    this.state.set({ kind: 'loading' });
    const asking = (this.loading = firstValueFrom(this.adapter.card()).then((result) => {
      // A clear while asking makes this answer stale.
      if (this.loading !== asking) return;
      this.loading = null;
      if (result.ok) this.accept(result.value);
      else this.state.set({ kind: 'failed' });
    }));
    return asking;
  }

  /** Signs the customer up; on success the card shows with its welcome. Failures change nothing. */
  async signUp(): Promise<AccountResult<CustomerCard>> {
    const result = await firstValueFrom(this.adapter.signUp());
    if (result.ok) {
      this.accept(result.value);
      this.newCard.set(true);
    } else if (result.error.code === 'card_exists') {
      // Opened meanwhile (another device): show that card, without a welcome.
      this.state.set({ kind: 'unknown' });
      void this.load();
    }
    return result;
  }

  clearNewCard(): void {
    this.newCard.set(false);
  }

  private accept(card: CustomerCard | null): void {
    this.card$.next(card);
    this.state.set({ kind: 'loaded', card });
  }

  private clear(): void {
    this.loading = null;
    this.newCard.set(false);
    this.card$.next(null);
    this.state.set({ kind: 'unknown' });
  }
}
