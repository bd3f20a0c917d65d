import { Directive, computed, input } from '@angular/core';
import { ArticleId } from '../shop-service/article.model';
import { BranchAvailability } from '../shop-service/branch.model';
import { BranchOffer } from './branch-offer';
import { markupText } from './contact-actions';

/** What an offering card reads of its branch record. */
export interface OfferedBranch {
  affiliateId: string;
  relation?: string;
  latestPickupReadyDate?: string;
}

/** The class list of a card: "shop-card" and the branch's style modifier, when it has one. */
export function shopCardClasses(relation: string | null | undefined): string {
  const modifier = (relation ?? '').trim();
  // A modifier is one class name; anything else is not taken as several.
  return modifier && /^[A-Za-z_-][\w-]*$/.test(modifier) ? `shop-card ${modifier}` : 'shop-card';
}

/** The inputs, streams and cart action that the status and the availability card share. */
@Directive()
export abstract class OfferingCard<T extends OfferedBranch> {
  /** The branch to show; the card shows nothing while it is not set. */
  readonly shopData = input<T | null | undefined>();
  /** The article whose availability the card shows and which its button puts into the cart. */
  readonly articleId = input<ArticleId | null | undefined>();
  /** The article's availability in this branch as the branch search delivered it; left out, the last search's answer. */
  readonly availability = input<BranchAvailability | null | undefined>();

  protected readonly offer = new BranchOffer(
    computed(() => ({ articleId: this.articleId(), affiliateId: this.shopData()?.affiliateId, availability: this.availability() })),
  );
  /** The article's availability in this branch. */
  readonly shopAvailabilityData$ = this.offer.availability$;
  /** Whether "In den Warenkorb" shows. */
  readonly showAddToCartButton$ = this.offer.showAddToCartButton$;
  /** The pick-up date text. */
  readonly pickUpDate$ = this.offer.pickUpDate$;

  protected readonly cardClasses = computed(() => shopCardClasses(this.shopData()?.relation));
  protected readonly plainName = computed(() => markupText(this.nameOf(this.shopData())));

  /** Puts the card's article into the cart, to be picked up in this branch. */
  async addBookToCart(): Promise<void> {
    if (await this.offer.add()) this.added();
  }

  /** The branch's name (may hold markup). */
  protected abstract nameOf(branch: T | null | undefined): string | undefined;
  /** The article is in the cart. */
  protected abstract added(): void;
}
