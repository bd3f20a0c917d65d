/*
 * Shows one article and offers two separate actions: a tap on the main area emits the article to
 * the parent, while the bookmark button goes to the reading list service directly. The price text
 * and the bookmark state are both derived from the entry input, so they follow when the row is
 * given another article. The bookmark state is a live stream turned into a signal, which lets the
 * OnPush template update without any action by the parent.
 */
import { ChangeDetectionStrategy, Component, Injector, computed, inject, input, output } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton, IonIcon } from '../../../frame/ionic/controls';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { switchMap } from 'rxjs';
import { ReadingListMembership } from '../reading-list-membership/reading-list-membership.service';
import { ArticleSummary } from '../shop-service/article.model';
import { formatEuros } from '../shared/money';

/** One article of the results: cover, title, author, format and price, with its reading list button. */
@Component({
  selector: 'app-search-result-row',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let a = entry();
    <div class="result-row">
      <!-- Named by what it shows: title, author, format and price. -->
      <button type="button" class="result-open" (click)="opened.emit(a)">
        <img class="result-cover" [src]="a.cover" alt="" width="64" loading="lazy" />
        <span class="result-text">
          <span class="result-title">{{ a.title }}</span>
          @if (a.author) { <span class="result-author">{{ a.author }}</span> }
          <span class="result-format">{{ a.format }}@if (a.otherFormatsCount > 0) { <span class="result-more"> + weitere</span> }</span>
          <span class="result-price">{{ price() }}</span>
        </span>
      </button>
      <ion-button fill="clear" color="dark" class="result-bookmark" [attr.aria-label]="'Auf Leseliste merken: ' + a.title" [attr.aria-pressed]="onReadingList()"
        (click)="bookmarkArticle()">
        <ion-icon slot="icon-only" [icon]="onReadingList() ? bookmarkIcon : bookmarkOutlineIcon" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
  `,
  styles: [`
    .result-row { display: flex; align-items: flex-start; padding: 8px 12px; border-bottom: 1px solid #eee; }
    .result-open { flex: 1; display: flex; gap: 12px; border: 0; background: none; padding: 0; font: inherit; text-align: left; color: inherit; }
    .result-cover { flex: 0 0 64px; height: auto; border-radius: 2px; }
    .result-text { display: flex; flex-direction: column; gap: 2px; }
    .result-title { font-weight: 600; }
    .result-author, .result-format { font-size: 0.85rem; color: #555; }
    .result-price { font-weight: 600; margin-top: 4px; }
  `],
})
export class SearchResultRowComponent {
  private readonly readingLists = inject(ReadingListMembership);
  /**
   * The row's own injector, handed along with each bookmark call.
   */
  private readonly injector = inject(Injector);
  /** The article shown. */
  readonly entry = input.required<ArticleSummary>();
  /** The row was tapped: open the article. */
  readonly opened = output<ArticleSummary>();

  protected readonly price = computed(() => formatEuros(this.entry().price));
  // By their data: the module icons already give the name "bookmark" to the outlined icon.
  protected readonly bookmarkIcon = bookmark;
  protected readonly bookmarkOutlineIcon = bookmarkOutline;
  /**
   * Each new entry makes switchMap leave the previous article's stream and join the new one, so a
   * late value for the old article cannot reach this row. Until the first value arrives the signal
   * is false and the outlined icon shows. Both conversions need an injection context, which a
   * field initializer provides, and entry must be declared above this field. The subscription ends
   * with the component.
   */
  protected readonly onReadingList = toSignal(
    toObservable(this.entry).pipe(switchMap((a) => this.readingLists.isOnReadingList$(a.articleId))),
    { initialValue: false },
  );

  /** Opens the choice of reading lists for the article. */
  bookmarkArticle(): void {
    // The outcome is not used here: the icon changes only when isOnReadingList$ emits, so a choice
    // that is cancelled leaves the row as it was.
    void this.readingLists.bookmark(this.entry().articleId, this.injector);
  }
}
