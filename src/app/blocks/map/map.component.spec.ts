/*
 * Tests the map block on two levels. The first suite feeds records straight to mapSettings and
 * compares the checked settings. The second mounts MapComponent with a stub maps provider, whose
 * constructor argument says whether the maps script is there from the start. There the record goes
 * in as the component input, the rendering settles, and the tests read the host's child elements
 * and the views the stub has recorded.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { MAPS_PROVIDER } from '../../frame/maps/maps-provider';
import { StubMapsProvider } from '../../frame/maps/testing/stub-maps-provider';
import { provideTestConfig } from '../../frame/widgets/testing/test-config';
import { provideTestTranslations } from '../../frame/widgets/testing/widget-testing';
import { MapComponent } from './map.component';
import { MapRecord, mapSettings } from './map-record';

const MUENSTER = { lat: 51.96, lng: 7.63 };
const RECORD: MapRecord = {
  center: MUENSTER, zoom: 14, height: '300px',
  markers: [{ ...MUENSTER, title: 'Seitenfeld <b>Münster</b>' }, { lat: 51.95, lng: 7.62, title: 'Lager' }],
};

describe('mapSettings', () => {
  // Rows name only the fields they are about, since toMatchObject ignores the others. With zoom
  // 21, inRange(21, 1, 20) fails and the default 12 is used, not the nearest limit.
  it.each<[string, MapRecord | null, Partial<ReturnType<typeof mapSettings>>]>([
    ['a good record', RECORD, { center: { latitude: 51.96, longitude: 7.63 }, zoom: 14, height: '300px' }],
    ['no record', null, { center: null, zoom: 12, markers: [], height: '240px', fallbackText: '' }],
    ['latitude beyond 90', { center: { lat: 91, lng: 7 } }, { center: null }],
    ['longitude below −180', { center: { lat: 51, lng: -180.5 } }, { center: null }],
    ['a centre given as text', { center: { lat: '51', lng: '7' } as never }, { center: null }],
    ['zoom 21', { center: MUENSTER, zoom: 21 }, { zoom: 12 }],
    ['a height that is no plain length', { center: MUENSTER, height: '1px;background:url(x)' }, { height: '240px' }],
  ])('%s', (_name, record, expected) => {
    expect(mapSettings(record)).toMatchObject(expected);
  });

  it('drops markers out of range or without numbers and keeps titles as trimmed text', () => {
    // The limits are inclusive, so −90 and 180 pass while 95 and 181 do not. NaN has the type
    // number but fails Number.isFinite. A title that is no string becomes "" and its marker stays.
    const { markers } = mapSettings({ center: MUENSTER, markers: [
      { lat: 95, lng: 7, title: 'zu weit nördlich' },
      { lat: 51, lng: 181, title: 'zu weit östlich' },
      { lat: Number.NaN, lng: 7 },
      { lat: -90, lng: 180, title: { html: '<img>' } },
      { lat: 51, lng: 7, title: '  Filiale  ' },
    ] });
    expect(markers).toEqual([
      { position: { latitude: -90, longitude: 180 }, title: '' },
      { position: { latitude: 51, longitude: 7 }, title: 'Filiale' },
    ]);
  });
});

describe('map block', () => {
  // Each test brings its own stub, and the TestBed refuses new providers once a component has been
  // created from it.
  afterEach(() => TestBed.resetTestingModule());

  async function render(record: MapRecord, maps: StubMapsProvider) {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTestConfig({}), provideTestTranslations({}), { provide: MAPS_PROVIDER, useValue: maps }],
    });
    const fixture = TestBed.createComponent(MapComponent);
    fixture.componentRef.setInput('component', record);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // A function rather than a value, so a test can read the children again after the block has
    // switched.
    const shown = () => [...host.children].map((c) => c.className);
    return { fixture, host, shown };
  }

  it('without the maps script shows only the fallback, with the marker titles as text', async () => {
    const maps = new StubMapsProvider(false);
    const { host, shown } = await render({ ...RECORD, fallbackText: 'Wir sind am Prinzipalmarkt.' }, maps);
    expect(shown()).toEqual(['map-block-fallback']);
    expect(host.querySelector('.map-block-fallback-text')!.textContent).toBe('Wir sind am Prinzipalmarkt.');
    expect([...host.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['Seitenfeld <b>Münster</b>', 'Lager']);
    // The title's tags were shown literally; had they been parsed as HTML, a b element would exist
    // here.
    expect(host.querySelector('b')).toBeNull();
    expect(maps.views).toEqual([]);
  });

  it('switches to one map when the script arrives late, and releases it on clean-up', async () => {
    const maps = new StubMapsProvider(false);
    const { fixture, shown } = await render(RECORD, maps);
    // The block is already showing its fallback. Awaiting stability afterwards lets the template
    // swap in the map element and the after-render effect create the map on it.
    maps.arrive();
    await fixture.whenStable();
    expect(shown()).toEqual(['map-block-view']);
    // ensureView returns early while element and focus are unchanged, so repeated runs of the
    // effect make no second map.
    expect(maps.views).toHaveLength(1);
    const [view] = maps.views;
    expect(view.element.style.height).toBe('300px');
    expect(view.options).toMatchObject({ focus: { center: { latitude: 51.96, longitude: 7.63 }, zoom: 14 }, gestures: 'cooperative' });
    // The pins effect may have run while there was no view yet, so ensureView sets the pins itself
    // right after creating the map.
    expect(view.pins.map((p) => [p.kind, p.title])).toEqual([['branch', 'Seitenfeld <b>Münster</b>'], ['branch', 'Lager']]);
    fixture.destroy();
    expect(view.destroyed).toBe(true);
  });

  // Latitude 200 makes the centre null, which keeps isGoogleDefined false although the script is
  // there.
  it('with the script but a bad centre shows the fallback with its fixed text', async () => {
    const maps = new StubMapsProvider(true);
    const { host, shown } = await render({ center: { lat: 200, lng: 7 } }, maps);
    expect(shown()).toEqual(['map-block-fallback']);
    // No translations are provided, so the pipe returns the key itself.
    expect(host.querySelector('.map-block-fallback-text')!.textContent).toBe('app.components.ModuleMapComponent.unavailable');
    expect(host.querySelector('ul')).toBeNull();
    expect(maps.views).toEqual([]);
  });
});
