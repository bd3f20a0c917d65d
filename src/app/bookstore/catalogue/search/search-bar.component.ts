import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton, IonCol, IonIcon, IonRow } from '../../../frame/ionic/controls';
import { addIcons } from 'ionicons';
import { arrowForward, barcodeOutline, closeCircle, searchOutline, timeOutline } from 'ionicons/icons';
import { Observable, Subject, debounceTime, distinctUntilChanged, filter, map, of, startWith, switchMap } from 'rxjs';
import { Suggestions } from '../shop-service/search.model';
import {
  NO_SUGGESTIONS, SUGGESTION_DEBOUNCE_MS, SUGGESTION_MIN_LENGTH, SearchClientService,
} from '../shop-service/search-client.service';
import { valueOr } from '../shop-service/shop-result';
import { SearchHistoryService } from './search-history.service';
import { SearchSuggestionsComponent } from './search-suggestions.component';

/** Suggestions together with the text they were asked for. */
export interface TaggedSuggestions {
  text: string;
  suggestions: Suggestions;
}

/**
 * Suggestions for typed texts: asked for after a pause in typing, each tagged with its text.
 * A newer text drops the answer still on its way for an older one.
 */
export function suggestionsWhileTyping(
  texts: Observable<string>,
  client: Pick<SearchClientService, 'suggestionsFor'>,
  debounceMs = SUGGESTION_DEBOUNCE_MS,
): Observable<TaggedSuggestions> {
  return texts.pipe(
    map((t) => t.trim()),
    debounceTime(debounceMs),
    distinctUntilChanged(),
    switchMap((text) =>
      text.length < SUGGESTION_MIN_LENGTH
        ? of({ text, suggestions: NO_SUGGESTIONS })
        : client.suggestionsFor(of(text), 0).pipe(map((r) => ({ text, suggestions: valueOr(r, NO_SUGGESTIONS) }))),
    ),
  );
}

/**
 * The search bar: the text field with its search button, the history of earlier queries
 * while the empty field has focus, and the live suggestions while typing.
 */
