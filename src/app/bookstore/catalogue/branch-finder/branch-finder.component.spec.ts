/*
 * Tests the finder through its rendered page, with a harness that reads and clicks elements and a
 * fake shop adapter that records the calls. A typical test opens the finder, reports a map area,
 * answers the recorded call by hand, settles so the page redraws, and then reads it. Answers for
 * the default branch and for saving are set up before the action that asks for them. The outer
 * setup has no maps script, so areas are reported by calling the component; the last group puts in
 * a stub map that reports them itself.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { provideTestTranslations } from '../../../frame/widgets/testing/widget-testing';
import { Branch, MapArea } from '../shop-service/branch.model';
import { GoogleMapsProvider } from '../maps/google-maps';
import { MAPS_PROVIDER } from '../maps/maps-provider';
import { SHOP_ADAPTER } from '../shop-service/shop-adapter.token';
import { FakeShopAdapter } from '../shop-service/testing/fake-shop-adapter';
import { BRANCH_FINDER_MESSAGES, BranchFinderComponent } from './branch-finder.component';
import { BranchService } from './branch.service';
import { BERLIN, HAMBURG, IN_STOCK, StubMaps, branchFixture, inArea, offline, ok, providePosition } from './testing/branch-finder-fixtures';
import { PageHarness } from '../shared/testing/page-harness';

/**
 * The displayed names carry the ids, SF001 showing as "Seitenfeld SF001", so text read from the
 * page tells which branch is meant.
 */
const [A, B, C] = ['SF001', 'SF002', 'SF003'].map((id) => branchFixture(id));

/** Reads and works the finder like a customer. */
class FinderHarness extends PageHarness<BranchFinderComponent> {
  constructor(
    fixture: ComponentFixture<BranchFinderComponent>,
    private readonly shop: FakeShopAdapter,
  ) {
    super(fixture);
  }

  /** The map reports an area; returns the shop call that loads it. */
  async mapReports(area: MapArea) {
    // Stands in for the map, which reports nothing in the fallback view. Settling afterwards lets
    // the request reach the adapter, so the last recorded call belongs to this area; the test then
    // answers it and settles again.
    this.fixture.componentInstance.displayShopsFromMapArea(area);
    await this.settle();
    return this.shop.callsOf('branchesInArea').at(-1)!;
  }

  spinnerShown(): boolean {
    return !!this.root.querySelector('.results-area lib-loading-component');
  }

  rowNames(): string[] {
    return [...this.root.querySelectorAll('app-selectable-branches .branch-name')].map((e) => e.textContent!.trim());
  }

  checkedRow(): string | null {
    // Null means that no row is checked, which the test of a vanished branch relies on.
    return this.root.querySelector('.selectable-branch.checked .branch-name')?.textContent?.trim() ?? null;
  }

  cardNames(): string[] {
    return [...this.root.querySelectorAll('.results app-shop-card-with-status .name')].map((e) => e.textContent!.trim());
  }

  async tapRow(name: string): Promise<void> {
    // Takes the first element whose text contains the name, so no name in a list may be part of
    // another. An unknown name makes the click throw instead of passing silently.
    const row = [...this.root.querySelectorAll<HTMLElement>('app-selectable-branches')].find((r) => r.textContent!.includes(name));
    row!.querySelector<HTMLElement>('.text-column')!.click();
    await this.settle();
  }

  saveButton(): HTMLIonButtonElement | null {
    return this.root.querySelector('.save-button');
  }

  async save(): Promise<void> {
    this.saveButton()!.click();
    await this.settle();
  }

  text(): string {
    return this.root.textContent ?? '';
  }
}

