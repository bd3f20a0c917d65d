// The real map on the maps vendor's JavaScript API. The start page loads the vendor's script
// (`async`, so it never holds up the start) only when a maps key is configured; without it the fallback view is used.
import { Signal, signal } from '@angular/core';
import { Observable, ReplaySubject, Subject, distinctUntilChanged } from 'rxjs';
import type { MapsScriptId } from '../../../../contracts/start-page';
import { GeoPoint, MapArea } from './geo';
import { FallbackMapView } from './fallback-map-view';
import { MapPin, MapView, MapViewOptions, MapsProvider, PIN_FILES, centreOf } from './map-view';

// The few parts of the vendor's API this layer uses, typed here so the app needs no
// vendor type package; a test passes a stub of the same shape.
interface LatLng {
  lat(): number;
  lng(): number;
}
interface LatLngBounds {
  getNorthEast(): LatLng;
  getSouthWest(): LatLng;
}
interface LatLngLiteral {
  lat: number;
  lng: number;
}
interface BoundsLiteral {
  north: number;
  south: number;
  east: number;
  west: number;
}
interface Listener {
  remove(): void;
}
/** The vendor's map object, as far as used here. */
export interface VendorMap {
  addListener(event: string, handler: () => void): Listener;
  getBounds(): LatLngBounds | null | undefined;
  fitBounds(bounds: BoundsLiteral, padding?: number): void;
}
/** The vendor's marker object, as far as used here. */
export interface VendorMarker {
  setMap(map: VendorMap | null): void;
  setPosition(position: LatLngLiteral): void;
  setIcon(icon: string): void;
  setTitle(title: string): void;
  addListener(event: string, handler: () => void): Listener;
}
/** The vendor's `maps` namespace, as far as used here. */
export interface VendorMaps {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => VendorMap;
  Marker: new (options: Record<string, unknown>) => VendorMarker;
  event?: { clearInstanceListeners(instance: object): void };
}

/** The vendor's global, as the start page's script defines it. */
type VendorGlobal = { google?: { maps?: VendorMaps } };

/** Whether the maps script has arrived: `google` is defined and carries `maps`. */
export function isGoogleDefined(scope: object = globalThis): boolean {
  const google = (scope as VendorGlobal).google;
  return typeof google !== 'undefined' && google !== null && !!google.maps;
}

const toLiteral = (p: GeoPoint): LatLngLiteral => ({ lat: p.latitude, lng: p.longitude });
const sameArea = (a: MapArea, b: MapArea) => a.north === b.north && a.south === b.south && a.east === b.east && a.west === b.west;

/** A map drawn by the vendor's API in an element. */
export class GoogleMapView implements MapView {
  readonly drawsMap = true;
  // The latest area is kept for a subscriber that comes after the map first settled.
  private readonly areas = new ReplaySubject<MapArea>(1);
  private readonly taps = new Subject<string>();
  private readonly map: VendorMap;
  private readonly listeners: Listener[] = [];
  private readonly markers = new Map<string, { marker: VendorMarker; listener: Listener }>();
  private position: VendorMarker | null = null;

  readonly areaChanges: Observable<MapArea> = this.areas.pipe(distinctUntilChanged(sameArea));
  readonly pinTaps: Observable<string> = this.taps.asObservable();

  constructor(
    private readonly maps: VendorMaps,
    element: HTMLElement,
    private readonly options: MapViewOptions,
  ) {
    this.map = new maps.Map(element, {
      center: toLiteral(options.focus?.center ?? centreOf(options.start)),
      zoom: options.focus?.zoom ?? 6,
      disableDefaultUI: true,
      zoomControl: true,
      clickableIcons: false,
      gestureHandling: options.gestures ?? 'greedy',
    });
    // "idle" comes once a pan or zoom has settled: the moment to load the area's branches.
    this.listeners.push(this.map.addListener('idle', () => this.reportArea()));
    if (!options.focus) this.map.fitBounds(options.start, 0);
  }

  showArea(area: MapArea): void {
    this.map.fitBounds(area, 0);
  }

