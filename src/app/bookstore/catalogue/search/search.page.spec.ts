/*
 * Runs the whole search page against a recorded shop adapter and reads the rendered text, as far
 * as possible without touching the session. A test opens the page with query parameters, lets it
 * settle, and then answers the pending searches by index. The page must settle again after each
 * answer or tap before its DOM is read. The recorded requests show which category fragments and
 * filters were sent, and how often.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { BehaviorSubject, map, of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { APP_CONFIG } from '../../../frame/config/config.service';
import { provideTestTranslations } from '../../../frame/widgets/testing/widget-testing';
import { ReadingListMembership } from '../reading-list-membership/reading-list-membership.service';
import { SearchRequest } from '../shop-service/search.model';
import { GenreChoiceService } from '../genre-choice/genre-choice.service';
import { SHOP_ADAPTER } from '../shop-service/shop-adapter.token';
import { FakeShopAdapter } from '../shop-service/testing/fake-shop-adapter';
import { SEARCH_HISTORY_STORAGE } from './search-history.service';
import { SearchSession, UNKNOWN_CATEGORY_NOTICE } from './search-session';
import { SearchPage } from './search.page';
import { IDS, LEAF_FRAGMENT, REISE_FRAGMENT, resultPage, searchConfig } from './testing/search-fixture';
import { PageHarness } from '../shared/testing/page-harness';

/** Reads the search page like a customer. */
class SearchPageHarness extends PageHarness<SearchPage> {
  /**
   * Runs of whitespace collapse to one space, so line breaks in a template do not affect the
   * comparison.
   */
  texts(selector: string): string[] {
    return [...this.root.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  }

  has(selector: string): boolean {
    return this.root.querySelector(selector) !== null;
  }

  /**
   * Takes the first tile whose text contains the label, so a part such as "Fantasy" is enough.
   * With no match the click throws and the test fails.
   */
  async tapTile(label: string): Promise<void> {
    const tile = [...this.root.querySelectorAll<HTMLElement>('.genre')].find((t) => t.textContent!.includes(label))!;
    tile.click();
    await this.settle();
  }
}

describe('app-search', () => {
  let shop: FakeShopAdapter;
  // Feeds both the parameter stream and the route snapshot, so the two cannot disagree.
  let params: BehaviorSubject<Record<string, string>>;
  let page: SearchPageHarness;
  const requests = () => shop.callsOf('search').map((c) => c.args[0] as SearchRequest);

  beforeEach(async () => {
    shop = new FakeShopAdapter();
    params = new BehaviorSubject<Record<string, string>>({});
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTestTranslations({}),
        { provide: APP_CONFIG, useValue: searchConfig() },
        { provide: SHOP_ADAPTER, useValue: shop },
        { provide: SEARCH_HISTORY_STORAGE, useValue: { get: async () => null, set: async () => undefined, remove: async () => undefined } },
        { provide: GenreChoiceService, useValue: { chosenGenreIds$: of(['MCA_REISE', 'MCA_ROMANE']) } },
        { provide: ModalController, useValue: {} },
        { provide: ReadingListMembership, useValue: { isOnReadingList$: () => of(false), bookmark: async () => 'saved' } },
        {
          provide: ActivatedRoute,
          useValue: {
            queryParamMap: params.pipe(map(convertToParamMap)),
            snapshot: { get queryParamMap() { return convertToParamMap(params.value); } },
          },
        },
      ],
    });
  });

  // The query is set before the page is created, so the page finds it on its first read of the
  // route.
  const open = async (query: Record<string, string> = {}) => {
    params.next(query);
    page = new SearchPageHarness(TestBed.createComponent(SearchPage));
    await page.settle();
  };

  it('shows the chosen genres under "Meine Top Themen" and every group with roots, but not an empty group', async () => {
    await open();
    expect(page.texts('.genres-heading')).toEqual(['Meine Top Themen', 'Beliebte Themen', 'Ratgeber']);
    // Reise appears twice, once as a chosen genre and once in its group, so tile labels are not
    // unique on the page.
    expect(page.texts('.genre')).toEqual(['Reise', 'Fantasy & SciFi', 'Reise']);
  });

  it('shows a tile\'s results under the genre bar, the root\'s fragment sent as stored', async () => {
    await open();
    await page.tapTile('Fantasy');
    // Checked before the search is answered: the genre bar follows the picked category, not the
    // arrival of results.
    expect(page.texts('.genre-label')).toContain('Fantasy & SciFi');
    shop.callsOf('search')[0].answer({ ok: true, value: resultPage(['1000001', '1000002']) });
    await page.settle();
    expect(page.texts('.result-title')).toEqual(['Titel 1000001', 'Titel 1000002']);
    expect(page.has('.genres-wrap')).toBe(false);
  });

  it('opens a category link three levels deep with that node\'s label and fragment', async () => {
    await open({ categoryId: IDS.leaf });
    expect(page.texts('app-search-genre-bar .genre-label')).toEqual(['Neuheiten']);
    // The list has exactly one entry, so opening the link starts a single search, with the
    // fragment of the node itself and not that of its root.
    expect(requests().map((r) => r.categoryQuery)).toEqual([LEAF_FRAGMENT]);
  });

  it('shows the genre overview with a short notice for a category link that names no category', async () => {
    await open({ categoryId: 'no-such-category' });
    expect(page.texts('.search-notice')).toEqual([UNKNOWN_CATEGORY_NOTICE]);
    expect(page.has('.genres-wrap')).toBe(true);
    // An unknown link must not reach the shop: the session returns to the overview without
    // starting a search.
    expect(requests()).toEqual([]);
  });

  it('shows the no-results box for a search without hits, with "Alle Filter löschen " only while filters are set', async () => {
    await open();
    await page.tapTile('Fantasy');
    shop.callsOf('search')[0].answer({ ok: true, value: resultPage([]) });
    await page.settle();
    const text = page.root.querySelector('.no-results p')!;
    // Reads the child nodes directly, because texts() would collapse the spaces and lose the line
    // break that this wording depends on.
    expect([...text.childNodes].map((n) => (n.nodeName === 'BR' ? '<br>' : n.textContent))).toEqual([' Leider ergab Ihre Suche', '<br>', 'keine Ergebnisse. ']);
    expect(page.has('.clear-filter-button')).toBe(false);

    // Sets the filter on the page's own session, found through the page's element injector. The
    // new search is sent during this call, so it can be answered as call 1 on the next line
    // without settling first.
    page.fixture.debugElement.injector.get(SearchSession).applyFilters({ formats: ['eBook'] }, 'RELEVANCE');
    shop.callsOf('search')[1].answer({ ok: true, value: resultPage([]) });
    await page.settle();
    (page.root.querySelector('.clear-filter-button') as HTMLElement).click();
    await page.settle();
    // The three searches come from the tile, the filter and the clear button. With no filter set
    // the request carries no filters at all, not an empty object.
    expect(requests().map((r) => r.filters)).toEqual([undefined, { formats: ['eBook'] }, undefined]);
  });

  it('shows the error box with retry for a failed search, not the no-results box', async () => {
    await open({ categoryId: IDS.reise });
    // The failure arrives as an ordinary answer with ok set to false, not as a rejected promise.
    shop.callsOf('search')[0].answer({ ok: false, error: { kind: 'SERVER', message: 'down', status: 500 } });
    await page.settle();
    expect(page.has('.no-results')).toBe(false);
    expect(page.texts('app-message-box')[0]).toContain('Die Suche ist gerade nicht möglich');
    (page.root.querySelector('app-message-box ion-button, app-message-box button') as HTMLElement).click();
    await page.settle();
    // The same fragment twice shows that retry repeats the failed search for the category still
    // picked.
    expect(requests().map((r) => r.categoryQuery)).toEqual([REISE_FRAGMENT, REISE_FRAGMENT]);
  });
});
