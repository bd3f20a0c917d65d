import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
import { IonButton } from '../../../../frame/ionic/controls';
import { Article, ArticleFormat } from '../../shop-service/article.model';
import { CartClientService } from '../../shop-service/cart-client.service';
import { FormatSliderComponent, formatsOf } from '../format-slider/format-slider.component';
import { ShippingHelpService } from '../help/shipping-help.service';
import { PriceNoteComponent } from '../price-note/price-note.component';
import { BuyBoxData } from '../shared-widgets.model';

/** Where putting the article into the cart stands. */
export type BuyBoxCartState = 'idle' | 'adding' | 'added' | 'failed';

/** The purchase panel of one article: author and title, formats, price note and cart button. */
@Component({
  selector: 'app-buy-box',
  imports: [FormatSliderComponent, PriceNoteComponent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (article(); as book) {
      @if (!formatsOnly()) {
        <div class="buy-box-head ion-text-center">
          <small class="buy-box-author">{{ book.author }}</small>
          <div class="buy-box-title">{{ book.title }}</div>
        </div>
      }
      <app-format-slider [book]="book" [darken]="false" [showMetaText]="true" (selectBook)="setChosenBook($event)"></app-format-slider>
      @if (!formatsOnly()) {
        <app-price-note class="buy-box-note" (helpClick)="handleNavigateToHelpPage()"></app-price-note>
        <div class="buy-box-action ion-text-center">
          <ion-button color="danger" [disabled]="!canAdd()" (click)="addToCart()"> In den Warenkorb </ion-button>
        </div>
        <p class="buy-box-status" role="status">
          @switch (cartState()) {
            @case ('added') { Der Artikel liegt im Warenkorb. }
            @case ('failed') { Der Artikel konnte nicht in den Warenkorb gelegt werden. Bitte versuchen Sie es erneut. }
          }
        </p>
      }
    }
  `,
  styles: [`
    :host { display: block; }
    :host > * { width: 100%; }
    .buy-box-head { padding: 0 16px 12px; }
    .buy-box-author { display: block; font-size: 0.8rem; color: #5c5c5c; }
    .buy-box-title { font-size: 1.1rem; font-weight: 600; }
    .buy-box-note { padding: 12px calc(100% / 12) 0; }
    .buy-box-action { padding-top: 12px; }
    .buy-box-status { margin: 8px 16px 0; font-size: 0.85rem; text-align: center; }
    .buy-box-status:empty { display: none; }
  `],
})
export class BuyBoxComponent {
  private readonly cart = inject(CartClientService);
  private readonly shippingHelp = inject(ShippingHelpService);
  /** The article on offer; the box shows nothing until it is there. */
  readonly article = input<Article | null | undefined>();
  /** Settings: `displayFormatsOnly` reduces the box to the format slider. */
  readonly data = input<BuyBoxData | null | undefined>();
  /** The article went into the cart, in this format. */
  readonly addedToCart = output<ArticleFormat>();

  protected readonly formatsOnly = computed(() => !!this.data()?.displayFormatsOnly);
  /** The format that goes into the cart: the article's own edition until another is chosen. */
  protected readonly chosen = linkedSignal<ArticleFormat | null>(() => {
    const formats = formatsOf(this.article());
    return formats.find((f) => f.selected) ?? formats[0] ?? null;
  });
  /** Starts over for every article, so a message about the last one does not linger. */
  protected readonly cartState = linkedSignal<Article | null | undefined, BuyBoxCartState>({
    source: this.article,
    computation: () => 'idle',
  });
  protected readonly canAdd = computed(() => !!this.chosen()?.canBuy && this.cartState() !== 'adding');

  /** The customer chose a format in the slider. */
  setChosenBook(format: ArticleFormat): void {
    this.chosen.set(format);
    this.cartState.set('idle');
  }

  /** Opens the help page on shipping and its costs. */
  handleNavigateToHelpPage(): void {
    void this.shippingHelp.open();
  }

  /** Puts the article in the chosen format into the cart. */
  async addToCart(): Promise<void> {
    const book = this.article();
    const format = this.chosen();
    if (!book || !format?.canBuy || this.cartState() === 'adding') return;
    this.cartState.set('adding');
    let ok = false;
    try {
      ok = (await this.cart.addArticle(book, { format })).ok;
    } catch {
      ok = false;
    }
    this.cartState.set(ok ? 'added' : 'failed');
    if (ok) this.addedToCart.emit(format);
  }
}
