import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonButton, IonCol, IonRow } from '../../../frame/ionic/controls';
import { ArticleSuggestion, AuthorSuggestion } from '../shop-service/search.model';

/** Options of both suggestion sliders: the gap between slides. The rows scroll natively, so slide widths come from the styles. */
export interface SuggestionSliderOptions {
  spaceBetween: number;
}

/** Width of an article picture in the slider; its height follows the picture. */
const PICTURE_WIDTH = 72;
const DEFAULT_PICTURE_HEIGHT = 108;

/**
 * The live suggestions below the search bar: author hits and article hits, each in a
 * horizontally scrolling slider, and the button that shows every result.
 */
@Component({
  selector: 'app-search-suggestions',
  imports: [IonRow, IonCol, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="suggestions-container">
      @if (authors().length) {
        <p class="suggestions-heading">AutorInnen</p>
        <div class="suggestion-slider" [style.gap.px]="sliderOptions.spaceBetween" (scroll)="closeKeyboard()" (touchmove)="closeKeyboard()">
          @for (hit of authors(); track hit.authors) {
            <button type="button" class="author-slide" (click)="performSearchByAuthor(hit.authors)">{{ hit.authors }}</button>
          }
        </div>
      }
      @if (articles().length) {
        <p class="suggestions-heading">Artikel</p>
        <div class="suggestion-slider suggestions-slider" [style.gap.px]="sliderOptions.spaceBetween" (scroll)="closeKeyboard()" (touchmove)="closeKeyboard()">
          @for (hit of articles(); track hit.articleId; let i = $index) {
            <button type="button" class="article-slide" [id]="'article-slide-' + i" (click)="goToDetailsPage(hit.articleId, hit.title)"
              [attr.aria-label]="hit.title">
              <div class="article-picture" [style.height.px]="biggestSuggestionHeight()">
                <img [src]="hit.image" alt="slider-image" [id]="'article-photo-' + i" [width]="pictureWidth" (load)="measure($event)" />
              </div>
              <span class="article-format">{{ hit.format }}</span>
              @if (hit.showOtherFormatsInfo) {
                <span class="article-more-formats">+ weitere</span>
              }
            </button>
          }
        </div>
      }
      <ion-row>
        <ion-col size="12" class="ion-text-center">
          <ion-button class="show-all-results" color="light" (click)="performSearch()"> Alle Suchergebnisse anzeigen </ion-button>
        </ion-col>
      </ion-row>
    </div>
  `,
  styles: [`
    .suggestions-container { padding: 8px 12px; background: var(--ion-background-color, #fff); }
    .suggestions-heading { margin: 8px 0 4px; font-weight: 600; }
    .suggestion-slider { display: flex; overflow-x: auto; scroll-snap-type: x mandatory; padding-bottom: 4px; }
    .suggestion-slider > * { scroll-snap-align: start; flex: 0 0 auto; }
    .author-slide { padding: 6px 12px; border-radius: 16px; border: 1px solid #ccc; background: #f6f6f6; font: inherit; white-space: nowrap; }
    .article-slide { display: flex; flex-direction: column; align-items: center; width: 88px; border: 0; background: none; padding: 0; font: inherit; }
    .article-picture { display: flex; align-items: flex-end; justify-content: center; }
    .article-picture img { max-width: 100%; height: auto; }
    .article-format { font-size: 0.75rem; margin-top: 4px; }
    .article-more-formats { font-size: 0.7rem; color: #666; }
  `],
})
export class SearchSuggestionsComponent {
  /** Author hits. */
  readonly authors = input<AuthorSuggestion[]>([]);
  /** Article hits. */
  readonly articles = input<ArticleSuggestion[]>([]);
  /** An author hit was tapped: carries its `authors` text. */
  readonly authorPicked = output<string>();
  /** An article hit was tapped. */
  readonly articlePicked = output<{ articleId: string; title: string }>();
  /** " Alle Suchergebnisse anzeigen " was tapped. */
  readonly showAll = output<void>();
  /** A slider was dragged: the keyboard should close. */
  readonly dragged = output<void>();

  /** Options of both sliders. */
  readonly sliderOptions: SuggestionSliderOptions = { spaceBetween: 12 };
  protected readonly pictureWidth = PICTURE_WIDTH;
  /** Height of the tallest article picture, so the formats below them line up. */
  readonly biggestSuggestionHeight = signal(DEFAULT_PICTURE_HEIGHT);
  private measured = 0;

  /** Takes a loaded picture's height at the slider's width into account. */
  measure(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.naturalWidth || !img.naturalHeight) return;
    const height = Math.round((PICTURE_WIDTH * img.naturalHeight) / img.naturalWidth);
    if (height > this.measured) {
      this.measured = height;
      this.biggestSuggestionHeight.set(height);
    }
  }

  closeKeyboard(): void {
    this.dragged.emit();
  }

  performSearchByAuthor(authors: string): void {
    this.authorPicked.emit(authors);
  }

  goToDetailsPage(articleId: string, title: string): void {
    this.articlePicked.emit({ articleId, title });
  }

  performSearch(): void {
    this.showAll.emit();
  }
}
