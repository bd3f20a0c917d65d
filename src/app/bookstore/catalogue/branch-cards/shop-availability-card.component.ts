import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { SafeHtmlDirective } from '../../../frame/html/safe-html.directive';
import { ArticleId, BranchAvailability, BranchDetails, OpeningHoursEntry } from '../catalogue.model';
import { BranchAvailabilityHeaderComponent, BranchOfferBlocksComponent } from './branch-offer-blocks.component';
import { BranchOffer } from './branch-offer';
import { markupText } from './contact-actions';
import { OpeningHoursTableComponent } from './opening-hours-table.component';
import { shopCardClasses } from './shop-card-with-status.component';

/** An article's availability in one detailed branch, with its address and the table of opening hours. */
@Component({
  selector: 'app-shop-availability-card',
  standalone: true,
  imports: [AsyncPipe, SafeHtmlDirective, BranchAvailabilityHeaderComponent, BranchOfferBlocksComponent, OpeningHoursTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shopData(); as shop) {
      <article [class]="cardClasses()" [attr.aria-label]="ariaName()">
        <header class="header"><app-branch-availability-header [availability]="shopAvailabilityData$ | async" /></header>
        @if (shop.address; as address) {
          <div class="body">
            <strong class="name" [libSafeHtml]="address.name"></strong>
            <div [libSafeHtml]="address.street + ' ' + address.houseNumber"></div>
            <div [libSafeHtml]="address.zipcode + ' ' + address.city"></div>
            <app-opening-hours-table [regularOpeningHours]="regularOpeningHours()" [specialOpeningHours]="specialOpeningHours()" />
          </div>
        }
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
export class ShopAvailabilityCardComponent {
  /** The branch to show; the card shows nothing while it is not set. */
  readonly shopData = input<BranchDetails | null | undefined>();
  /** The article whose availability the card shows and which its button puts into the cart. */
  readonly articleId = input<ArticleId | null | undefined>();
  /** The article's availability in this branch as the branch search delivered it; left out, the last search's answer. */
  readonly availability = input<BranchAvailability | null | undefined>();
  /** The regular rows of the opening hours, the week in display order. */
  readonly regularOpeningHours = input<readonly OpeningHoursEntry[] | null | undefined>([]);
  /** The special rows of the opening hours; may be absent. */
  readonly specialOpeningHours = input<readonly OpeningHoursEntry[] | null | undefined>();
  /** The article went into the cart. */
  readonly addedToCart = output<void>();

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
  protected readonly ariaName = computed(() => markupText(this.shopData()?.address?.name));

  /** Puts the card's article into the cart, to be picked up in this branch. */
  async addBookToCart(): Promise<void> {
    if (await this.offer.add()) this.addedToCart.emit();
  }
}
