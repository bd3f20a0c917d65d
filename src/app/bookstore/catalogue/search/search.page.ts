/*
 * Shows either the genre overview or a result list, depending on whether the session has a
 * subject, and hands most user actions to the SearchSession it provides for itself. The template
 * reads the session's signals, while taps and child events return through small methods that call
 * the session, so results, filters and chips have one owner. A category id in the address reaches
 * the same session through the constructor's subscription. The category menu and the filter
 * overlay start from session values read when they open, and their answer is written back after
 * they close.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, computed, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton, IonCol, IonContent, IonHeader, IonIcon, IonRow, IonToolbar } from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Observable, distinctUntilChanged, map, of } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { rootsForGenres } from '../../../frame/config/content/category-tree';
import { CategoryGroup, CategoryNode } from '../../../frame/config/content/category-tree.model';
import { LoadingComponent } from '../../../frame/widgets/loading/loading.component';
import { ArticleSummary } from '../shop-service/article.model';
import { GenreChoiceService } from '../genre-choice/genre-choice.service';
import { MessageBoxComponent } from '../shared/message-box/message-box.component';
import { OfflineMessageComponent } from '../shared/message-box/offline-message.component';
import { MessageBoxData, boxType } from '../shared/shared-widgets.model';
import { moduleRoute, productDetailsRoute } from '../catalogue-routes';
import { SearchBarComponent } from './search-bar.component';
import { FILTER_MODAL_DATA, FilterChoice, FilterModalData, SearchFilterModalComponent } from './search-filter-modal.component';
import { SearchGenreBarComponent } from './search-genre-bar.component';
import { SearchGenreItemComponent } from './search-genre-item.component';
import { GENRE_MENU_DATA, GenreMenuData, SearchGenreMenuComponent } from './search-genre-menu.component';
import { FilterChip } from './search-query';
import { SearchResultsComponent } from './search-results.component';
import { GenreChoice, SearchSession } from './search-session';

/** Picture of the no-results box: a magnifier with a question mark, inline so it needs no request. */
const NO_RESULTS_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96"><circle cx="40" cy="40" r="26" fill="none" stroke="#9e9e9e" stroke-width="6"/>' +
      '<path d="M59 59l22 22" stroke="#9e9e9e" stroke-width="8" stroke-linecap="round"/><text x="40" y="50" font-size="30" text-anchor="middle" fill="#9e9e9e" font-family="sans-serif">?</text></svg>',
  );

/**
 * Used while no results are loaded and the error kind is NETWORK. Its button runs retry().
 */
const OFFLINE_BOX: MessageBoxData = {
  message_1: 'Sie sind offline.',
  message_2: 'Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
  buttonText: 'Erneut versuchen',
  buttonColor: 'danger',
};

/**
 * Used for every other error kind while no results are loaded. Once a list is on screen, a failed
 * load appears as a short message below it instead, so the entries stay visible.
 */
const FAILED_BOX: MessageBoxData = {
  type: boxType.WARNING,
  message: 'Die Suche ist gerade nicht möglich. Bitte versuchen Sie es erneut.',
  buttonText: 'Erneut versuchen',
  buttonColor: 'danger',
};

/**
 * The "Suche" tab: the genre overview ("Meine Top Themen" and every group of the category
 * tree), the search bar with history and suggestions, and the results of a text, an author
 * or a category with filters and an endless list. "?categoryId=" opens a category's results.
 */
