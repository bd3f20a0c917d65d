import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { SafeHtmlDirective } from '../../../frame/html/safe-html.directive';
import { ArticleId, Branch, BranchAvailability } from '../catalogue.model';
import { BranchAvailabilityHeaderComponent, BranchOfferBlocksComponent } from './branch-offer-blocks.component';
import { BranchOffer } from './branch-offer';
import { markupText } from './contact-actions';

/** The class list of a card: "shop-card" and the branch's style modifier, when it has one. */
export function shopCardClasses(relation: string | null | undefined, base = 'shop-card'): string {
  const modifier = (relation ?? '').trim();
  // A modifier is one class name; anything else is not taken as several.
  return modifier && /^[A-Za-z_-][\w-]*$/.test(modifier) ? `${base} ${modifier}` : base;
}

/** A branch as the branch finder lists it: availability, name, address, hours, cart button, pick-up date. */
@Component({
  selector: 'app-shop-card-with-status',
  standalone: true,
  imports: [AsyncPipe, SafeHtmlDirective, BranchAvailabilityHeaderComponent, BranchOfferBlocksComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shopData(); as shop) {
      <article [class]="cardClasses()" [attr.aria-label]="ariaName()">
        <header class="header"><app-branch-availability-header [availability]="shopAvailabilityData$ | async" /></header>
        <div class="body">
          <strong class="name" [libSafeHtml]="shop.name"></strong>
          <div class="address">
            <div [libSafeHtml]="shop.street + ' ' + shop.houseNumber"></div>
            <div [libSafeHtml]="shop.zipcode + ' ' + shop.city"></div>
          </div>
          <div class="opening-hours">
            <div [libSafeHtml]="shop.openingHours1"></div>
            <div [libSafeHtml]="shop.specialOpeningHours"></div>
          </div>
        </div>
        <app-branch-offer-blocks
          [showAddToCart]="showAddToCartButton$ | async"
          [pickUpDate]="pickUpDate$ | async"
          [hasReadyDate]="!!shop.latestPickupReadyDate"
          [cartState]="offer.cartState()"
          (add)="addBookToCart()"
        />
      </article>
    }
  `,
  styleUrl: './shop-card.css',
})
export class ShopCardWithStatusComponent {
  /** The branch to show; the card shows nothing while it is not set. */
  readonly shopData = input<Branch | null | undefined>();
  /** The article whose availability the card shows and which its button puts into the cart. */
  readonly articleId = input<ArticleId | null | undefined>();
  /** The article's availability in this branch as the branch search delivered it; left out, the last search's answer. */
  readonly availability = input<BranchAvailability | null | undefined>();
  /** Asks the modal that holds the card to close: sent once the article is in the cart. */
  readonly closeModal = output<void>();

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
  protected readonly ariaName = computed(() => markupText(this.shopData()?.name));

  /** Puts the card's article into the cart, to be picked up in this branch. */
  async addBookToCart(): Promise<void> {
    if (await this.offer.add()) this.closeModal.emit();
  }
}
