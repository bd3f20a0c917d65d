import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { BranchAvailability } from '../catalogue.model';
import { OfferCartState } from './branch-offer';

/** The header of an offering card: the article's availability in the branch, once it is known. */
@Component({
  selector: 'app-branch-availability-header',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (availability(); as a) {
      <span class="availability" [class]="'status-' + a.status.toLowerCase()">{{ a.label }}</span>
    }
  `,
  styles: [`
    :host { display: block; }
    .availability { display: inline-block; font-weight: 600; }
    .status-in_stock, .status-few_left { color: var(--ion-color-success-shade, #1e7b34); }
    .status-orderable { color: var(--ion-color-warning-shade, #8a5a00); }
    .status-not_available { color: var(--ion-color-medium-shade, #555); }
  `],
})
export class BranchAvailabilityHeaderComponent {
  /** The availability to present; nothing shows while it is not there. */
  readonly availability = input<BranchAvailability | null | undefined>();
}

/** The add-to-cart block and the pick-up block of an offering card. */
@Component({
  selector: 'app-branch-offer-blocks',
  standalone: true,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showAddToCart()) {
      <div class="add-to-cart ion-text-center">
        <ion-button color="danger" shape="round" [disabled]="cartState() === 'adding'" (click)="add.emit()">In den Warenkorb</ion-button>
      </div>
    }
    <p class="cart-status" role="status">
      @switch (cartState()) {
        @case ('added') { Der Artikel liegt im Warenkorb. }
        @case ('failed') { Der Artikel konnte nicht in den Warenkorb gelegt werden. Bitte versuchen Sie es erneut. }
      }
    </p>
    @if (pickUpDate()) {
      <div class="pick-up">
        @if (hasReadyDate()) {
          <div class="pick-up-label">Bestellen &amp; in Filiale abholen:</div>
          <strong class="pick-up-date">{{ pickUpDate() }}</strong>
        } @else {
          <span class="pick-up-date">{{ pickUpDate() }}</span>
        }
      </div>
    }
  `,
  styles: [`
    :host { display: block; }
    .add-to-cart { padding-top: 8px; }
    .cart-status { margin: 4px 0 0; font-size: 0.85rem; text-align: center; }
    .cart-status:empty { display: none; }
    .pick-up { padding-top: 8px; }
  `],
})
export class BranchOfferBlocksComponent {
  /** Whether the add-to-cart button shows. */
  readonly showAddToCart = input<boolean | null | undefined>(false);
  /** The pick-up date text; the block hides while it is empty. */
  readonly pickUpDate = input<string | null | undefined>('');
  /** The branch has a latest pick-up-ready date: shows the label and the date in bold. */
  readonly hasReadyDate = input(false);
  /** Where putting the article into the cart stands. */
  readonly cartState = input<OfferCartState>('idle');
  /** "In den Warenkorb" was tapped. */
  readonly add = output<void>();
}
