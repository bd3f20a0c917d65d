import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonButton } from '../../../frame/ionic/controls';
import { BranchOffer } from './branch-offer';

/**
 * The frame of a card that offers an article in a branch: the card container, the header with
 * the availability, the card's own body (projected), then the add-to-cart and pick-up blocks.
 * Each part follows its own stream of the offer.
 */
@Component({
  selector: 'app-branch-offer-frame',
  imports: [AsyncPipe, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article [class]="classes()" [attr.aria-label]="name() || null">
      <header class="header">
        @if (offer().availability$ | async; as a) {
          <span class="availability" [class]="'status-' + a.status.toLowerCase()">{{ a.label }}</span>
        }
      </header>
      <ng-content />
      @if (offer().showAddToCartButton$ | async) {
        <div class="add-to-cart ion-text-center">
          <ion-button color="danger" shape="round" [disabled]="offer().cartState() === 'adding'" (click)="add.emit()">In den Warenkorb</ion-button>
        </div>
      }
      <p class="cart-status" role="status">
        @switch (offer().cartState()) {
          @case ('added') { Der Artikel liegt im Warenkorb. }
          @case ('failed') { Der Artikel konnte nicht in den Warenkorb gelegt werden. Bitte versuchen Sie es erneut. }
        }
      </p>
      @let pickUpDate = offer().pickUpDate$ | async;
      @if (pickUpDate) {
        <div class="pick-up">
          @if (hasReadyDate()) {
            <div class="pick-up-label">Bestellen &amp; in Filiale abholen:</div>
            <strong class="pick-up-date">{{ pickUpDate }}</strong>
          } @else {
            <span class="pick-up-date">{{ pickUpDate }}</span>
          }
        </div>
      }
    </article>
  `,
  styleUrl: './shop-card.css',
  styles: [`
    .availability { display: inline-block; font-weight: 600; }
    .status-in_stock, .status-few_left { color: var(--ion-color-success-shade, #1e7b34); }
    .status-orderable { color: var(--ion-color-warning-shade, #8a5a00); }
    .status-not_available { color: var(--ion-color-medium-shade, #555); }
    .add-to-cart { padding-top: 8px; }
    .cart-status { margin: 4px 0 0; font-size: 0.85rem; text-align: center; }
    .cart-status:empty { display: none; }
    .pick-up { padding-top: 8px; }
  `],
})
export class BranchOfferFrameComponent {
  /** The offer whose streams the frame shows. */
  readonly offer = input.required<BranchOffer>();
  /** The card container's classes. */
  readonly classes = input('shop-card');
  /** The branch's name as plain text, the card's accessible name. */
  readonly name = input('');
  /** The branch has a latest pick-up-ready date: shows the label and the date in bold. */
  readonly hasReadyDate = input(false);
  /** "In den Warenkorb" was tapped. */
  readonly add = output<void>();
}
