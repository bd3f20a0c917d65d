/*
 * Drives the branch search form through its DOM and checks which places it reports and which texts
 * it shows. The fake shop records each geocode call and a test answers it by hand, so the test
 * controls when an answer comes and of what kind. Fake timers move the typing pause, while
 * `settle` returns to real time so that Angular and Ionic can render. A second suite checks the
 * format rule alone, without a component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestTranslations } from '../../../frame/widgets/testing/widget-testing';
import { allIonicRendered, ionicFrames } from '../shared/testing/ionic-testing';
import { SHOP_ADAPTER } from '../shop-service/shop-adapter.token';
import { FakeShopAdapter } from '../shop-service/testing/fake-shop-adapter';
import { BranchSearchComponent, BranchSearchResult } from './branch-search.component';
import { BranchService, addressFormatError } from './branch.service';
import { offline, ok } from './testing/branch-finder-fixtures';

const BERLIN_MITTE = { label: '10117 Berlin', location: { latitude: 52.517, longitude: 13.3889 } };

describe('app-branch-search', () => {
  let shop: FakeShopAdapter;
  let fixture: ComponentFixture<BranchSearchComponent>;
  let found: BranchSearchResult[];

  beforeEach(async () => {
    shop = new FakeShopAdapter();
    TestBed.configureTestingModule({
      providers: [provideTestTranslations({}), { provide: SHOP_ADAPTER, useValue: shop }, BranchService],
    });
    fixture = TestBed.createComponent(BranchSearchComponent);
    found = [];
    fixture.componentInstance.placeFound.subscribe((r) => found.push(r));
    await fixture.whenStable();
    await allIonicRendered(fixture.nativeElement);
    // Faked after the first render, because the waits above may depend on real timeouts. Just
    // these two functions are replaced, so promises and animation frames keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => vi.useRealTimers());

  const root = () => fixture.nativeElement as HTMLElement;
  const input = () => root().querySelector('app-seitenfeld-input input') as HTMLInputElement;
  const errorTexts = () => [...root().querySelectorAll('.search-error')].map((e) => e.textContent!.trim());
  const validationMessage = () => root().querySelector('[data-qa="input-error-message"]')?.textContent?.trim() ?? null;

  // Renders what an answer changed. The waits run on real timers, since nobody would advance a
  // fake timeout meanwhile. The switch discards a typing pause still pending, so a test must
  // advance it before calling this.
  async function settle(): Promise<void> {
    vi.useRealTimers();
    await fixture.whenStable();
    await ionicFrames();
    await fixture.whenStable();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  }

  function type(text: string): void {
    input().value = text;
    input().dispatchEvent(new Event('input', { bubbles: true }));
  }

  // Has to bubble: the form listens for Enter on `app-seitenfeld-input`, which surrounds the
  // native input.
  function pressEnter(): void {
    input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  }

  it('shows no error text before the first search', async () => {
    await settle();
    expect(errorTexts()).toEqual([]);
    expect(validationMessage()).toBeNull();
  });

  it('searches after half a second of typing pause and reports the place with the radius', async () => {
    type('10117');
    vi.advanceTimersByTime(499);
    expect(shop.callsOf('geocode')).toHaveLength(0);
    // 499 + 1 ms reaches the field's `[debounce]` of 500 exactly.
    vi.advanceTimersByTime(1);
    const call = shop.callsOf('geocode')[0];
    expect(call.args).toEqual(['10117']);
    call.answer(ok(BERLIN_MITTE));
    await settle();
    expect(found).toEqual([{ place: BERLIN_MITTE, radiusKm: 10 }]);
    expect(errorTexts()).toEqual([]);
  });

  it('searches the typed text at once on Enter, and only once when the pause ends after it', async () => {
    type('Hamb');
    vi.advanceTimersByTime(200);
    type('Hamburg');
    pressEnter();
    expect(shop.callsOf('geocode').map((c) => c.args[0])).toEqual(['Hamburg']);
    // Long enough for the 500 ms pause to end. If the same entry is handed over again, its key
    // `Hamburg|10` equals `lastKey` and the filter drops it.
    vi.advanceTimersByTime(1000);
    expect(shop.callsOf('geocode')).toHaveLength(1);
  });

  it('says "Kein Ergebnis" when no place is found and clears it with the next hit', async () => {
    type('Atlantis');
    pressEnter();
    shop.callsOf('geocode')[0].answer(ok(null));
    await settle();
    expect(errorTexts()).toEqual(['Kein Ergebnis']);

    type('10117');
    pressEnter();
    shop.callsOf('geocode')[1].answer(ok(BERLIN_MITTE));
    await settle();
    expect(errorTexts()).toEqual([]);
  });

  // Each row breaks a different rule: four digits instead of five, characters outside the address
  // set, 101 characters against a limit of 100. `findPlace` answers `invalid` itself, so the shop
  // gets no call.
  it.each([
    ['1234', 'Eine Postleitzahl hat fünf Ziffern.'],
    ['<script>', 'Bitte nur Buchstaben, Ziffern und die üblichen Satzzeichen einer Adresse eingeben.'],
    ['a'.repeat(101), 'Bitte höchstens 100 Zeichen eingeben.'],
  ])('does not send %j: "Falsches Format" and the field\'s validation message', async (text, message) => {
    type(text);
    pressEnter();
    await settle();
    expect(shop.callsOf('geocode')).toHaveLength(0);
    expect(errorTexts()).toEqual(['Falsches Format']);
    expect(validationMessage()).toBe(message);
  });

  it('tells a failed search apart from an empty result, and Enter tries again', async () => {
    type('Berlin');
    pressEnter();
    shop.callsOf('geocode')[0].answer(offline);
    await settle();
    expect(errorTexts()).not.toContain('Kein Ergebnis');
    expect(errorTexts()).toEqual(['Die Suche ist gerade nicht möglich. Bitte versuchen Sie es erneut.']);

    // Enter on the same entry tries again.
    pressEnter();
    // There is a second call because the failure reset `lastKey` to null; otherwise `Berlin|10`
    // would be filtered out as a repeat.
    shop.callsOf('geocode')[1].answer(ok(BERLIN_MITTE));
    await settle();
    expect(errorTexts()).toEqual([]);
    expect(found).toHaveLength(1);
  });

  it('searches again with the new radius when "Umkreis von" changes', async () => {
    type('10117');
    pressEnter();
    // Answered before the radius changes: `switchMap` drops a search still open when the next one
    // starts, and the 10 km result would be missing below.
    shop.callsOf('geocode')[0].answer(ok(BERLIN_MITTE));
    const radius = root().querySelector('app-dropdown-select select') as HTMLSelectElement;
    radius.selectedIndex = [...radius.options].findIndex((o) => o.text.trim() === '25 km');
    radius.dispatchEvent(new Event('change', { bubbles: true }));
    shop.callsOf('geocode')[1].answer(ok(BERLIN_MITTE));
    await settle();
    expect(found.map((r) => r.radiusKm)).toEqual([10, 25]);
  });
});

describe('addressFormatError', () => {
  // Blank text passes because there is nothing to search yet. `04109` counts as five digits
  // because the length is taken from the text, not from a number. `1011` and `101170` miss five by
  // one on either side, and `Berlin; DROP` fails on the semicolon.
  it.each([
    ['', null],
    ['   ', null],
    ['10117', null],
    ['04109', null],
    ['Friedrichstraße 1, Berlin', null],
    ["Saint-Ouen / L'Île", null],
    ['1011', 'Eine Postleitzahl hat fünf Ziffern.'],
    ['101170', 'Eine Postleitzahl hat fünf Ziffern.'],
    ['Berlin; DROP', 'Bitte nur Buchstaben, Ziffern und die üblichen Satzzeichen einer Adresse eingeben.'],
  ])('%j → %j', (text, expected) => {
    expect(addressFormatError(text)).toBe(expected);
  });
});