@Component({
  selector: 'app-search',
  imports: [
    AsyncPipe, IonHeader, IonToolbar, IonContent, IonRow, IonCol, IonButton, IonIcon, LoadingComponent, MessageBoxComponent,
    OfflineMessageComponent, SearchBarComponent, SearchGenreBarComponent, SearchGenreItemComponent, SearchResultsComponent,
  ],
  providers: [SearchSession],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar class="search-toolbar">
        <app-search-bar [showScannerIcon]="!!scannerRoute" (querySubmitted)="searchText($event)" (authorSearch)="performSearchByAuthor($event)"
          (openArticle)="goToDetailsPage($event.articleId)" (openScanner)="openScanner()" />
      </ion-toolbar>
      @if (session.currentCategory(); as category) {
        <app-search-genre-bar [currentlyPicked]="category" [chips]="session.chips()" (back)="goBack()"
          (menuRequested)="showGenreMenu()" (filtersRequested)="openFilterModal()" (filterRemoved)="removeFilter($event)" />
      }
    </ion-header>
    <ion-content class="search-page">
      @if (session.notice(); as notice) {
        <p class="search-notice" role="alert">{{ notice }}</p>
      }
      @let subject = session.subject();
      @if (!subject) {
        <div class="genres-wrap">
          @if (selectedGenres$ | async; as selected) {
            @if (selected.length) {
              <h2 class="genres-heading">Meine Top Themen</h2>
              <ion-row>
                @for (genre of selected; track genre.uniqueId) {
                  <ion-col size="6">
                    <button type="button" class="genre" (click)="showResultsForGenre(tileChoice(genre))">
                      <search-genre-item [genre]="genre" />
                    </button>
                  </ion-col>
                }
              </ion-row>
            }
          }
          @if (allGenres$ | async; as groups) {
            @for (group of groups; track $index) {
              @if (group.categories.length) {
                <h2 class="genres-heading">{{ group.label }}</h2>
                <ion-row>
                  @for (genre of group.categories; track genre.uniqueId) {
                    <ion-col size="6">
                      <button type="button" class="genre" (click)="showResultsForGenre(tileChoice(genre))">
                        <search-genre-item [genre]="genre" />
                      </button>
                    </ion-col>
                  }
                </ion-row>
              }
            }
          }
        </div>
      } @else {
        @if (subject.kind !== 'category') {
          <div class="results-head">
            <ion-button fill="clear" color="dark" class="results-back" aria-label="Zurück" (click)="goBack()">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
            </ion-button>
            <span class="results-for">{{ subject.kind === 'text' ? 'Ergebnisse für „' + subject.text + '“' : subject.author }}</span>
          </div>
        }
        @let r = session.results();
        @if (!r.loaded) {
          @if (r.error; as error) {
            @if (error.kind === 'NETWORK') {
              <app-offline-message [data]="offlineBox" (refreshEvent)="retry()" />
            } @else {
              <app-message-box [component]="failedBox" (clickEvent)="retry()" />
            }
          } @else {
            <lib-loading-component />
          }
        } @else if (!r.entries.length) {
          <div class="no-results">
            <div class="no-results-icon"><img [src]="noSearchResultsIcon" alt="" /></div>
            <p> Leider ergab Ihre Suche<br />keine Ergebnisse. </p>
          </div>
          @if (areFiltersActive()) {
            <div class="clear-filter">
              <ion-button class="clear-filter-button" color="dark" fill="outline" (click)="clearFilter()">Alle Filter löschen </ion-button>
            </div>
          }
        } @else {
          <app-search-results [hideFilters]="subject.kind === 'category'" [chips]="session.chips()" [displayedResults]="r.entries"
            [total]="r.total" [showInfiniteScroll]="r.hasMore && !r.error" [loadMore]="session.loadMore"
            (filterRemoved)="removeFilter($event)" (filtersRequested)="openFilterModal()" (opened)="openResult($event)" />
          @if (r.error) {
            <div class="load-more-failed" role="alert">
              <p>Weitere Ergebnisse konnten nicht geladen werden.</p>
              <ion-button fill="outline" color="dark" (click)="retry()">Erneut versuchen</ion-button>
            </div>
          }
        }
      }
    </ion-content>
  `,
  styles: [`
    .search-toolbar { --padding-start: 0; --padding-end: 0; }
    .genres-wrap { padding: 0 8px 16px; }
    .genres-heading { font-size: 1.05rem; font-weight: 600; margin: 16px 8px 4px; }
    .genre { display: block; width: 100%; padding: 0; border: 0; border-radius: 8px; background: none; font: inherit; color: inherit;
      text-align: start; cursor: pointer; }
    .genre:focus-visible { outline: 3px solid var(--ion-color-primary, #555555); outline-offset: 2px; }
    .search-notice { margin: 12px 16px 0; padding: 8px 12px; border-radius: 6px; background: #fff4e5; color: #6d4c00; }
    .results-head { display: flex; align-items: center; padding: 0 4px; }
    .results-for { font-weight: 600; }
    .no-results { text-align: center; padding: 32px 16px 8px; }
    .no-results-icon img { width: 96px; height: 96px; }
    .clear-filter { text-align: center; padding: 8px 16px; }
    .load-more-failed { text-align: center; padding: 8px 16px 24px; }
  `],
})
export class SearchPage {
  /**
   * Comes from the component's own providers, so each page instance has its own session, which
   * ends with the page. It must stay above the fields that read session.groups, because field
   * initialisers run from top to bottom.
   */
  protected readonly session = inject(SearchSession);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalController);
  /**
   * Must be declared before scannerRoute, whose initialiser already reads appConfig.
   */
  private readonly config = inject(ConfigService);
  private readonly genreChoice = inject(GenreChoiceService);
  /**
   * Parent of the injectors made for the two overlays. It is this component's injector, so an
   * overlay can also reach what the page provides, such as the session.
   */
  private readonly injector = inject(Injector);
  /**
   * A signal that is undefined until the view has rendered the search bar, hence the optional call
   * in goBack().
   */
  private readonly searchBar = viewChild(SearchBarComponent);

  /** The genres chosen in the interest wizard, as the tree's roots that carry their ids. */
  readonly selectedGenres$: Observable<CategoryNode[]> = this.genreChoice.chosenGenreIds$.pipe(
    map((ids) => rootsForGenres(this.session.groups, ids)),
  );
  /** The groups of the category tree. */
  readonly allGenres$: Observable<CategoryGroup[]> = of(this.session.groups);
  /** At least one filter is set. */
  readonly areFiltersActive = computed(() => this.session.areFiltersActive());
  /** Picture of the no-results box. */
  readonly noSearchResultsIcon = NO_RESULTS_PICTURE;
  /**
   * The template can reach only members of the class, so the two box constants are repeated as
   * fields.
   */
  protected readonly offlineBox = OFFLINE_BOX;
  protected readonly failedBox = FAILED_BOX;
  /**
   * Read once when the page is created. Without a route the search bar gets showScannerIcon as
   * false and openScanner() does nothing.
   */
  protected readonly scannerRoute = moduleRoute(this.config.appConfig, 'custom-sf-scanner');

  /**
   * The subscription has to be set up here or in a field, because takeUntilDestroyed() without an
   * argument needs an injection context. The icon is registered as arrowBack and used in the
   * template by the name "arrow-back".
   */
  constructor() {
    addIcons({ arrowBack });
    // The map emits on changes of any query parameter, so the id is compared with the last one to
    // keep an unrelated change from opening the category again. The sequence A, A, null, A opens A
    // twice: the second A is dropped, and the null in between lets the last one through.
    this.route.queryParamMap
      .pipe(
        map((params) => params.get('categoryId')),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((categoryId) => {
        // The id is null when the parameter is absent, on a plain visit as well as after goBack()
        // removed it. Skipping it keeps the session as it is.
        if (categoryId) this.session.openCategoryLink(categoryId);
      });
  }

  /** What a tile passes: the node's keys and fragment, always as a root tile. */
  protected tileChoice(node: CategoryNode): GenreChoice {
    // Copies just the keys the session needs, without cover or child nodes. The root flag is set
    // to true whatever the node's own flag says, which also covers deeper nodes picked in the
    // category menu. The fragment is passed on unchanged.
    return { value: { id: node.id, uniqueId: node.uniqueId, solr: node.solr, label: node.label }, root: true };
  }

  /** Shows the results of a tile's category. */
  readonly showResultsForGenre = (choice: GenreChoice): void => {
    this.session.showResultsForGenre(choice);
  };

  /**
   * The view switches from tiles to results when the session's subject signal changes, so nothing
   * has to be set here.
   */
  searchText(text: string): void {
    this.session.searchText(text);
  }

  performSearchByAuthor(author: string): void {
    this.session.searchAuthor(author);
  }

  /** Opens an article's product details. */
  goToDetailsPage(articleId: string): void {
    // The route depends on the configuration and can be missing, in which case the tap has no
    // effect. The navigation promise is deliberately not awaited.
    const route = productDetailsRoute(this.config.appConfig, articleId);
    if (route) void this.router.navigateByUrl(route);
  }

  /**
   * A tapped result takes the same path as an article opened from the search bar. Only its article
   * number is used.
   */
  openResult(entry: ArticleSummary): void {
    this.goToDetailsPage(entry.articleId);
  }

  /**
   * The check repeats the condition for the icon, so the method can be called without a configured
   * scanner too.
   */
  openScanner(): void {
    if (this.scannerRoute) void this.router.navigateByUrl(this.scannerRoute);
  }

  /**
   * Serves the chips of the genre bar as well as those of the result list. For a category the list
   * is told to hide its filters, since the genre bar above already gets the same chips.
   */
  removeFilter(chip: FilterChip): void {
    this.session.removeFilter(chip);
  }

  /** Removes all filters; the results follow. */
  clearFilter(): void {
    this.session.clearFilter();
  }

  /**
   * Serves both full-size error boxes and the button below a list whose further results failed.
   * What exactly is requested again is left to the session.
   */
  retry(): void {
    void this.session.retry();
  }

  /** Back to the genre overview; a category link's parameter is dropped so the same link works again. */
  goBack(): void {
    // The session is reset first, which brings the tiles back at once without waiting for the
    // navigation below. The search bar keeps its own text and has to be emptied separately.
    this.session.backToOverview();
    this.searchBar()?.setText('');
    // After a text or author search there is usually no such parameter, and then no navigation is
    // started.
    if (this.route.snapshot.queryParamMap.has('categoryId')) {
      // With "merge", a null value removes this one parameter and keeps the others. The
      // constructor's subscription then sees null, so a later link with the same id counts as a
      // change again. Replacing the URL adds no entry to the history.
      void this.router.navigate([], { relativeTo: this.route, queryParams: { categoryId: null }, queryParamsHandling: 'merge', replaceUrl: true });
    }
  }

  /** Opens the category menu over the page; a picked node shows its results. */
  async showGenreMenu(): Promise<void> {
    // Without a category root there is nothing to list, so no menu is opened.
    const root = this.session.categoryRoot();
    if (!root) return;
    // The current node is marked by uniqueId, the key by which the template tracks genres too, and
    // not by id. Null means that nothing is marked.
    const menu: GenreMenuData = { root, pickedId: this.session.currentCategory()?.uniqueId ?? null };
    // The menu is created at run time and not in a template, so its data travels through an
    // injection token. Each opening builds a new injector and so gets the root and pick of that
    // moment.
    const modal = await this.modals.create({
      component: SearchGenreMenuComponent,
      injector: Injector.create({ providers: [{ provide: GENRE_MENU_DATA, useValue: menu }], parent: this.injector }),
    });
    // The menu must be presented before its dismissal is awaited. The method then stays suspended
    // until the customer closes it.
    await modal.present();
    const { data, role } = await modal.onDidDismiss<CategoryNode>();
    // Both the role and the data are checked, so closing the menu in another way leaves the
    // results alone. The picked node goes through tileChoice() and is treated like a tapped tile.
    if (role === 'pick' && data) this.session.showResultsForGenre(this.tileChoice(data));
  }

  /** Opens the filter overlay; an applied choice narrows and orders the results. */
  async openFilterModal(): Promise<void> {
    // The signals are read once here, so the overlay works on the facets, filters and order that
    // applied when it was opened. Results arriving later do not change its starting values.
    const start: FilterModalData = { facets: this.session.results().facets, filters: this.session.filters(), sort: this.session.sort() };
    const modal = await this.modals.create({
      component: SearchFilterModalComponent,
      injector: Injector.create({ providers: [{ provide: FILTER_MODAL_DATA, useValue: start }], parent: this.injector }),
    });
    // Nothing is written to the session while the overlay is open.
    await modal.present();
    const { data, role } = await modal.onDidDismiss<FilterChoice>();
    // Filters and order are handed over in one call. Any role other than "apply" discards what was
    // set in the overlay.
    if (role === 'apply' && data) this.session.applyFilters(data.filters, data.sort);
  }
}
