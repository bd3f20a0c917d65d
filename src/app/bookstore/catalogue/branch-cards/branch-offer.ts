// What the status and the availability card share: the article's availability in the
// branch, the add-to-cart button, the pick-up date, and putting the article into the cart.
import { Signal, computed, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Observable, map, shareReplay } from 'rxjs';
import { ArticleId } from '../shop-service/article.model';
import { BranchAvailability } from '../shop-service/branch.model';
import { BranchClientService } from '../shop-service/branch-client.service';
import { CartClientService } from '../shop-service/cart-client.service';

/** Where putting the article into the cart stands. */
export type OfferCartState = 'idle' | 'adding' | 'added' | 'failed';

/**
 * What an offer is drawn from. The availability comes with the branch from the shop's branch
 * search: a host that has it passes it on (null for none); left undefined, the card takes
 * what the last branch search reported for the article and branch.
 */
export interface OfferSource {
  articleId: ArticleId | null | undefined;
  affiliateId: string | null | undefined;
  availability: BranchAvailability | null | undefined;
}

/**
 * The three streams of a card that offers an article in a branch. Created in a card's
 * injection context; the streams end with the card's subscriptions.
 */
export class BranchOffer {
  private readonly branches = inject(BranchClientService);
  private readonly cart = inject(CartClientService);

  /** The article's availability in the branch; null while there is none. */
  readonly availability$: Observable<BranchAvailability | null>;
  /** Whether the add-to-cart button shows. */
  readonly showAddToCartButton$: Observable<boolean>;
  /** The pick-up date text; empty for none. */
  readonly pickUpDate$: Observable<string>;
  /** Where putting the article into the cart stands. */
  readonly cartState = signal<OfferCartState>('idle');

  private readonly key: Signal<OfferSource>;

  constructor(source: Signal<OfferSource>) {
    this.key = computed(() => source(), {
      equal: (a, b) => a.articleId === b.articleId && a.affiliateId === b.affiliateId && a.availability === b.availability,
    });
    this.availability$ = toObservable(this.key).pipe(
      map((s) => this.availabilityOf(s)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.showAddToCartButton$ = this.availability$.pipe(map((a) => !!a?.canAddToCart));
    this.pickUpDate$ = this.availability$.pipe(map((a) => a?.pickUpDate ?? ''));
  }

  /** Puts the article into the cart for pick-up in the branch; true once the shop has confirmed it. */
  async add(): Promise<boolean> {
    const { articleId, affiliateId } = this.key();
    if (!articleId || !affiliateId || this.cartState() === 'adding') return false;
    this.cartState.set('adding');
    let ok = false;
    try {
      ok = (await this.cart.add({ articleId, affiliateId, count: 1 })).ok;
    } catch {
      ok = false;
    }
    this.cartState.set(ok ? 'added' : 'failed');
    return ok;
  }

  private availabilityOf(s: OfferSource): BranchAvailability | null {
    if (!s.articleId || !s.affiliateId) return null;
    return s.availability !== undefined ? s.availability : this.branches.availabilityIn(s.articleId, s.affiliateId);
  }
}