  setPins(pins: readonly MapPin[]): void {
    const wanted = new Set(pins.map((p) => p.id));
    for (const [id, entry] of this.markers) {
      if (wanted.has(id)) continue;
      entry.listener.remove();
      entry.marker.setMap(null);
      this.markers.delete(id);
    }
    for (const pin of pins) {
      const icon = this.options.pinBase + PIN_FILES[pin.kind];
      const known = this.markers.get(pin.id);
      if (known) {
        known.marker.setPosition(toLiteral(pin.position));
        known.marker.setIcon(icon);
        known.marker.setTitle(pin.title);
        continue;
      }
      const marker = new this.maps.Marker({ map: this.map, position: toLiteral(pin.position), title: pin.title, icon, optimized: false });
      const listener = marker.addListener('click', () => this.taps.next(pin.id));
      this.markers.set(pin.id, { marker, listener });
    }
  }

  setUserPosition(position: GeoPoint | null): void {
    if (!position) {
      this.position?.setMap(null);
      this.position = null;
      return;
    }
    if (this.position) this.position.setPosition(toLiteral(position));
    else {
      this.position = new this.maps.Marker({
        map: this.map, position: toLiteral(position), title: 'Ihr Standort', icon: this.options.pinBase + PIN_FILES.position, zIndex: 0,
      });
    }
  }

  destroy(): void {
    this.setPins([]);
    this.setUserPosition(null);
    for (const l of this.listeners.splice(0)) l.remove();
    this.maps.event?.clearInstanceListeners(this.map);
    this.areas.complete();
    this.taps.complete();
  }

  private reportArea(): void {
    const bounds = this.map.getBounds();
    if (!bounds) return;
    const ne = bounds.getNorthEast();
    const sw = bounds.getSouthWest();
    this.areas.next({ north: ne.lat(), south: sw.lat(), east: ne.lng(), west: sw.lng() });
  }
}

/** The start page's maps script; the server sets this id (without a maps key there is none). */
export const MAPS_SCRIPT_ID: MapsScriptId = 'sf-maps-script';

/** How long the provider looks again for a script whose events it may have missed. */
export const MAPS_POLL = { everyMs: 500, forMs: 60_000 } as const;

/**
 * Maps on the vendor's API when its script is there, the fallback otherwise. `vendor`
 * reads the vendor's namespace at the moment of use, since the script may arrive late.
 */
export class GoogleMapsProvider implements MapsProvider {
  private readonly arrived = signal(false);
  readonly available: Signal<boolean> = this.arrived.asReadonly();

  constructor(
    private readonly scope: object = globalThis,
    doc: Pick<Document, 'getElementById'> | null = typeof document === 'undefined' ? null : document,
  ) {
    this.arrived.set(this.isAvailable());
    if (!this.arrived()) this.watchScript(doc?.getElementById(MAPS_SCRIPT_ID) ?? null);
  }

  isAvailable(): boolean {
    return isGoogleDefined(this.scope);
  }

  createMap(element: HTMLElement | null, options: MapViewOptions): MapView {
    const maps = (this.scope as VendorGlobal).google?.maps;
    if (!element || !maps || !this.isAvailable()) return new FallbackMapView();
    try {
      return new GoogleMapView(maps, element, options);
    } catch (error) {
      // A broken or blocked script must not take the screen with it.
      console.warn('The map could not be drawn; the fallback is shown.', error);
      return new FallbackMapView();
    }
  }

  // The script loads async and may come after the first screen. Its `load` is the signal;
  // the bounded poll covers a script that ran before anyone listened.
  private watchScript(script: HTMLElement | null): void {
    if (!script) return;
    let polls = Math.ceil(MAPS_POLL.forMs / MAPS_POLL.everyMs);
    const stop = () => {
      clearInterval(timer);
      script.removeEventListener('load', check);
      script.removeEventListener('error', failed);
    };
    const check = () => {
      if (this.isAvailable()) {
        this.arrived.set(true);
        stop();
      } else if (--polls <= 0) stop();
    };
    const failed = () => {
      console.warn('The maps script did not load; maps show their fallback.');
      stop();
    };
    const timer = setInterval(check, MAPS_POLL.everyMs);
    script.addEventListener('load', check);
    script.addEventListener('error', failed);
  }
}
