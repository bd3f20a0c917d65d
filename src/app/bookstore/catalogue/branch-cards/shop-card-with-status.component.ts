import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { SafeHtmlDirective } from '../../../frame/html/safe-html.directive';
import { Branch } from '../shop-service/branch.model';
import { BranchOfferFrameComponent } from './branch-offer-frame.component';
import { OfferingCard } from './offering-card';

/** A branch as the branch finder lists it: availability, name, address, hours, cart button, pick-up date. */
@Component({
  selector: 'app-shop-card-with-status',
  imports: [SafeHtmlDirective, BranchOfferFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shopData(); as shop) {
      <app-branch-offer-frame [offer]="offer" [classes]="cardClasses()" [name]="plainName()" [hasReadyDate]="!!shop.latestPickupReadyDate" (add)="addBookToCart()">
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
      </app-branch-offer-frame>
    }
  `,
  styleUrl: './shop-card.css',
})
export class ShopCardWithStatusComponent extends OfferingCard<Branch> {
  /** Asks the modal that holds the card to close: sent once the article is in the cart. */
  readonly closeModal = output<void>();

  protected nameOf(branch: Branch | null | undefined): string | undefined {
    return branch?.name;
  }

  protected added(): void {
    this.closeModal.emit();
  }
}
