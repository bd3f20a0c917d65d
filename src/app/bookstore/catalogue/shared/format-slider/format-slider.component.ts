import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, computed, inject, input, linkedSignal,
  output, viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { A11y } from 'swiper/modules';
import { Article, ArticleFormat, ArticleId } from '../../shop-service/article.model';
import { EurosPipe } from '../money';

/** The formats the slider offers for an article: its editions, or the article alone. */
export function formatsOf(book: Article | null | undefined): ArticleFormat[] {
  if (!book) return [];
  if (book.formats?.length) return book.formats;
  // An article without edition records is still one format the customer can see.
  return [{
    articleId: book.articleId, format: book.format, price: book.price, metaText: book.meta2,
    selected: true, canBuy: book.canBuy,
  }];
}

/**
 * The formats of one article side by side; tapping one chooses it. The chosen format
 * is reported through `selectBook` and stays marked until the article changes.
 */
@Component({
  selector: 'app-format-slider',
  imports: [EurosPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'format-slider', '[class.darken]': 'darken()' },
  template: `
    <div #container class="swiper">
      <div class="swiper-wrapper" role="list" aria-label="Formate">
        @for (option of formats(); track option.articleId) {
          <div class="swiper-slide">
            <button
              type="button"
              class="format-option"
              [class.chosen]="option.articleId === chosenId()"
              [attr.aria-pressed]="option.articleId === chosenId()"
              [attr.data-qa]="'format-slider-option-' + $index"
              (click)="choose(option)"
            >
              <span class="format-name">{{ option.format }}</span>
              <span class="format-price">{{ option.price | euros }}</span>
              @if (showMetaText() && option.metaText) {
                <span class="format-meta">{{ option.metaText }}</span>
              }
            </button>
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './format-slider.component.css',
})
export class FormatSliderComponent {
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  /** The article whose formats are shown. */
  readonly book = input<Article | null | undefined>();
  /** The dark variant. */
  readonly darken = input(false);
  /** Each format also shows its meta text. */
  readonly showMetaText = input(false);
  /** The format the customer chose. */
  readonly selectBook = output<ArticleFormat>();

  protected readonly formats = computed(() => formatsOf(this.book()));
  /** The marked format: the article's own edition until the customer chooses another. */
  protected readonly chosenId = linkedSignal<ArticleFormat[], ArticleId | null>({
    source: this.formats,
    computation: (formats) => (formats.find((f) => f.selected) ?? formats[0])?.articleId ?? null,
  });
  private swiper: Swiper | null = null;

  constructor() {
    afterNextRender(() => this.startSwiper());
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, false));
  }

  /** The customer tapped a format. */
  protected choose(option: ArticleFormat): void {
    this.chosenId.set(option.articleId);
    this.selectBook.emit(option);
  }

  private startSwiper(): void {
    this.swiper = new Swiper(this.container().nativeElement, {
      modules: [A11y],
      slidesPerView: 'auto',
      spaceBetween: 8,
      slidesOffsetBefore: 16,
      slidesOffsetAfter: 16,
      // Editions arrive with the article; the slider measures again when its slides change.
      observer: true,
      // The list is the wrapper (see the view): on the container it would also hold the live region.
      a11y: { slideRole: 'listitem', slideLabelMessage: '', containerMessage: '' },
    });
  }
}
