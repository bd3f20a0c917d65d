import { ChangeDetectionStrategy, Component, Injector, computed, inject, input, output, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { AsyncPipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonButton, IonCol, IonGrid, IonIcon, IonRow } from '../../../frame/ionic/controls';
import { addIcons } from 'ionicons';
import { bookOutline, bookmark, bookmarkOutline, trash } from 'ionicons/icons';
import { EMPTY, switchMap } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { ReadingListMembership } from '../reading-list-membership/reading-list-membership.service';
import { CartLineProduct } from '../shop-service/cart.model';
import { formatCents, lineTotalCents } from '../shared/money';
import { productDetailsRoute } from '../catalogue-routes';
import { WarenkorbSelectComponent } from './warenkorb-select.component';

/** One cart line: cover, author, title, meta lines, quantity, remove and bookmark buttons, line price. */
@Component({
  selector: 'app-warenkorb-item',
  imports: [AsyncPipe, IonGrid, IonRow, IonCol, IonButton, IonIcon, WarenkorbSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-grid class="cart-line">
      @if (product(); as p) {
        <ion-row class="result" [class.visible]="isImageLoaded()" [class.inside-bookmark-modal]="isBookmarkModal()">
          <ion-col size="4" class="cover">
            <button type="button" class="cover-link" [attr.aria-label]="'Produktdetails: ' + p.title" (click)="goToProductDetailPage()">
              @if (p.cover && !coverFailed()) {
                <img [src]="p.cover" alt="" (load)="isImageLoaded.set(true)" (error)="coverFailed.set(true)" />
              } @else {
                <span class="cover-placeholder" aria-hidden="true"><ion-icon name="book-outline"></ion-icon></span>
              }
            </button>
          </ion-col>
          <ion-col size="8" class="content">
            <div class="author">{{ p.author }}</div>
            <div class="title">{{ p.title }}</div>
            <div class="bottom">
              <div class="meta">{{ p.meta1 }}</div>
              <div class="meta">{{ p.meta2 }}</div>
            </div>
          </ion-col>
        </ion-row>
      }
      <ion-row class="buttons-row">
        <ion-col size="8" class="buttons-col">
          <app-warenkorb-select [canChange]="!!product()?.canChangeAmount" [value]="count()" [loading]="pending()" (valueChange)="changeAmount($event)" />
          <ion-button class="remove-button" size="small" fill="outline" color="dark" [disabled]="pending()" [attr.aria-label]="'Entfernen: ' + (product()?.title ?? '')" (click)="remove()">
            <ion-icon slot="icon-only" [icon]="trashIcon" size="large" aria-hidden="true"></ion-icon>
          </ion-button>
          @let onList = (isBookAtReadingList$ | async) === true;
          <ion-button class="bookmark-button" fill="outline" color="dark" [attr.aria-label]="'Auf Leseliste merken: ' + (product()?.title ?? '')" [attr.aria-pressed]="onList" (click)="bookmarkClickAction()">
            <ion-icon slot="icon-only" size="large" aria-hidden="true" [icon]="onList ? bookmarkIconUrl : bookmarkIconOutlineUrl"></ion-icon>
          </ion-button>
        </ion-col>
        <ion-col size="4" class="price ion-text-end">{{ linePrice() }}</ion-col>
      </ion-row>
    </ion-grid>
  `,
  styleUrl: './warenkorb-item.component.css',
})
export class WarenkorbItemComponent {
  private readonly router = inject(Router);
  private readonly config = inject(ConfigService);
  private readonly readingLists = inject(ReadingListMembership);
  private readonly injector = inject(Injector);
  /** The line's article. */
  readonly product = input<CartLineProduct | null | undefined>();
  /** The line's quantity. */
  readonly count = input(1);
  /** Set where the line is shown inside the reading lists' bookmark dialog. */
  readonly isBookmarkModal = input(false);
  /** While a change of this line is being saved. */
  readonly pending = input(false);
  /** The customer asked for a new quantity (1 to 99); the cart confirms it. */
  readonly amountChange = output<number>();
  /** The customer asked to remove the line. */
  readonly removeLine = output<void>();

  /** Set by the view once the cover has loaded. */
  readonly isImageLoaded = signal(false);
  /** The cover could not be loaded; a placeholder stands in so the line still shows. */
  protected readonly coverFailed = signal(false);
  /** The filled bookmark icon. */
  readonly bookmarkIconUrl = bookmark;
  /** The outlined bookmark icon. */
  readonly bookmarkIconOutlineUrl = bookmarkOutline;
  /** The filled bin, by its data: the module icons already give the name "trash" to the outlined one. */
  protected readonly trashIcon = trash;

  private readonly articleId = computed(() => this.product()?.articleId);
  /** Whether the article stands on one of the customer's reading lists. */
  readonly isBookAtReadingList$ = toObservable(this.articleId).pipe(
    switchMap((id) => (id ? this.readingLists.isOnReadingList$(id) : EMPTY)),
  );
  protected readonly linePrice = computed(() => {
    const p = this.product();
    return p ? formatCents(lineTotalCents(p.price, this.count())) : '';
  });

  constructor() {
    addIcons({ bookOutline });
  }

  /** Opens the article's product details page. */
  goToProductDetailPage(): void {
    const id = this.articleId();
    const url = id ? productDetailsRoute(this.config.appConfig, id) : null;
    if (url) void this.router.navigateByUrl(url);
  }

  /** Asks for the line's quantity to be set; the page saves it. */
  changeAmount(quantity: number): void {
    if (quantity !== this.count()) this.amountChange.emit(quantity);
  }

  /** Asks for the line to be removed; the page removes it. */
  remove(): void {
    if (!this.pending()) this.removeLine.emit();
  }

  /** Opens the choice of reading lists for the article. */
  bookmarkClickAction(): void {
    const id = this.articleId();
    if (id) void this.readingLists.bookmark(id, this.injector);
  }
}
