import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { IonButton, IonCol, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonRow } from '../../../frame/ionic/controls';
import { addIcons } from 'ionicons';
import { optionsOutline } from 'ionicons/icons';
import { ArticleSummary } from '../shop-service/article.model';
import { FilterChip } from './search-query';
import { SearchResultRowComponent } from './search-result-row.component';
import { TagsSliderComponent } from './tags-slider.component';

/** What the endless scroll needs to end its loading state. */
export interface InfiniteScrollHandle {
  complete(): Promise<void> | void;
}

/**
 * The result list: the filter row (unless hidden), one row per article and the endless
 * scroll that loads the next page.
 */
@Component({
  selector: 'app-search-results',
  imports: [IonRow, IonCol, IonButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, TagsSliderComponent, SearchResultRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="results">
      @if (!hideFilters()) {
        <ion-row class="results-filter-row ion-align-items-center ion-justify-content-between">
          <ion-col size="8">
            @if (chips().length) {
              <div class="tags-container">
                <app-tags-slider [chips]="chips()" [isFiltersList]="true" (removed)="removeFilter($event)" />
              </div>
            }
          </ion-col>
          <ion-col size="auto">
            <ion-button fill="clear" color="dark" class="filter-button" (click)="filtersRequested.emit()">
              <ion-icon slot="start" [icon]="filterIcon" aria-hidden="true"></ion-icon> Filter </ion-button>
          </ion-col>
        </ion-row>
      }
      @if (total() > 0) {
        <p class="results-total">{{ total() }} {{ total() === 1 ? 'Ergebnis' : 'Ergebnisse' }}</p>
      }
      <div class="result-list" role="list">
        @for (entry of displayedResults(); track entry.articleId) {
          <app-search-result-row role="listitem" [entry]="entry" (opened)="opened.emit($event)" />
        }
      </div>
      @if (showInfiniteScroll()) {
        <ion-infinite-scroll threshold="100px" (ionInfinite)="fireLoadMore($event)">
          <ion-infinite-scroll-content loadingSpinner="bubbles"></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </div>
  `,
  styles: [`
    .results-total { margin: 4px 12px; font-size: 0.85rem; color: #666; }
    .tags-container { width: 100%; }
  `],
})
export class SearchResultsComponent {
  /** The page shows the filters elsewhere (the genre bar). */
  readonly hideFilters = input(false);
  /** The active filters. */
  readonly chips = input<FilterChip[]>([]);
  /** The articles loaded so far. */
  readonly displayedResults = input<ArticleSummary[]>([]);
  /** How many articles the search found in all. */
  readonly total = input(0);
  /** More results can be loaded. */
  readonly showInfiniteScroll = input(false);
  /** Loads the next page; the promise settles when it has arrived or failed. */
  readonly loadMore = input<() => Promise<void>>(() => Promise.resolve());
  /** A filter chip was removed. */
  readonly filterRemoved = output<FilterChip>();
  /** The filter overlay was asked for. */
  readonly filtersRequested = output<void>();
  /** An article was tapped. */
  readonly opened = output<ArticleSummary>();
  /** The endless scroll. */
  readonly infiniteScroll = viewChild(IonInfiniteScroll);

  protected readonly filterIcon = optionsOutline;
  private loadingMore = false;

  constructor() {
    addIcons({ optionsOutline });
  }

  removeFilter(chip: FilterChip): void {
    this.filterRemoved.emit(chip);
  }

  /**
   * The endless scroll fired: loads the next page, then ends the scroll's loading state,
   * also when loading failed. A firing while a page is on its way loads nothing more.
   */
  async fireLoadMore(event?: Event): Promise<void> {
    const scroll = (event?.target as InfiniteScrollHandle | null) ?? this.infiniteScroll() ?? null;
    if (this.loadingMore) {
      await scroll?.complete();
      return;
    }
    this.loadingMore = true;
    try {
      await this.loadMore()();
    } catch {
      // The page reports its own failure; the scroll must not stay spinning.
    } finally {
      this.loadingMore = false;
      await scroll?.complete();
    }
  }
}