@Component({
  selector: 'app-search-bar',
  imports: [IonRow, IonCol, IonButton, IonIcon, SearchSuggestionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-row class="search-container ion-align-items-center ion-justify-content-center">
      @if (showScannerIcon()) {
        <ion-col size="2" class="scanner-icon-col">
          <ion-button fill="clear" color="dark" class="scanner-button" aria-label="Barcode scannen" (click)="openScanner.emit()">
            <ion-icon slot="icon-only" name="barcode-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-col>
      }
      <ion-col [size]="showScannerIcon() ? 10 : 12">
        @if (readyToInit()) {
          <form class="search-input-area" role="search" (submit)="$event.preventDefault(); handlePerformSearch()">
            <input #inputElement class="search-input" type="search" enterkeyhint="search" autocomplete="off" maxlength="200"
              placeholder="Titel, AutorIn, ISBN …" aria-label="Suchbegriff" [value]="text()"
              (input)="typed($any($event.target).value)" (focus)="focused.set(true)" (blur)="focused.set(false)" />
            <ion-button class="search-button" fill="clear" color="dark" type="button" aria-label="Suchen"
              [disabled]="!searchValueExists()" (click)="handlePerformSearch()">
              <ion-icon slot="icon-only" [name]="searchValueExists() ? 'arrow-forward' : 'search-outline'" aria-hidden="true"></ion-icon>
            </ion-button>
          </form>
        }
      </ion-col>
    </ion-row>
    @if (historyQueriesVisible()) {
      <div class="search-history" (mousedown)="$event.preventDefault()">
        <div class="search-history-head">
          <span>Letzte Suchanfragen</span>
          <button type="button" class="search-history-clear" (click)="clearHistory()">Verlauf löschen</button>
        </div>
        @for (query of history.queries(); track query) {
          <button type="button" class="search-history-entry" (click)="searchFromHistory(query)">
            <ion-icon name="time-outline" aria-hidden="true"></ion-icon> {{ query }}
          </button>
        }
      </div>
    }
    @if (showSuggestions(); as shown) {
      <div (mousedown)="$event.preventDefault()">
        <app-search-suggestions [authors]="shown.authors" [articles]="shown.articles"
          (authorPicked)="performSearchByAuthor($event)" (articlePicked)="pickArticle($event)"
          (showAll)="handlePerformSearch()" (dragged)="closeKeyboard()" />
      </div>
    }
  `,
  styles: [`
    :host { display: block; }
    .search-container { padding: 4px 8px; }
    .search-input-area { display: flex; align-items: center; border: 1px solid #ccc; border-radius: 20px; padding-left: 12px; background: #fff; }
    .search-input { flex: 1; border: 0; outline: none; font: inherit; min-width: 0; background: transparent; padding: 8px 0; }
    .search-history { padding: 4px 16px 8px; }
    .search-history-head { display: flex; justify-content: space-between; font-size: 0.85rem; color: #666; padding: 4px 0; }
    .search-history-clear { border: 0; background: none; color: inherit; text-decoration: underline; font: inherit; }
    .search-history-entry { display: flex; gap: 8px; align-items: center; width: 100%; padding: 8px 0; border: 0; background: none; font: inherit; text-align: left; }
  `],
})
export class SearchBarComponent {
  private readonly client = inject(SearchClientService);
  protected readonly history = inject(SearchHistoryService);
  /** The class's handle on the text field. */
  readonly inputElement = viewChild<ElementRef<HTMLInputElement>>('inputElement');
  /** The bar offers the barcode scanner. */
  readonly showScannerIcon = input(false);
  /** Search for the text in the field. */
  readonly querySubmitted = output<string>();
  /** Search for an author's articles. */
  readonly authorSearch = output<string>();
  /** Open an article's details. */
  readonly openArticle = output<{ articleId: string; title: string }>();
  /** Open the barcode scanner. */
  readonly openScanner = output<void>();

  /** The text in the field. */
  readonly text = signal('');
  protected readonly focused = signal(false);
  /** Suggestions show from a keystroke until the customer searches, picks or leaves. */
  private readonly suggestionsOpen = signal(false);
  private readonly typed$ = new Subject<string>();

  /** The input area may be shown: once the history has been read. */
  readonly readyToInit = this.history.loaded;
  readonly readyToInit$ = toObservable(this.readyToInit).pipe(filter(Boolean));
  /** The text field holds a query. */
  readonly searchValueExists = computed(() => this.text().trim().length > 0);
  /** The history of earlier queries is shown. */
  readonly historyQueriesVisible = computed(() => this.focused() && !this.searchValueExists() && this.history.queries().length > 0);
  readonly historyQueriesVisible$ = toObservable(this.historyQueriesVisible);

  private readonly latest = toSignal(suggestionsWhileTyping(this.typed$, this.client).pipe(startWith(null)), { initialValue: null });

  /**
   * The suggestions to show: only those for the text now in the field (an answer for an
   * older text is never shown), only while open and only when there is a hit.
   */
  readonly showSuggestions = computed(() => {
    const latest = this.latest();
    if (!this.suggestionsOpen() || !latest || latest.text !== this.text().trim()) return null;
    const { authors, articles } = latest.suggestions;
    return authors.length || articles.length ? latest.suggestions : null;
  });
  readonly showSuggestions$ = toObservable(this.showSuggestions).pipe(map((s) => s !== null));

  constructor() {
    addIcons({ barcodeOutline, searchOutline, arrowForward, timeOutline, closeCircle });
    void this.history.load();
  }

  /** A keystroke: the text changes and suggestions are asked for. */
  typed(value: string): void {
    this.text.set(value);
    this.suggestionsOpen.set(true);
    this.typed$.next(value);
  }

  /** Sets the field's text without asking for suggestions (a search started elsewhere). */
  setText(value: string): void {
    this.text.set(value);
    this.suggestionsOpen.set(false);
  }

  /** Searches for the text in the field; an empty field searches nothing. */
  handlePerformSearch(): void {
    const query = this.text().trim();
    if (!query) return;
    this.finishTyping();
    void this.history.add(query);
    this.querySubmitted.emit(query);
  }

  searchFromHistory(query: string): void {
    this.text.set(query);
    this.handlePerformSearch();
  }

  performSearchByAuthor(authors: string): void {
    this.finishTyping();
    this.text.set(authors);
    this.authorSearch.emit(authors);
  }

  pickArticle(hit: { articleId: string; title: string }): void {
    this.finishTyping();
    this.openArticle.emit(hit);
  }

  clearHistory(): void {
    void this.history.clear();
  }

  /** Hides the keyboard (the field loses focus). */
  closeKeyboard(): void {
    this.inputElement()?.nativeElement.blur();
  }

  private finishTyping(): void {
    this.suggestionsOpen.set(false);
    this.closeKeyboard();
  }
}
