import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, ElementRef, computed, inject, linkedSignal, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonButton, IonCol, IonContent, IonIcon, IonRouterOutlet, IonRow } from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Observable, Subject, distinctUntilChanged, filter, map, of, shareReplay, startWith, switchMap } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { SafeHtmlDirective } from '../../../frame/html/safe-html.directive';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { LoadingComponent } from '../../../frame/widgets/loading/loading.component';
import { ReadingListMembership } from '../reading-list-membership/reading-list-membership.service';
import { Article, ArticleFormat, ArticleTexts, Review } from '../shop-service/article.model';
import { RecommendationItem, RecommendationList } from '../shop-service/recommendation.model';
import { FormatSliderComponent } from '../shared/format-slider/format-slider.component';
import { ShippingHelpService } from '../shared/help/shipping-help.service';
import { MessageBoxComponent } from '../shared/message-box/message-box.component';
import { OfflineMessageComponent } from '../shared/message-box/offline-message.component';
import { formatProductPrice } from '../shared/money';
import { PRICE_NOTE_END, PRICE_NOTE_LINK, PRICE_NOTE_TEXT, PriceNoteComponent } from '../shared/price-note/price-note.component';
import { SEITENFELD_RUNTIME_COMPONENTS, runtimeComponentLoader } from '../shared/runtime-components';
import { MessageBoxData, boxType } from '../shared/shared-widgets.model';
import { SeitenfeldSliderComponent } from '../cover-slider/seitenfeld-slider.component';
import { CartClientService } from '../shop-service/cart-client.service';
import { CatalogueClientService } from '../shop-service/catalogue-client.service';
import { moduleRoute, productDetailsRoute } from '../catalogue-routes';
import { isShippedAndBuyable } from './action-bar';
import { OFFLINE_BOX, PRODUCT_TEXT_CONTENT, RECOMMENDATION_LISTS, SEARCH_BRANCH_TITLES, WARNING_BOX } from './product-texts';
import { ADDED_TO_CART_TEXT, addToCartFailureText } from './add-to-cart';
import { articleIdFromQuery } from './article-id';
import { ArticleView, articleViews } from './article-view';
import { DeliveryOptionsComponent } from './delivery-options.component';
import { backTarget } from './page-routes';
import { ProductActionBarComponent } from './product-action-bar.component';
import { ProductAnnotationsComponent } from './product-annotations.component';
import { ProductFactsComponent } from './product-facts.component';
import { ProductReviewsComponent } from './product-reviews.component';
import { ProductShare } from './product-share';
import { SeitenfeldAppHeaderComponent } from './seitenfeld-app-header.component';
import { SfRatingComponent, ratingMode } from './sf-rating.component';
import { ShareButtonComponent } from './share-button.component';

