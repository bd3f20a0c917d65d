/*
 * Runs SearchBarComponent against a fake shop adapter whose answers each test releases by hand, so
 * that late and overtaken answers can be staged in a chosen order. The harness types and submits
 * through the rendered DOM, records what the two search outputs emit and reads back what is shown.
 * Time is real here: typing waits out the debounce, and each step has to settle before its result
 * is checked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { Suggestions } from '../shop-service/search.model';
import { SUGGESTION_DEBOUNCE_MS } from '../shop-service/search-client.service';
import { SHOP_ADAPTER } from '../shop-service/shop-adapter.token';
import { FakeShopAdapter } from '../shop-service/testing/fake-shop-adapter';
import { SearchBarComponent } from './search-bar.component';
import { SEARCH_HISTORY_STORAGE } from './search-history.service';

/**
 * One author and one article, so neither list is empty. With more set to true the article carries
 * the flag that moreFormatsShown() looks for in the DOM.
 */
const hits = (author: string, more = false): Suggestions => ({
  authors: [{ authors: author }],
  articles: [{ articleId: '1000001', title: 'Ein Buch', image: '/c.svg', format: 'Taschenbuch', showOtherFormatsInfo: more }],
});

/** Drives the search bar like a customer. */
class SearchBarHarness {
  searches: string[] = [];
  authors: string[] = [];

  /**
   * Subscribes before the first interaction, because outputs do not replay earlier emissions to a
   * late subscriber.
   */
  constructor(private readonly fixture: ComponentFixture<SearchBarComponent>) {
    fixture.componentInstance.querySubmitted.subscribe((q) => this.searches.push(q));
    fixture.componentInstance.authorSearch.subscribe((a) => this.authors.push(a));
  }

  get root(): HTMLElement {
    return this.fixture.nativeElement;
  }

  /**
   * Even with 0 ms the timer lets already queued promise callbacks run first; whenStable() then
   * waits for the rendering they caused.
   */
  async settle(ms = 0): Promise<void> {
    await new Promise((r) => setTimeout(r, ms));
    await this.fixture.whenStable();
  }

  /** Types a text and waits past the pause after which suggestions are asked for. */
  async type(text: string): Promise<void> {
    const input = this.root.querySelector<HTMLInputElement>('.search-input')!;
    // Setting value from a script fires no event, so the input event has to be dispatched for the
    // component to notice the text.
    input.value = text;
    input.dispatchEvent(new Event('input'));
    // The 30 ms on top of the debounce make sure the request has gone out, so two type() calls in
    // a row produce two separate requests.
    await this.settle(SUGGESTION_DEBOUNCE_MS + 30);
  }

  async pressEnter(): Promise<void> {
    // The submit event is dispatched directly, since a scripted key press would not submit the
    // form. It is cancelable so that the template's preventDefault() takes effect.
    this.root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await this.settle();
  }

  suggestedAuthors(): string[] {
    return [...this.root.querySelectorAll('.author-slide')].map((e) => e.textContent!.trim());
  }

  moreFormatsShown(): boolean {
    return this.root.querySelector('.article-more-formats') !== null;
  }

  searchButtonDisabled(): boolean {
    // Reads the disabled property of the custom element, which the template binds, and not an
    // attribute.
    return (this.root.querySelector('.search-button') as HTMLElement & { disabled: boolean }).disabled;
  }
}

describe('app-search-bar', () => {
  let shop: FakeShopAdapter;
  let bar: SearchBarHarness;

  beforeEach(async () => {
    shop = new FakeShopAdapter();
    // A new map for each test keeps one test's search history out of the next.
    const store = new Map<string, string>();
    TestBed.configureTestingModule({
      providers: [
        provideTestConfig(),
        { provide: SHOP_ADAPTER, useValue: shop },
        {
          provide: SEARCH_HISTORY_STORAGE,
          useValue: { get: async (k: string) => store.get(k) ?? null, set: async (k: string, v: string) => void store.set(k, v), remove: async () => undefined },
        },
      ],
    });
    const fixture = TestBed.createComponent(SearchBarComponent);
    bar = new SearchBarHarness(fixture);
    // The form is rendered only once the history has been loaded; without this wait the harness
    // would find no input field.
    await bar.settle();
  });

  it('shows the suggestions of the latest text only; an older answer never appears', async () => {
    await bar.type('Fun');
    await bar.type('Funke');
    const [older, newer] = shop.callsOf('suggestions');
    expect([older.args[0], newer.args[0]]).toEqual(['Fun', 'Funke']);
    // switchMap unsubscribes from the request for "Fun" as soon as "Funke" passes the debounce,
    // and the fake reports this as cancelled.
    expect(older.cancelled()).toBe(true);

    newer.answer({ ok: true, value: hits('Cornelia Funke', true) });
    await bar.settle();
    expect(bar.suggestedAuthors()).toEqual(['Cornelia Funke']);
    expect(bar.moreFormatsShown()).toBe(true);

    // The overtaken answer arrives last on purpose: the order of arrival must not decide what is
    // shown.
    older.answer({ ok: true, value: hits('Funny Fun') });
    await bar.settle();
    expect(bar.suggestedAuthors()).toEqual(['Cornelia Funke']);
  });

  it('hides suggestions of a text the customer has changed meanwhile', async () => {
    await bar.type('Tolk');
    shop.callsOf('suggestions')[0].answer({ ok: true, value: hits('J. R. R. Tolkien') });
    await bar.settle();
    expect(bar.suggestedAuthors()).toEqual(['J. R. R. Tolkien']);
    const input = bar.root.querySelector<HTMLInputElement>('.search-input')!;
    input.value = 'Tolkx';
    input.dispatchEvent(new Event('input'));
    // Settles without waiting for the debounce, so no new answer can have replaced the old one.
    // The list has to vanish because the tag "Tolk" no longer equals the field's text "Tolkx".
    await bar.settle();
    expect(bar.suggestedAuthors()).toEqual([]);
  });

  it('searches on Enter, closes the suggestions and keeps them closed when an answer arrives late', async () => {
    await bar.type('Harry');
    await bar.pressEnter();
    expect(bar.searches).toEqual(['Harry']);
    // The text is still "Harry", so this answer matches the field. Only the closed state set by
    // the search keeps it hidden.
    shop.callsOf('suggestions')[0].answer({ ok: true, value: hits('J. K. Rowling') });
    await bar.settle();
    expect(bar.suggestedAuthors()).toEqual([]);
  });

  it('does nothing on Enter while the field is empty, and the search button is disabled then', async () => {
    expect(bar.searchButtonDisabled()).toBe(true);
    // Three spaces trim to an empty text: the search returns early, and the text is too short to
    // ask for suggestions.
    await bar.type('   ');
    await bar.pressEnter();
    expect(bar.searches).toEqual([]);
    expect(shop.callsOf('suggestions')).toHaveLength(0);
  });

  it('searches for a tapped author', async () => {
    await bar.type('Funke');
    shop.callsOf('suggestions')[0].answer({ ok: true, value: hits('Cornelia Funke') });
    await bar.settle();
    // A tapped author is reported through authorSearch, not querySubmitted, and the list closes
    // although the field now holds the author's name.
    (bar.root.querySelector('.author-slide') as HTMLElement).click();
    await bar.settle();
    expect(bar.authors).toEqual(['Cornelia Funke']);
    expect(bar.suggestedAuthors()).toEqual([]);
  });
});
