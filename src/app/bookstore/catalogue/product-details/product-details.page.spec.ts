/*
 * Exercises the product page through its rendered DOM, while the shop, the reading lists,
 * navigation and modals are replaced by fakes. A test usually prepares answers on `shop`, creates
 * the page through `open()`, taps elements and then reads text, classes or the calls the fakes
 * recorded. Pushing a new map into `query` changes the requested article on the same page
 * instance, as a changed URL would. Answers have to be prepared before the step that triggers the
 * request; a request without one stays pending until the test answers it by hand. The mocks for
 * navigation, modals and reading lists are shared by the whole suite and cleared before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { provideTestTranslations } from '../../../frame/widgets/testing/widget-testing';
import { ReadingListMembership } from '../reading-list-membership/reading-list-membership.service';
import { BranchFinderComponent } from '../branch-finder/branch-finder.component';
import { Article, ArticleTexts, Review } from '../shop-service/article.model';
import { Cart } from '../shop-service/cart.model';
import { ShopResult } from '../shop-service/shop-result';
import { SEITENFELD_RUNTIME_COMPONENTS } from '../shared/runtime-components';
import { articleFixture } from '../shared/testing/article-fixture';
import { CartClientService } from '../shop-service/cart-client.service';
import { SHOP_ADAPTER } from '../shop-service/shop-adapter.token';
import { FakeShopAdapter } from '../shop-service/testing/fake-shop-adapter';
import { ProductDetailsPage } from './product-details.page';
import { ProductShare } from './product-share';
import { PageHarness } from '../shared/testing/page-harness';

const ok = <T>(value: T): ShopResult<T> => ({ ok: true, value });
/**
 * Typed with `never` so that the one constant fits requests of different value types: article,
 * cart and recommendation list.
 */
const offline: ShopResult<never> = { ok: false, error: { kind: 'NETWORK', message: 'offline' } };
/**
 * The number appears in id, author, title and text, so a test can tell from the titles which
 * reviews are shown and in which order.
 */
const review = (n: number): Review => ({ reviewId: `r${n}`, author: `Leser ${n}`, rating: 4, title: `Titel ${n}`, text: `Text ${n}`, date: '2026-01-02' });
/**
 * The average of 4 here is not the one the page displays: with 4.25 on the article the page reads
 * "4,3", so tests of the average set `reviewAvg` on the article fixture.
 */
const texts = (reviews: Review[] = []): ArticleTexts => ({ description: '<p>Beschreibung</p>', authorPortrait: null, pressTexts: null, reviews, reviewAvg: 4 });
const emptyCart: Cart = { lines: [], totalCents: 0, itemCount: 0 };

/** Reads and taps the product page like a customer. */
class ProductPageHarness extends PageHarness<ProductDetailsPage> {
  text(selector: string): string {
    // A missing element reads as an empty string, the same as an empty one. Use `has` where that
    // difference matters.
    return this.root.querySelector(selector)?.textContent ?? '';
  }

  has(selector: string): boolean {
    return this.root.querySelector(selector) !== null;
  }

  count(selector: string): number {
    return this.root.querySelectorAll(selector).length;
  }

  /** The texts of the title block's author line, separators included. */
  authorParts(): string[] {
    // Selects child elements only, so a separator counts as a part of its own because it is an
    // element: three authors give five parts.
    return [...this.root.querySelectorAll('.authors > *')].map((el) => el.textContent ?? '');
  }

  barButtons(): string[] {
    // Names each button by its first class ending in "-button", skipping the styling class
    // `dark-button`. A button without such a class yields an empty string, so it still shows up in
    // the compared list.
    return [...this.root.querySelectorAll('app-product-action-bar ion-button')].map((b) => b.className.split(' ').find((c) => c.endsWith('-button') && c !== 'dark-button') ?? '');
  }

  async tap(selector: string): Promise<void> {
    // The cast hides a possible null: a selector that matches nothing throws here and fails the
    // test at the tap, not at a later expectation.
    (this.root.querySelector(selector) as HTMLElement).click();
    await this.settle();
  }
}

