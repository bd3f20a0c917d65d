import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '../../../frame/ionic/controls';
import { Article } from '../shop-service/article.model';
import { actionBarButtons } from './action-bar';

/** Icon addresses of the action bar. */
export interface ActionBarIcons {
  filialeIconUrl: string;
  bookmarkIconUrl: string;
  bookmarkIconOutlineUrl: string;
}

/**
 * The bar that floats over the bottom of the product page: find a branch, put the article
 * into the cart, or keep it on a reading list. Which buttons show follows the article.
 */
@Component({
  selector: 'app-product-action-bar',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="action-bar" role="toolbar" aria-label="Aktionen">
      @for (button of buttons(); track button.kind) {
        @switch (button.kind) {
          @case ('location') {
            <ion-button fill="clear" class="location-button" aria-label="Filialen in der Nähe" (click)="findBranch.emit()">
              <img slot="icon-only" [src]="icons().filialeIconUrl" alt="" />
            </ion-button>
          }
          @case ('cart') {
            <ion-button color="danger" shape="round" class="cart-button" [disabled]="cartBusy()" (click)="addToCart.emit()">{{ button.label }}</ion-button>
          }
          @case ('download') {
            <ion-button color="dark" shape="round" class="dark-button download-button">{{ button.label }}</ion-button>
          }
          @case ('notBuyable') {
            <ion-button color="dark" shape="round" class="dark-button not-buyable-button">{{ button.label }}</ion-button>
          }
          @case ('bookmark') {
            <ion-button fill="clear" class="bookmark-button" aria-label="Auf Leseliste merken" [attr.aria-pressed]="!!onReadingList()" (click)="bookmark.emit()">
              <img slot="icon-only" [src]="onReadingList() ? icons().bookmarkIconUrl : icons().bookmarkIconOutlineUrl" alt="" />
            </ion-button>
          }
        }
      }
    </div>
  `,
  styles: [`
    :host { display: block; padding: 8px 12px calc(8px + env(safe-area-inset-bottom, 0)); pointer-events: none; }
    .action-bar {
      display: flex; align-items: center; justify-content: space-evenly; gap: 8px; padding: 6px 8px;
      border-radius: 32px; background: rgba(255, 255, 255, 0.96); box-shadow: 0 2px 12px rgba(0, 0, 0, 0.18); pointer-events: auto;
    }
    .action-bar img { width: 28px; height: 28px; }
    .cart-button, .dark-button { flex: 1 1 auto; text-transform: none; }
    /* The dark buttons only say why the article cannot go into the cart; they do nothing. */
    .dark-button { pointer-events: none; }
  `],
})
export class ProductActionBarComponent {
  /** The shown article. */
  readonly article = input.required<Article>();
  /** Label of the download button. */
  readonly downloadLabel = input('');
  /** Whether the article stands on one of the customer's reading lists. */
  readonly onReadingList = input<boolean | null | undefined>(false);
  /** A cart request is on its way: the cart button waits. */
  readonly cartBusy = input(false);
  /** The icon addresses. */
  readonly icons = input.required<ActionBarIcons>();
  /** The location button was tapped. */
  readonly findBranch = output<void>();
  /** The cart button was tapped. */
  readonly addToCart = output<void>();
  /** The bookmark button was tapped. */
  readonly bookmark = output<void>();

  protected readonly buttons = computed(() => actionBarButtons(this.article(), this.downloadLabel()));
}
