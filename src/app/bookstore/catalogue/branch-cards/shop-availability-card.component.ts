import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SafeHtmlDirective } from '../../../frame/html/safe-html.directive';
import { BranchDetails, OpeningHoursEntry } from '../shop-service/branch.model';
import { BranchOfferFrameComponent } from './branch-offer-frame.component';
import { OfferingCard } from './offering-card';
import { OpeningHoursTableComponent } from './opening-hours-table.component';

/** An article's availability in one detailed branch, with its address and the table of opening hours. */
@Component({
  selector: 'app-shop-availability-card',
  imports: [SafeHtmlDirective, BranchOfferFrameComponent, OpeningHoursTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shopData(); as shop) {
      <app-branch-offer-frame [offer]="offer" [classes]="cardClasses()" [name]="plainName()" [hasReadyDate]="!!shop.latestPickupReadyDate" (add)="addBookToCart()">
        @if (shop.address; as address) {
          <div class="body">
            <strong class="name" [libSafeHtml]="address.name"></strong>
            <div [libSafeHtml]="address.street + ' ' + address.houseNumber"></div>
            <div [libSafeHtml]="address.zipcode + ' ' + address.city"></div>
            <app-opening-hours-table [regularOpeningHours]="regularOpeningHours()" [specialOpeningHours]="specialOpeningHours()" />
          </div>
        }
      </app-branch-offer-frame>
    }
  `,
  styleUrl: './shop-card.css',
})
export class ShopAvailabilityCardComponent extends OfferingCard<BranchDetails> {
  /** The regular rows of the opening hours, the week in display order. */
  readonly regularOpeningHours = input<readonly OpeningHoursEntry[] | null | undefined>([]);
  /** The special rows of the opening hours; may be absent. */
  readonly specialOpeningHours = input<readonly OpeningHoursEntry[] | null | undefined>();
  /** The article went into the cart. */
  readonly addedToCart = output<void>();

  protected nameOf(branch: BranchDetails | null | undefined): string | undefined {
    return branch?.address?.name;
  }

  protected added(): void {
    this.addedToCart.emit();
  }
}