describe('app-product-details', () => {
  let shop: FakeShopAdapter;
  // A BehaviorSubject because the page subscribes while it is being created and needs the current
  // parameters at once.
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // A plain Subject, silent until a test emits. Until then the page shows the `false` it starts
  // with itself.
  let onList: Subject<boolean>;
  const membership = { isOnReadingList$: vi.fn(), bookmark: vi.fn(async () => 'saved') };
  // `navigateForward` resolves to true because the page counts a step back only after a successful
  // navigation. Its rest parameter gives the recorded calls a type that can be indexed.
  const nav = { back: vi.fn(), navigateForward: vi.fn(async (..._args: unknown[]) => true), navigateBack: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), pop: vi.fn() };
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role: 'close', data: undefined })) };
  const modals = { create: vi.fn(async () => modal) };

  beforeEach(() => {
    shop = new FakeShopAdapter();
    query = new BehaviorSubject(convertToParamMap({ articleId: '10000001' }));
    onList = new Subject<boolean>();
    // Reset rather than cleared, as the return value must be replaced too: each test has its own
    // `onList`, and the old subject would no longer reach the page.
    membership.isOnReadingList$.mockReset().mockReturnValue(onList);
    membership.bookmark.mockClear();
    // `mockClear` forgets the calls but keeps the implementations, so the navigation methods go on
    // resolving to true.
    Object.values(nav).forEach((f) => f.mockClear());
    modals.create.mockClear();
    modal.present.mockClear();
    // Only registers providers. The module stays open until something is injected or a component
    // is created, so a single test can still add a provider before that.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTestConfig(),
        provideTestTranslations({}),
        { provide: ActivatedRoute, useValue: { queryParamMap: query, snapshot: {} } },
        { provide: SHOP_ADAPTER, useValue: shop },
        { provide: ReadingListMembership, useValue: membership },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
      ],
    });
  });

  /** Opens the page; the article (and its texts) answer as prepared, recommendations stay pending. */
  async function open(article: Article | null | ShopResult<Article | null> = articleFixture(), articleTexts = texts()): Promise<ProductPageHarness> {
    // Accepts three forms: a ready `ShopResult` passes through, an article is wrapped as a
    // success, and null becomes a success without a value, the shop's answer for an unknown
    // number. Null does not trigger the default parameter; only undefined does.
    shop.willAnswer('article', article && 'ok' in article ? article : ok(article));
    shop.willAnswer('articleTexts', ok(articleTexts));
    // Creating the component already subscribes to the view through `toSignal`, so both answers
    // above must be in place by now.
    const fixture = TestBed.createComponent(ProductDetailsPage);
    const page = new ProductPageHarness(fixture);
    await page.settle();
    return page;
  }

  describe('article number', () => {
    // "1e7" is the telling case: `Number()` would turn it into 10000000, yet it must be refused as
    // an article number.
    it.each(['abc', '10000001x', '', '1e7'])('shows not-found for "%s" without asking the shop', async (articleId) => {
      // Replaces the valid number from the setup before the page exists, so the page never sees
      // that one.
      query.next(convertToParamMap({ articleId }));
      const page = await open();
      // `open` has prepared answers, but preparing is not calling: zero means that no request went
      // out at all.
      expect(shop.calls).toHaveLength(0);
      expect(page.has('.not-found-view')).toBe(true);
      expect(page.has('app-product-action-bar')).toBe(false);
      expect(page.text('.not-found-message')).toContain('nicht gefunden');
    });

    it('shows not-found when the shop has no such article, with ways on to the for-me page and the search', async () => {
      const page = await open(null);
      expect(shop.callsOf('article')[0].args).toEqual(['10000001']);
      expect(page.has('.not-found-view seitenfeld-app-header')).toBe(true);
      await page.tap('.browse-button');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/tab/5925602');
      await page.tap('.search-button');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/tab/5925621');
    });

    it('hides an earlier article when the next number has none', async () => {
      const page = await open();
      expect(page.has('.title')).toBe(true);
      // Prepared before the number changes, since the new number triggers the request at once.
      shop.willAnswer('article', ok(null));
      query.next(convertToParamMap({ articleId: '10000009' }));
      await page.settle();
      expect(page.has('.title')).toBe(false);
      expect(page.has('app-product-action-bar')).toBe(false);
      expect(page.has('.not-found-view')).toBe(true);
    });
  });

  describe('loading and failures', () => {
    it('shows the spinner while the article loads', async () => {
      // Does not use `open`, which would prepare an answer: here the article request has to stay
      // pending so that the view remains at loading.
      const fixture = TestBed.createComponent(ProductDetailsPage);
      const page = new ProductPageHarness(fixture);
      await page.settle();
      expect(page.has('.loading-view lib-loading-component')).toBe(true);
      expect(page.has('.not-found-view')).toBe(false);
    });

    it('shows the offline message, not the not-found view, and the retry brings the article', async () => {
      const page = await open(offline);
      expect(page.has('app-offline-message')).toBe(true);
      expect(page.has('.not-found-view')).toBe(false);
      shop.willAnswer('article', ok(articleFixture()));
      await page.tap('app-offline-message ion-button');
      // One call from opening and one from the retry. The number has not changed, so only the
      // page's `retries` subject can have caused the second.
      expect(shop.callsOf('article')).toHaveLength(2);
      expect(page.text('.title')).toBe('Die Mittagsfrau');
    });

    it('shows a warning with retry when the shop fails', async () => {
      const page = await open({ ok: false, error: { kind: 'SERVER', message: 'boom', status: 500 } });
      expect(page.has('app-message-box.load-failure')).toBe(true);
      expect(page.has('.not-found-view')).toBe(false);
    });
  });

  describe('title block and price', () => {
    it.each([
      { authors: ['A'], expected: ['A'] },
      { authors: ['A', 'B', 'C'], expected: ['A', ', ', 'B', ', ', 'C'] },
      { authors: [], expected: [] },
    ])('lists the authors $authors with separators', async ({ authors, expected }) => {
      // Separators stand between names only, so n authors give 2n - 1 parts, and an empty list
      // gives none rather than a lone separator.
      const page = await open(articleFixture({ authors }));
      expect(page.authorParts()).toEqual(expected);
    });

    it('searches for a tapped author', async () => {
      const page = await open(articleFixture({ authors: ['Julia Franck'] }));
      await page.tap('.author');
      expect(nav.navigateForward).toHaveBeenCalledWith('/tab/5925621', { queryParams: { author: 'Julia Franck' } });
    });

    it.each([
      { price: 1234.5, expected: '1.234,50 €*' },
      { price: 0, expected: '0,00 €*' },
      { price: 19.99, expected: '19,99 €*' },
      { price: undefined, expected: ' €*' },
    ])('shows the price $price as "$expected"', async ({ price, expected }) => {
      // The cast lets undefined through, for an article that comes without a price. The amount
      // then stays blank, which keeps it distinct from a real price of 0, shown as "0,00".
      const page = await open(articleFixture({ price: price as number }));
      expect(page.text('.price')).toBe(expected);
    });

    it.each([
      { points: 24, expected: '24 Blattmarken' },
      { points: undefined, expected: ' Blattmarken' },
    ])('shows reading points $points as "$expected"', async ({ points, expected }) => {
      const page = await open(articleFixture({ readingPoints: points as number }));
      expect(page.text('.points')).toBe(expected);
    });

    it.each([
      { flags: { deliveryDownload: false, canBuy: true }, meta2: true, delivery: true },
      { flags: { deliveryDownload: true, canBuy: true }, meta2: false, delivery: false },
      { flags: { deliveryDownload: false, canBuy: false }, meta2: false, delivery: true },
    ])('download $flags.deliveryDownload, buyable $flags.canBuy: second line $meta2, delivery options $delivery', async ({ flags, meta2, delivery }) => {
      // The rows show that the second line needs an article that is both buyable and not a
      // download, while the delivery options depend on the download flag alone.
      const page = await open(articleFixture(flags));
      expect(page.has('.meta2')).toBe(meta2);
      expect(page.has('app-delivery-options')).toBe(delivery);
    });

    it('shows the price note as plain text when the help content has no shipping page', async () => {
      const page = await open();
      expect(page.has('app-price-note')).toBe(false);
      // Compared without trimming, so the spaces at both ends of the note are part of the
      // expectation.
      expect(page.text('.price-note')).toBe(
        ' * Alle Preise verstehen sich inkl. der gesetzlichen MwSt. Informationen über den Versand und anfallende Versandkosten finden Sie hier. ',
      );
    });
  });

  describe('floating action bar', () => {
    it.each([
      { flags: {}, expected: ['location-button', 'cart-button', 'bookmark-button'], cart: 'In den Warenkorb' },
      { flags: { preOrder: true }, expected: ['location-button', 'cart-button', 'bookmark-button'], cart: 'Jetzt vorbestellen' },
      { flags: { deliveryDownload: true }, expected: ['download-button', 'bookmark-button'], cart: '' },
      { flags: { deliveryDownload: true, canBuy: false }, expected: ['download-button', 'not-buyable-button', 'bookmark-button'], cart: '' },
    ])('shows $expected for $flags', async ({ flags, expected, cart }) => {
      const page = await open(articleFixture(flags));
      // Order counts as well as presence: a download takes the place of location and cart, an
      // unbuyable one adds its own button, and the bookmark comes last in every row.
      expect(page.barButtons()).toEqual(expected);
      // For the download rows the expected empty string means that there is no cart button, as
      // `text` returns it for a missing element.
      expect(page.text('.cart-button').trim()).toBe(cart);
    });

    it('labels the dark buttons with the download text and meta2', async () => {
      const page = await open(articleFixture({ deliveryDownload: true, canBuy: false, meta2: 'Vergriffen' }));
      expect(page.text('.download-button').trim()).toBe('Nur als Download erhältlich');
      expect(page.text('.not-buyable-button').trim()).toBe('Vergriffen');
    });

    it('switches the bookmark icon with the reading lists', async () => {
      const page = await open();
      // A function, not a stored value, because the source has to be read again after each change.
      const icon = () => page.root.querySelector('.bookmark-button img')!.getAttribute('src');
      // The reading lists have not answered yet; the outline comes from the `false` the page
      // starts with.
      expect(icon()).toBe('assets_dev/custom/svg/bookmark-outline.svg');
      onList.next(true);
      await page.settle();
      expect(icon()).toBe('assets_dev/custom/svg/bookmark.svg');
      onList.next(false);
      await page.settle();
      expect(icon()).toBe('assets_dev/custom/svg/bookmark-outline.svg');
      await page.tap('.bookmark-button');
      // The second argument is the page's injector, whose identity does not matter here.
      expect(membership.bookmark).toHaveBeenCalledWith('10000001', expect.anything());
    });

    it('opens the branch finder for the article from the location button', async () => {
      const page = await open();
      await page.tap('.location-button');
      // The page loads the branch finder with a dynamic import, which may finish after the tap has
      // settled, so the check is repeated until the modal is presented.
      await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
      expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ component: BranchFinderComponent, componentProps: { articleId: '10000001' } }));
    });
  });

  describe('putting the article into the cart', () => {
    it('adds the shown article and says so', async () => {
      const tooltip = TestBed.inject(TooltipService);
      const page = await open();
      shop.willAnswer('addToCart', ok(emptyCart));
      await page.tap('.cart-button');
      // The page hands over the whole article, but the shop receives its number only.
      expect(shop.callsOf('addToCart')[0].args).toEqual([{ articleId: '10000001' }]);
      expect(tooltip.text()).toBe('Der Artikel liegt im Warenkorb.');
      expect(page.has('.cart-failure')).toBe(false);
    });

    it('keeps the page and the cart as they were when adding fails, and tells why', async () => {
      const carts = TestBed.inject(CartClientService);
      const page = await open();
      shop.willAnswer('addToCart', offline);
      await page.tap('.cart-button');
      expect(page.text('.cart-failure')).toContain('Keine Verbindung');
      expect(page.text('.title')).toBe('Die Mittagsfrau');
      expect(page.text('.price')).toBe('24,00 €*');
      // Still null because no cart has been received: a failed request must not leave an empty
      // cart behind that looks like a real one.
      expect(carts.snapshot).toBeNull();
      // `addBookToCart` clears its busy flag in `finally`, so the button becomes usable again
      // after a failure too.
      expect((page.root.querySelector('.cart-button') as HTMLIonButtonElement).disabled).toBe(false);
      // The customer can simply try again.
      shop.willAnswer('addToCart', ok(emptyCart));
      await page.tap('.cart-button');
      // The notice goes as soon as the new attempt starts, before its result is known.
      expect(page.has('.cart-failure')).toBe(false);
      expect(carts.snapshot).toEqual(emptyCart);
    });

    it('drops the failure notice when another article is shown', async () => {
      const page = await open();
      shop.willAnswer('addToCart', offline);
      await page.tap('.cart-button');
      expect(page.text('.cart-failure')).toContain('Keine Verbindung');
      shop.willAnswer('article', ok(articleFixture({ articleId: '10000002', title: 'Ein anderes Buch' })));
      // The failure is a linked signal whose source is the shown article's number, so a change of
      // that number resets it to null without anyone dismissing it.
      query.next(convertToParamMap({ articleId: '10000002' }));
      await page.settle();
      expect(page.text('.title')).toBe('Ein anderes Buch');
      expect(page.has('.cart-failure')).toBe(false);
    });

    it('sends one request however often the button is tapped while it is on its way', async () => {
      const page = await open();
      const button = page.root.querySelector('.cart-button') as HTMLElement;
      // Two clicks in a row without settling: the page has not rendered in between, so a disabled
      // button cannot stop the second. What stops it is the `addingToCart` check, because the flag
      // is set before the first await.
      button.click();
      button.click();
      await page.settle();
      expect(shop.callsOf('addToCart')).toHaveLength(1);
      // No answer was prepared, which kept the request pending for the check above; answering now
      // lets the page's waiting method finish.
      shop.callsOf('addToCart')[0].answer(ok(emptyCart));
    });
  });

  describe('reviews', () => {
    const reviewTitles = (page: ProductPageHarness) => [...page.root.querySelectorAll('app-sf-review-item .review-title')].map((t) => t.textContent);

    it('lists the first three, then all, then the first three again', async () => {
      const page = await open(articleFixture({ reviewAvg: 4.25 }), texts([1, 2, 3, 4, 5].map(review)));
      // 4.25 lies exactly halfway between two tenths and is rounded up, with a decimal comma.
      expect(page.text('.average-value')).toBe('4,3');
      expect(reviewTitles(page)).toEqual(['Titel 1', 'Titel 2', 'Titel 3']);
      expect(page.text('.reviews-toggle').trim()).toBe('Mehr anzeigen');
      await page.tap('.reviews-toggle');
      expect(reviewTitles(page)).toHaveLength(5);
      expect(page.text('.reviews-toggle').trim()).toBe('Weniger anzeigen');
      await page.tap('.reviews-toggle');
      expect(reviewTitles(page)).toHaveLength(3);
    });

    it('has no button with exactly three reviews, and no average for an average of 0', async () => {
      // Three is the boundary: the button needs a fourth review. An average of 0 counts as no
      // average, so its block is left out while the heading stays.
      const page = await open(articleFixture({ reviewAvg: 0 }), texts([1, 2, 3].map(review)));
      expect(page.has('.reviews-toggle')).toBe(false);
      expect(page.has('.reviews-average')).toBe(false);
      expect(page.has('.reviews-head')).toBe(true);
      expect(reviewTitles(page)).toHaveLength(3);
    });

    it('leaves out the section and the rating at the title without reviews', async () => {
      const page = await open(articleFixture(), texts([]));
      expect(page.has('app-product-reviews')).toBe(false);
      expect(page.has('.rating-summary')).toBe(false);
    });

    it('shows review texts as plain text', async () => {
      const page = await open(articleFixture(), texts([{ ...review(1), text: '<img src=x onerror=alert(1)>' }]));
      expect(page.count('app-sf-review-item img')).toBe(0);
      // The markup reads back literally, which shows that it was escaped as text and not removed.
      // The description is treated differently: its permitted markup is rendered.
      expect(page.text('.review-text')).toBe('<img src=x onerror=alert(1)>');
    });
  });

  describe('sections', () => {
    it('shows the facts heading alone for an article without facts', async () => {
      // Gives the five text facts an empty string; with `pages` at 0 as well, no fact has anything
      // to show.
      const blank = Object.fromEntries(['isbn', 'ean', 'language', 'format', 'releaseDate'].map((f) => [f, '']));
      const page = await open(articleFixture({ ...blank, pages: 0 }));
      expect(page.text('app-product-facts .section-title')).toBe(' Produktdetails ');
      expect(page.count('app-product-facts .fact')).toBe(0);
    });

    it('shows a recommendation slider once its list arrives, even empty, and none when it fails', async () => {
      const page = await open();
      // Relies on the order in which the page subscribes: ordered together first, then recommended
      // for this article. `open` prepares no answer for either, so both are still pending.
      const [together, forProduct] = shop.callsOf('recommendations');
      expect(together.args[0]).toEqual(expect.objectContaining({ articleId: '10000001' }));
      expect(page.count('.recommendations')).toBe(0);
      // An empty list is still a list and gets its section, whereas the failure below becomes
      // undefined and gets none; hence the count of one.
      together.answer(ok({ recommendationTypeId: 'ZusammenGekauft', items: [] }));
      forProduct.answer(offline);
      await page.settle();
      expect(page.count('.recommendations')).toBe(1);
      expect(page.has('.ordered-together')).toBe(true);
    });

    it('opens a tapped recommendation over the page, and ignores an item without a valid number', async () => {
      const page = await open();
      const [together] = shop.callsOf('recommendations');
      const item = (articleId: string) => ({ data: { UID: `u${articleId}`, URL: '/c.svg', articleId, title: 'T', author: 'A' } });
      together.answer(ok({ recommendationTypeId: 'ZusammenGekauft', items: [item('10000005')] }));
      await page.settle();
      expect(page.has('.ordered-together app-seitenfeld-slider')).toBe(true);
      // The cast reaches the harness's fixture, which its type does not offer, to call the handler
      // directly with items of the test's choosing.
      const details = (page as unknown as { fixture: ComponentFixture<ProductDetailsPage> }).fixture.componentInstance;
      await details.onProductClick(item('10000005'));
      // The page passes a `UrlTree`, which `String` turns into its URL.
      expect(String(nav.navigateForward.mock.calls[0][0])).toContain('articleId=10000005');
      // Not an article number, so the handler returns before navigating and the call count stays
      // at one.
      await details.onProductClick(item('../x'));
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      // " Zurück " returns to the article before through the history.
      await page.tap('.back-button');
      // The one successful navigation raised the page's `backSteps` from 0 to 1, so going back
      // uses the history instead of the fallback route.
      expect(nav.back).toHaveBeenCalledTimes(1);
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });

    it('shows the description through the sanitiser', async () => {
      const page = await open(articleFixture(), { ...texts(), description: '<p>Gut<script>alert(1)</script><img src=x onerror="alert(1)"></p>' });
      // The paragraph survives while the script, with its content, and the image are gone.
      // Comparing the whole `innerHTML` would also reveal any leftover.
      expect(page.root.querySelector('.annotation-text')!.innerHTML).toBe('<p>Gut</p>');
    });
  });

  describe('header row', () => {
    it('shares the deep link of the shown article', async () => {
      // Replaced before the page opens, so that the tap reaches the spy and no real sharing is
      // attempted.
      const share = vi.spyOn(TestBed.inject(ProductShare), 'share').mockResolvedValue('shared');
      const page = await open();
      await page.tap('share-button ion-button');
      expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: 'Die Mittagsfrau' }), expect.stringMatching(/\?articleId=10000001$/));
    });

    it('goes back to the for-me page when opened from a link', async () => {
      const page = await open();
      await page.tap('.back-button');
      // The router has made no navigation in this test, so `backSteps` is 0 and `goBack` falls
      // through to the route where the page belongs.
      expect(nav.navigateBack).toHaveBeenCalledWith('/tab/5925602');
    });
  });

  it('opens the gallery with the article images', async () => {
    // An empty class is enough: the modal controller is a fake, so the component is only passed
    // along and never rendered.
    class Gallery {}
    // Must come before `open`, since the module accepts no more providers once the page has been
    // created. The page finds the loader by its name and awaits it to get the component.
    TestBed.configureTestingModule({ providers: [{ provide: SEITENFELD_RUNTIME_COMPONENTS, useValue: [{ 'app-gallery-modal': async () => Gallery }] }] });
    const page = await open(articleFixture({ images: ['/a.svg', '/b.svg'] }));
    await page.tap('.zoom-button');
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ component: Gallery, componentProps: { imagesLinks: ['/a.svg', '/b.svg'] } }));
    expect(modal.present).toHaveBeenCalled();
  });
});
