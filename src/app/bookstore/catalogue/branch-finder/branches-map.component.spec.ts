/*
 * Checks the branch map in both its forms, the fallback view and a map drawn through a stub maps
 * API, and then the pin choice and the device position lookup by themselves. `setUp` fixes the
 * position source and the maps scope, and `render` creates the component and collects the areas it
 * reports. Shop answers have to be queued between the two, because the component picks its
 * starting place during the first render and does so once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { MapArea } from '../shop-service/branch.model';
import { DevicePosition } from '../maps/device-position';
import { GoogleMapsProvider, MAPS_SCRIPT_ID } from '../maps/google-maps';
import { MAPS_PROVIDER } from '../maps/maps-provider';
import { areaAround } from '../shop-service/map-area';
import { SHOP_ADAPTER } from '../shop-service/shop-adapter.token';
import { FakeShopAdapter } from '../shop-service/testing/fake-shop-adapter';
import { BranchService } from './branch.service';
import { BranchesMapComponent, pinKind } from './branches-map.component';
import { IN_STOCK, StubMaps, branchFixture, ok, positionSource, providePosition } from './testing/branch-finder-fixtures';
import { POSITION_SOURCE } from '../maps/device-position';

/**
 * Has to equal the position that `positionSource('granted')` reports; the last suite compares the
 * two directly.
 */
const HERE = { latitude: 52.52, longitude: 13.4 };