describe('app-branch-finder', () => {
  let shop: FakeShopAdapter;

  beforeEach(() => {
    // Null is a successful answer meaning that there is no default branch, so by default no branch
    // is set apart from the results.
    shop = new FakeShopAdapter().willAnswer('defaultBranch', ok(null));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTestConfig(),
        provideTestTranslations({}),
        { provide: SHOP_ADAPTER, useValue: shop },
        BranchService,
        // No maps script: the fallback view, as on a device without a maps key.
        { provide: MAPS_PROVIDER, useValue: new GoogleMapsProvider({}) },
        providePosition('denied'),
      ],
    });
  });

  async function open(inputs: Record<string, unknown> = {}): Promise<FinderHarness> {
    const fixture = TestBed.createComponent(BranchFinderComponent);
    // Inputs have to be set before the first settle: `ngOnInit` remembers then whether the finder
    // was opened in select mode, and that decides later whether going back or saving closes it or
    // returns to availability mode.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const harness = new FinderHarness(fixture, shop);
    await harness.settle();
    return harness;
  }

  describe('loading the branches of map areas', () => {
    it('keeps the latest area: an older answer arriving last is dropped and loading ends with the latest', async () => {
      const finder = await open({ selectDefaultShop: true });
      const first = await finder.mapReports(BERLIN);
      const second = await finder.mapReports(HAMBURG);
      // The older request ends as soon as the next area arrives, not when its answer comes, while
      // the spinner stays on for the newer one.
      expect(first.cancelled()).toBe(true);
      expect(finder.spinnerShown()).toBe(true);

      // Answered in reverse order on purpose: if the late Berlin answer still counted, SF001 and
      // SF002 would replace SF003 and the row check would fail.
      second.answer(ok(inArea([C])));
      first.answer(ok(inArea([A, B])));
      await finder.settle();

      expect(finder.spinnerShown()).toBe(false);
      expect(finder.rowNames()).toEqual(['Seitenfeld SF003']);
    });

    it('shows an error with a retry after a failed load, not "Keine Filialen."; the retry loads the same area', async () => {
      const finder = await open({ selectDefaultShop: true });
      (await finder.mapReports(BERLIN)).answer(offline);
      await finder.settle();

      expect(finder.text()).toContain(BRANCH_FINDER_MESSAGES.loadFailed);
      // A failed load says nothing about the area, so the text for an empty area must not appear
      // with the error.
      expect(finder.text()).not.toContain('Keine Filialen.');
      expect(finder.spinnerShown()).toBe(false);

      finder.root.querySelector<HTMLElement>('.load-error ion-button')!.click();
      await finder.settle();
      const retry = shop.callsOf('branchesInArea');
      // Two calls are the failed one and its retry. The retry sends an equal area a second time,
      // so dropping repeated areas on the way to the shop would leave the button without effect.
      expect(retry).toHaveLength(2);
      expect(retry[1].args[0]).toEqual(BERLIN);
      retry[1].answer(ok(inArea([A])));
      await finder.settle();
      expect(finder.text()).not.toContain(BRANCH_FINDER_MESSAGES.loadFailed);
      expect(finder.rowNames()).toEqual(['Seitenfeld SF001']);
    });

    it('says "Keine Filialen." for an empty area in select mode and offers no "Speichern"', async () => {
      const finder = await open({ selectDefaultShop: true });
      // An empty list is a successful answer, so the empty text shows instead of the error, and
      // with nothing to choose the save button is absent rather than disabled.
      (await finder.mapReports(BERLIN)).answer(ok([]));
      await finder.settle();
      expect(finder.text()).toContain('Keine Filialen.');
      expect(finder.saveButton()).toBeNull();
    });

    it('sends the article with the area and shows a status card per branch, the default branch apart', async () => {
      // Replaces the null answer from the shared setup. This must come before `open`, because the
      // component subscribes to the default branch while it is being created.
      shop.answers.defaultBranch = [ok(B)];
      const finder = await open({ articleId: '1000001' });
      const call = await finder.mapReports(BERLIN);
      expect(call.args).toEqual([BERLIN, '1000001']);
      call.answer(ok(inArea([A, B, C], IN_STOCK)));
      await finder.settle();

      expect(finder.cardNames()).toEqual(['Seitenfeld SF001', 'Seitenfeld SF003']);
      expect(finder.root.querySelector('.default-shop .name')?.textContent?.trim()).toBe('Seitenfeld SF002');
      // The last card is marked on the full list before the default branch is taken out: in [A, B,
      // C] that is C at index 2, which stays among the results.
      expect(finder.root.querySelectorAll('.results .last')).toHaveLength(1);
      expect(finder.rowNames()).toEqual([]);
    });
  });

  describe('choosing the default branch', () => {
    // Opens the finder for choosing, loads the list and taps one row. The check before the tap
    // shows that a loaded list alone does not enable saving.
    async function chooseInList(list: Branch[], name: string): Promise<FinderHarness> {
      const finder = await open({ selectDefaultShop: true, displayShopsWithBookStatus: false });
      (await finder.mapReports(BERLIN)).answer(ok(inArea(list)));
      await finder.settle();
      expect(finder.saveButton()!.disabled).toBe(true);
      await finder.tapRow(name);
      return finder;
    }

    it('finds the chosen branch again by id when a new list puts it elsewhere, and saves that branch', async () => {
      const finder = await chooseInList([A, B, C], 'Seitenfeld SF002');
      expect(finder.checkedRow()).toBe('Seitenfeld SF002');

      // SF002 moves from index 1 to index 2. Keeping the old index would select SF001, so both the
      // checked row and the form value are compared.
      (await finder.mapReports(HAMBURG)).answer(ok(inArea([C, A, B])));
      await finder.settle();
      expect(finder.checkedRow()).toBe('Seitenfeld SF002');
      expect(finder.fixture.componentInstance.defaultShopForm.getRawValue()).toEqual({ shopIndex: 2, shop: B });

      shop.willAnswer('saveDefaultBranch', ok(B));
      await finder.save();
      expect(shop.callsOf('saveDefaultBranch')[0].args).toEqual(['SF002']);
    });

    it('clears the choice and disables "Speichern" when the chosen branch is not in the new list', async () => {
      const finder = await chooseInList([A, B, C], 'Seitenfeld SF001');
      expect(finder.saveButton()!.disabled).toBe(false);

      // Index 0 now holds SF002. The choice must become empty rather than pass to the branch that
      // took the old place.
      (await finder.mapReports(HAMBURG)).answer(ok(inArea([B, C])));
      await finder.settle();
      expect(finder.checkedRow()).toBeNull();
      expect(finder.saveButton()!.disabled).toBe(true);
      expect(finder.fixture.componentInstance.defaultShopForm.getRawValue()).toEqual({ shopIndex: null, shop: null });
    });

    it('keeps "Speichern" in place while the next area loads', async () => {
      const finder = await chooseInList([A, B], 'Seitenfeld SF002');
      // This call is left unanswered: the entries come only from finished loads, so the previous
      // list stays available while the spinner shows.
      await finder.mapReports(HAMBURG);
      expect(finder.spinnerShown()).toBe(true);
      expect(finder.saveButton()).not.toBeNull();
    });

    it('reports success only once the shop confirms; a failed save keeps the choice and says so', async () => {
      const finder = await chooseInList([A, B], 'Seitenfeld SF002');
      // The failed result makes the component return before it resets the form, and the saving
      // flag is cleared either way, so the same choice can be sent again at once.
      shop.willAnswer('saveDefaultBranch', offline);
      await finder.save();
      expect(finder.text()).toContain(BRANCH_FINDER_MESSAGES.saveFailed);
      expect(finder.text()).not.toContain(BRANCH_FINDER_MESSAGES.saved);
      expect(finder.checkedRow()).toBe('Seitenfeld SF002');
      expect(finder.saveButton()!.disabled).toBe(false);

      shop.willAnswer('saveDefaultBranch', ok(B));
      await finder.save();
      // The second try removes the old failure note before it asks the shop, so the two messages
      // do not stand side by side.
      expect(finder.text()).not.toContain(BRANCH_FINDER_MESSAGES.saveFailed);
      expect(finder.text()).toContain(BRANCH_FINDER_MESSAGES.saved);
    });
  });

  it('goes from availability mode to select mode and back', async () => {
    // Opened without select mode, so the back link returns to the availability view; in a finder
    // opened for choosing, the same link would close it.
    const finder = await open({ articleId: '1000001' });
    expect(finder.root.querySelector('.close-button')).not.toBeNull();
    expect(finder.root.querySelector('.back-link')).toBeNull();

    finder.root.querySelector<HTMLElement>('.preset-button')!.click();
    await finder.settle();
    expect(finder.root.querySelector('.close-button')).toBeNull();
    expect(finder.root.querySelector('.back-link')?.textContent?.trim()).toBe('Zurück');
    expect(finder.root.querySelector('app-contact-storehouse')).toBeNull();

    finder.root.querySelector<HTMLElement>('.back-link')!.click();
    await finder.settle();
    expect(finder.root.querySelector('.close-button')).not.toBeNull();
  });

  describe('with the maps script', () => {
    let maps: StubMaps;

    beforeEach(() => {
      maps = new StubMaps();
      // Runs after the outer setup and before any component is created, which is the last moment
      // at which a provider can still be overridden.
      TestBed.overrideProvider(MAPS_PROVIDER, { useValue: new GoogleMapsProvider({ google: { maps: maps.api } }) });
    });

    it('draws a pin per listed branch and loads the branches again when the map is moved', async () => {
      const finder = await open({ articleId: '1000001' });
      expect(finder.root.querySelector('.map-container .map-view')).not.toBeNull();
      expect(finder.root.querySelector('.map-fallback')).toBeNull();

      // The map reports its first area by itself.
      const start = shop.callsOf('branchesInArea');
      // One call has been made although the test reported no area, so the map's own first report
      // is enough to load the branches.
      expect(start).toHaveLength(1);
      start[0].answer(ok(inArea([A, B], IN_STOCK)));
      await finder.settle();
      expect(maps.pinTitles()).toEqual(['Seitenfeld SF001', 'Seitenfeld SF002']);

      maps.moveTo(HAMBURG);
      await finder.settle();
      const moved = shop.callsOf('branchesInArea').at(-1)!;
      expect(moved.args[0]).toEqual(HAMBURG);
      moved.answer(ok(inArea([C], IN_STOCK)));
      await finder.settle();
      // Pins are replaced, not added to: the two from the first area are gone, and the cards
      // follow the same list.
      expect(maps.pinTitles()).toEqual(['Seitenfeld SF003']);
      expect(finder.cardNames()).toEqual(['Seitenfeld SF003']);
    });
  });
});
