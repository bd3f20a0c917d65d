// The app's own small maps layer: screens talk to a `MapView`, never to a vendor's API, so
// the branch finder works the same with the vendor's map and with the fallback (no map).
import { Signal } from '@angular/core';
import { Observable } from 'rxjs';
import { GeoPoint, MapArea } from './geo';

/** How a pin is drawn: a branch by the shown article's availability, the default branch, the user. */
export type MapPinKind = 'branch' | 'available' | 'orderable' | 'unavailable' | 'default-branch';

/** One branch on the map. */
export interface MapPin {
  /** The branch's `affiliateId`; reported back when the pin is tapped. */
  id: string;
  position: GeoPoint;
  /** Tooltip and accessible name (plain text). */
  title: string;
  kind: MapPinKind;
}

/** A map shown in an element, or the fallback that shows none. */
export interface MapView {
  /** Whether a real map is drawn (false: the fallback). */
  readonly drawsMap: boolean;
  /** The visible area each time it has settled after a move (by the user or by `showArea`). */
  readonly areaChanges: Observable<MapArea>;
  /** The `id` of a pin the user tapped. */
  readonly pinTaps: Observable<string>;
  /** Moves the view so that it shows the area. */
  showArea(area: MapArea): void;
  /** Replaces the pins. */
  setPins(pins: readonly MapPin[]): void;
  /** Shows the user's position, or hides it with null. */
  setUserPosition(position: GeoPoint | null): void;
  /** Releases the map and ends both streams. */
  destroy(): void;
}

/** Creates map views; the real one needs the vendor's script, the fallback always works. */
export interface MapsProvider {
  /** Whether the vendor's script has arrived and a real map can be drawn. */
  isAvailable(): boolean;
  /** `isAvailable()` as a signal: turns true when a late script arrives. */
  readonly available: Signal<boolean>;
  /**
   * A real map in `element` when available, else the fallback. `start` is the first area
   * shown; `pinBase` the address of the pin images (ending in "/").
   */
  createMap(element: HTMLElement | null, options: MapViewOptions): MapView;
}

/** What a new map view starts with. */
export interface MapViewOptions {
  start: MapArea;
  /** A fixed centre and zoom (1–20) in place of fitting `start`. */
  focus?: { center: GeoPoint; zoom: number };
  /** "cooperative" for a map inside a scrolling page, so one finger still scrolls it; "greedy" by default. */
  gestures?: 'greedy' | 'cooperative';
  /** Address of the folder with the pin images, ending in "/". */
  pinBase: string;
}

/** File name of each pin kind in "assets_dev/mapIcons/". */
export const PIN_FILES: Readonly<Record<MapPinKind | 'position', string>> = {
  branch: 'pin-branch.svg',
  available: 'pin-available.svg',
  orderable: 'pin-orderable.svg',
  unavailable: 'pin-unavailable.svg',
  'default-branch': 'pin-default.svg',
  position: 'position.svg',
};

/** Germany as a whole: the start of a map with nothing better to show. */
export const OVERVIEW_AREA: MapArea = { north: 55.1, south: 47.2, east: 15.1, west: 5.8 };

/** The centre of an area. */
export function centreOf(area: MapArea): GeoPoint {
  return { latitude: (area.north + area.south) / 2, longitude: (area.east + area.west) / 2 };
}