describe('app-branches-map', () => {
  let shop: FakeShopAdapter;

  // Without `google` the provider gets an empty scope, which leads to the fallback view. Each call
  // makes a new `shop`, so answers queued before it would be lost.
  function setUp(position: 'granted' | 'denied' | 'none', google?: StubMaps): void {
    shop = new FakeShopAdapter();
    TestBed.configureTestingModule({
      providers: [
        provideTestConfig(),
        { provide: SHOP_ADAPTER, useValue: shop },
        BranchService,
        { provide: MAPS_PROVIDER, useValue: new GoogleMapsProvider(google ? { google: { maps: google.api } } : {}) },
        providePosition(position),
      ],
    });
  }

  async function render(): Promise<{ fixture: ComponentFixture<BranchesMapComponent>; areas: MapArea[]; settle: () => Promise<void> }> {
    const fixture = TestBed.createComponent(BranchesMapComponent);
    const areas: MapArea[] = [];
    fixture.componentInstance.mapBoundariesSet.subscribe((a) => areas.push(a));
    // Starting up is a chain of awaits: permission, position, then perhaps the default branch.
    // Each round lets a macrotask pass, so that settled promises run on, and then waits for the
    // rendering they caused; one round could stop halfway along the chain.
    const settle = async () => {
      for (let i = 0; i < 3; i++) {
        await new Promise((resolve) => setTimeout(resolve));
        await fixture.whenStable();
      }
    };
    await settle();
    return { fixture, areas, settle };
  }
  const text = (fixture: ComponentFixture<unknown>, selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? null;

  describe('without the maps script (fallback view)', () => {
    it('shows the fallback view and loads the branches around a granted device position', async () => {
      setUp('granted');
      const { fixture, areas } = await render();
      expect(fixture.componentInstance.isGoogleDefined()).toBe(false);
      expect(text(fixture, '.map-container .map-fallback .fallback-title')).toBe('Die Karte ist gerade nicht verfügbar.');
      expect(areas).toEqual([areaAround(HERE, 10)]);
      expect(text(fixture, '.fallback-text')).toBe('Filialen im Umkreis von 10 km um Ihren Standort.');
    });

    it('with the position denied, starts from the default branch', async () => {
      setUp('denied');
      // The markup in the name checks that `markupText` reduces it to plain text before it reaches
      // the fallback sentence.
      const home = branchFixture('SF005', { name: 'Seitenfeld <b>München</b>', location: { latitude: 48.1374, longitude: 11.5716 } });
      shop.willAnswer('defaultBranch', ok(home));
      const { fixture, areas } = await render();
      expect(areas).toEqual([areaAround(home.location, 10)]);
      expect(text(fixture, '.fallback-text')).toBe('Filialen im Umkreis von 10 km um Seitenfeld München.');
    });

    it('with the position denied and no default branch, waits for a search and loads its area', async () => {
      setUp('denied');
      shop.willAnswer('defaultBranch', ok(null));
      const { fixture, areas, settle } = await render();
      expect(areas).toEqual([]);
      expect(text(fixture, '.fallback-text')).toContain('Geben Sie eine Adresse oder PLZ ein');

      // The label is what moves the focus to `place`; without it the area would still change, but
      // the fallback text would stay as it was.
      fixture.componentInstance.goTo({ latitude: 53.55, longitude: 10 }, 25, '20095 Hamburg');
      await settle();
      expect(areas).toEqual([areaAround({ latitude: 53.55, longitude: 10 }, 25)]);
      expect(text(fixture, '.fallback-text')).toBe('Filialen im Umkreis von 25 km um 20095 Hamburg.');
    });

    it.each([
      ['denied', 'Der Zugriff auf Ihren Standort ist nicht erlaubt. Suchen Sie nach Adresse oder PLZ.'],
      ['none', 'Ihr Standort konnte nicht ermittelt werden. Suchen Sie nach Adresse oder PLZ.'],
    ] as const)('says why "Meinen Standort verwenden" gave no position (%s)', async (position, message) => {
      setUp(position);
      // With no default branch there is no other starting place, so `areas` stays empty unless a
      // position is found.
      shop.willAnswer('defaultBranch', ok(null));
      const { fixture, areas, settle } = await render();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.locate-button')!.click();
      await settle();
      expect(text(fixture, '.position-message')).toBe(message);
      expect(areas).toEqual([]);
    });
  });

  it('with the maps script, draws the map, the pins and the user position', async () => {
    const maps = new StubMaps();
    setUp('granted', maps);
    const { fixture, areas, settle } = await render();
    expect(fixture.nativeElement.querySelector('.map-fallback')).toBeNull();
    expect(maps.map?.element.classList).toContain('map-view');
    // Compares the last report alone, so areas reported while the map opens do not matter.
    expect(areas.at(-1)).toEqual(areaAround(HERE, 10));
    expect(maps.markers.some((m) => m.options['title'] === 'Ihr Standort')).toBe(true);

    fixture.componentRef.setInput('shops', [{ branch: branchFixture('SF001'), availability: IN_STOCK }]);
    fixture.componentRef.setInput('defaultShopId', 'SF001');
    await settle();
    expect(maps.pinTitles()).toEqual(['Seitenfeld SF001']);
    // SF001 is in stock as well, but `pinKind` tests for the default branch before it looks at
    // availability.
    expect(maps.markers.find((m) => m.options['title'] === 'Seitenfeld SF001')?.options['icon']).toBe('assets_dev/mapIcons/pin-default.svg');
  });
  it('switches from the fallback to the map when the start page\'s maps script arrives late', async () => {
    const maps = new StubMaps();
    const scope: { google?: { maps: unknown } } = {};
    const script = document.createElement('script');
    script.id = MAPS_SCRIPT_ID;
    document.head.append(script);
    try {
      setUp('granted');
      // Replaces the provider from `setUp` with one that holds `scope`, which the test can fill
      // later. This has to happen before `render`, as providers can't be overridden once the
      // injector exists.
      TestBed.overrideProvider(MAPS_PROVIDER, { useValue: new GoogleMapsProvider(scope) });
      const { fixture, settle } = await render();
      expect(fixture.nativeElement.querySelector('.map-fallback')).not.toBeNull();

      // Filled before the load event, so the API is there when the provider hears of the script.
      scope.google = { maps: maps.api };
      script.dispatchEvent(new Event('load'));
      await settle();
      expect(fixture.nativeElement.querySelector('.map-fallback')).toBeNull();
      // The new element differs from the fallback's null, so `ensureView` releases the old view
      // and creates another. `started` stays true, and the starting place is not chosen a second
      // time.
      expect(maps.map?.element.classList).toContain('map-view');
    } finally {
      // Runs on failure too; a script left in the document could affect later tests that expect
      // the fallback.
      script.remove();
    }
  });
});

describe('pinKind', () => {
  const entry = (status?: 'IN_STOCK' | 'FEW_LEFT' | 'ORDERABLE' | 'NOT_AVAILABLE') => ({
    branch: branchFixture('SF001'),
    availability: status ? { ...IN_STOCK, status } : null,
  });
  // Without availability the pin is a plain `branch`. `SF001` as default overrides even
  // `NOT_AVAILABLE`, while `SF002` matches no entry here and leaves the choice to the stock
  // status.
  it.each([
    [entry(), null, 'branch'],
    [entry('IN_STOCK'), null, 'available'],
    [entry('FEW_LEFT'), null, 'available'],
    [entry('ORDERABLE'), null, 'orderable'],
    [entry('NOT_AVAILABLE'), null, 'unavailable'],
    [entry('NOT_AVAILABLE'), 'SF001', 'default-branch'],
    [entry('IN_STOCK'), 'SF002', 'available'],
  ])('%j with default %j → %s', (e, defaultId, kind) => {
    expect(pinKind(e, defaultId)).toBe(kind);
  });
});

describe('DevicePosition', () => {
  const locate = (source: ReturnType<typeof positionSource>) => {
    TestBed.configureTestingModule({ providers: [{ provide: POSITION_SOURCE, useValue: source }] });
    return TestBed.inject(DevicePosition).locate();
  };
  // A source that calls the error callback at once with a geolocation error code: 1 is a refused
  // permission, 2 an unavailable position, 3 a timeout. Code 1 alone becomes `denied`; the other
  // two count as `unavailable`.
  const failing = (code: number) => ({
    geolocation: { getCurrentPosition: (_ok: PositionCallback, error?: PositionErrorCallback | null) => error?.({ code } as GeolocationPositionError) },
    permissions: null,
  });

  it.each([
    ['granted', positionSource('granted'), { status: 'granted', position: HERE }],
    ['refused by the user', failing(1), { status: 'denied' }],
    ['no fix', failing(2), { status: 'unavailable' }],
    ['timed out', failing(3), { status: 'unavailable' }],
    ['no geolocation at all', positionSource('none'), { status: 'unavailable' }],
  ])('%s', async (_case, source, outcome) => {
    expect(await locate(source)).toEqual(outcome);
  });
});