/** One catalogue article: cover, data, formats, texts, delivery, reviews, facts and recommendations. */
@Component({
  selector: 'app-product-details',
  imports: [
    NgTemplateOutlet, IonContent, IonRow, IonCol, IonButton, IonIcon, LoadingComponent, SafeHtmlDirective, MessageBoxComponent, OfflineMessageComponent,
    FormatSliderComponent, PriceNoteComponent, ProductActionBarComponent, ProductAnnotationsComponent, ProductFactsComponent,
    DeliveryOptionsComponent, ProductReviewsComponent, SeitenfeldSliderComponent, SeitenfeldAppHeaderComponent, ShareButtonComponent,
    SfRatingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-details.page.html',
  styleUrl: './product-details.page.css',
})
export class ProductDetailsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly modals = inject(ModalController);
  private readonly config = inject(ConfigService);
  private readonly catalogue = inject(CatalogueClientService);
  private readonly carts = inject(CartClientService);
  private readonly readingLists = inject(ReadingListMembership);
  private readonly injector = inject(Injector);
  private readonly shippingHelp = inject(ShippingHelpService);
  private readonly sharing = inject(ProductShare);
  private readonly tooltip = inject(TooltipService);
  private readonly runtimeComponents = inject(SEITENFELD_RUNTIME_COMPONENTS, { optional: true });
  /** The reviews container, which the rating at the head of the title block scrolls to. */
  readonly opinionsSection = viewChild('opinionsSection', { read: ElementRef });

  private readonly icons = `${this.config.appBasePath}assets_dev/custom/svg/`;
  readonly zoomIconUrl = `${this.icons}zoom-in.svg`;
  readonly filialeIconUrl = `${this.icons}Filiale.svg`;
  readonly bookmarkIconUrl = `${this.icons}bookmark.svg`;
  readonly bookmarkIconOutlineUrl = `${this.icons}bookmark-outline.svg`;
  readonly lieferungIconUrl = `${this.icons}Lieferung.svg`;
  readonly abholungIconUrl = `${this.icons}Abholung.svg`;
  readonly textContent = PRODUCT_TEXT_CONTENT;
  readonly searchBranchTitles = SEARCH_BRANCH_TITLES;
  readonly ratingMode = ratingMode;
  protected readonly offlineBox = OFFLINE_BOX;
  protected readonly warningBox = WARNING_BOX;
  protected readonly priceNote = { text: PRICE_NOTE_TEXT, link: PRICE_NOTE_LINK, end: PRICE_NOTE_END };
  /** The help content has a page on shipping: "hier" links to it; without one the note is plain text. */
  protected readonly hasShippingHelp = this.shippingHelp.link() !== null;

  private readonly forMeRoute = moduleRoute(this.config.appConfig, 'custom-sf-furmich');
  private readonly searchRoute = moduleRoute(this.config.appConfig, 'custom-sf-search');
  private readonly retries = new Subject<void>();

  private readonly views$: Observable<ArticleView> = articleViews(
    this.route.queryParamMap.pipe(map((query) => articleIdFromQuery(query.getAll('articleId'))), distinctUntilChanged()),
    this.retries,
    (id) => this.catalogue.article(id),
  ).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  protected readonly view = toSignal(this.views$, { initialValue: { kind: 'loading' } as ArticleView });

  /** The shown article. */
  readonly article$: Observable<Article | null> = this.views$.pipe(
    map((view) => (view.kind === 'article' ? view.article : null)),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  protected readonly article = computed(() => {
    const view = this.view();
    return view.kind === 'article' ? view.article : null;
  });
  /** True when the requested number has no article. */
  readonly articleNotFound = computed(() => this.view().kind === 'notFound');
  /** The author names in display order. */
  readonly authors = computed(() => this.article()?.authors ?? []);
  protected readonly price = computed(() => formatProductPrice(this.article()?.price));
  protected readonly shippedAndBuyable = computed(() => {
    const article = this.article();
    return !!article && isShippedAndBuyable(article);
  });

  private readonly shownId$ = this.article$.pipe(map((a) => a?.articleId ?? null), distinctUntilChanged());
  private readonly texts$: Observable<ArticleTexts | null> = this.shownId$.pipe(
    switchMap((id) => (id ? this.catalogue.articleTexts(id).pipe(map((r) => (r.ok ? r.value : null)), startWith(null)) : of(null))),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  protected readonly texts = toSignal(this.texts$, { initialValue: null });
  /** The description, as markup for the sanitiser. */
  readonly annotationsBeschreibung$ = this.texts$.pipe(map((t) => t?.description ?? null));
  /** The author portrait, as markup for the sanitiser. */
  readonly annotationsPortrait$ = this.texts$.pipe(map((t) => t?.authorPortrait ?? null));
  /** The press reviews, as markup for the sanitiser. */
  readonly annotationsPressestimmen$ = this.texts$.pipe(map((t) => t?.pressTexts ?? null));
  /** The article's reviews. */
  readonly reviews = computed<Review[]>(() => this.texts()?.reviews ?? []);

  private readonly orderedTogether$ = this.recommendations(RECOMMENDATION_LISTS.orderedTogether);
  private readonly forProduct$ = this.recommendations(RECOMMENDATION_LISTS.forProduct);
  /** Articles ordered together with this one; yields nothing when the list could not be had. */
  readonly recommendationOrderTogether$ = this.orderedTogether$.pipe(filter((list) => list !== undefined));
  /** Articles recommended for this one; yields nothing when the list could not be had. */
  readonly recommendationForProduct$ = this.forProduct$.pipe(filter((list) => list !== undefined));
  protected readonly orderedTogether = toSignal(this.orderedTogether$);
  protected readonly forProduct = toSignal(this.forProduct$);

  /** Whether the article is on one of the customer's reading lists. */
  readonly isBookAtReadingList$: Observable<boolean> = this.shownId$.pipe(
    switchMap((id) => (id ? this.readingLists.isOnReadingList$(id).pipe(startWith(false)) : of(false))),
  );
  protected readonly onReadingList = toSignal(this.isBookAtReadingList$, { initialValue: false });
  /** Whether the delivery options link to the branches: for articles a branch hands out or reserves. */
  readonly showFindBranch$ = toObservable(computed(() => {
    const a = this.article();
    return !!a && !a.deliveryDownload && (!a.noPickUpGood || a.reservation);
  }));
  protected readonly showFindBranch = toSignal(this.showFindBranch$, { initialValue: false });

  /** A cart request is on its way. */
  protected readonly addingToCart = signal(false);
  /** Why the last cart request failed; null while nothing failed. The notice is about the article it was for: it goes when another shows. */
  protected readonly cartFailure = linkedSignal<string | null, MessageBoxData | null>({
    source: () => this.article()?.articleId ?? null,
    computation: () => null,
  });

  /**
   * Entries of the browser history behind this page that are still the app's: the page it was
   * opened from (none for a link from outside), and the articles opened from its covers.
   */
  private backSteps = this.router.lastSuccessfulNavigation() ? 1 : 0;

  constructor() {
    addIcons({ arrowBack });
    this.router.events
      .pipe(filter((e): e is NavigationStart => e instanceof NavigationStart && e.navigationTrigger === 'popstate'), takeUntilDestroyed())
      .subscribe(() => (this.backSteps = Math.max(0, this.backSteps - 1)));
  }

  /** The article's reviews. */
  getReviews(): Review[] {
    return this.reviews();
  }

  /** Back to the previous page or article, or where this page belongs when it was opened by a link. */
  async goBack(): Promise<void> {
    if (this.outlet?.canGoBack()) {
      await this.nav.pop();
      return;
    }
    if (this.backSteps > 0) {
      this.nav.back();
      return;
    }
    await this.nav.navigateBack(backTarget(this.router.url, this.searchRoute, this.forMeRoute));
  }

  /** Tries the article again after a failure. */
  retry(): void {
    this.retries.next();
  }

  /** Shares the link that opens this article's page. */
  async shareDeepLink(article: Article): Promise<void> {
    const route = productDetailsRoute(this.config.appConfig, article.articleId) ?? `${this.router.url.split('?')[0]}?articleId=${article.articleId}`;
    await this.sharing.share(article, route);
  }

  /** Opens the article's images full-screen. */
  async openGalleryModal(): Promise<void> {
    const article = this.article();
    if (!article) return;
    const component = await runtimeComponentLoader(this.runtimeComponents, 'app-gallery-modal')();
    const modal = await this.modals.create({ component, componentProps: { imagesLinks: article.images }, cssClass: 'gallery-modal' });
    await modal.present();
  }

  /** Searches the catalogue for an author. */
  async searchByAuthor(author: string): Promise<void> {
    if (this.searchRoute) await this.nav.navigateForward(this.searchRoute, { queryParams: { author } });
  }

  /** Shows the chosen format: each format is an article of its own, which takes this article's place. */
  async onBookTypeClick(format: ArticleFormat): Promise<void> {
    if (format.articleId === this.article()?.articleId) return;
    await this.router.navigate([], { relativeTo: this.route, queryParams: { articleId: format.articleId }, replaceUrl: true });
  }

  /** Opens the help page on shipping and its costs. */
  handleNavigateToHelpPage(): void {
    void this.shippingHelp.open();
  }

  /** Opens the for-me page. */
  async goToForMe(): Promise<void> {
    await this.nav.navigateRoot(this.forMeRoute ?? '/');
  }

  /** Opens the search. */
  async goToSearch(): Promise<void> {
    if (this.searchRoute) await this.nav.navigateRoot(this.searchRoute);
  }

  /** Opens the branch finder with this article's availability in the branches of the area. */
  async checkShopsInArea(): Promise<void> {
    const article = this.article();
    if (!article) return;
    // The finder brings its map: it loads on the first tap, not with the page.
    const { openBranchFinder } = await import('../branch-finder/open-branch-finder');
    await openBranchFinder(this.modals, { articleId: article.articleId });
  }

  /** Puts the shown article into the cart; a failure says why and leaves the page as it was. */
  async addBookToCart(): Promise<void> {
    const article = this.article();
    if (!article || this.addingToCart()) return;
    this.addingToCart.set(true);
    this.cartFailure.set(null);
    try {
      const result = await this.carts.addArticle(article).catch(() => null);
      if (result?.ok) {
        this.tooltip.show(ADDED_TO_CART_TEXT);
      } else if (this.article()?.articleId === article.articleId) {
        const message = addToCartFailureText(result && !result.ok ? result.error : { kind: 'NETWORK', message: 'threw' });
        this.cartFailure.set({ type: boxType.WARNING, message, buttonText: 'OK', buttonColor: 'light' });
      }
    } finally {
      this.addingToCart.set(false);
    }
  }

  /** Closes the notice of a failed cart request. */
  protected dismissCartFailure(): void {
    this.cartFailure.set(null);
  }

  /** Opens the choice of reading lists for the article. */
  async bookmarkClickAction(): Promise<void> {
    const article = this.article();
    if (article) await this.readingLists.bookmark(article.articleId, this.injector);
  }

  /** Opens the tapped recommendation's page over this one. */
  async onProductClick(item: RecommendationItem): Promise<void> {
    const articleId = item?.data?.articleId;
    if (!articleIdFromQuery([articleId])) return;
    // The same page shows the other article; the browser history keeps the way back.
    if (await this.nav.navigateForward(this.router.createUrlTree([], { relativeTo: this.route, queryParams: { articleId } }))) this.backSteps++;
  }

  /** Scrolls to the reviews. */
  protected showReviews(): void {
    (this.opinionsSection()?.nativeElement as HTMLElement | undefined)?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  }

  /** A recommendation list for the shown article: undefined while it loads, after a failure and without an article. */
  private recommendations(listName: string): Observable<RecommendationList | undefined> {
    return this.shownId$.pipe(
      switchMap((articleId) =>
        articleId
          ? this.catalogue.recommendations({ recommendationTypeId: listName, articleId, limit: 12 }).pipe(
            map((r) => (r.ok ? r.value : undefined)),
            startWith(undefined),
          )
          : of(undefined),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
