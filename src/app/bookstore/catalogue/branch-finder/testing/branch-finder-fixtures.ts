// Fixtures of the branch finder's tests: branches, shop answers, a device position and a
// stub of the maps vendor's API.
import { Provider } from '@angular/core';
import { Branch, BranchAvailability, BranchInArea, MapArea } from '../../shop-service/branch.model';
import { ShopResult } from '../../shop-service/shop-result';
import { PositionSource } from '../../maps/device-position';
import { VendorMap, VendorMaps, VendorMarker } from '../../maps/google-maps';
import { POSITION_SOURCE } from '../../maps/device-position';

/** A branch of the demo chain; `id` becomes its `affiliateId`. */
export function branchFixture(id: string, overrides: Partial<Branch> = {}): Branch {
  const n = Number(id.replace(/\D/g, '')) || 1;
  return {
    affiliateId: id, name: `Seitenfeld ${id}`, street: 'Friedrichstraße', houseNumber: String(100 + n), zipcode: '10117', city: 'Berlin',
    openingHours1: 'Mo. - Sa. 09:30 - 20:00 Uhr', specialOpeningHours: '', location: { latitude: 52.5 + n / 100, longitude: 13.39 }, ...overrides,
  };
}

export const IN_STOCK: BranchAvailability = { status: 'IN_STOCK', label: 'Vorrätig', canAddToCart: true, pickUpDate: 'Heute abholbereit' };

/** Branches of an area as the shop answers them. */
export const inArea = (branches: Branch[], availability: BranchAvailability | null = null): BranchInArea[] =>
  branches.map((branch) => ({ branch, availability }));

export const ok = <T>(value: T): ShopResult<T> => ({ ok: true, value });
export const offline: ShopResult<never> = { ok: false, error: { kind: 'NETWORK', message: 'offline' } };

export const BERLIN: MapArea = { north: 52.6, south: 52.4, east: 13.5, west: 13.2 };
export const HAMBURG: MapArea = { north: 53.6, south: 53.5, east: 10.1, west: 9.9 };

/** A device position that is granted (at `latitude`, `longitude`), denied or missing. */
export function positionSource(kind: 'granted' | 'denied' | 'none', latitude = 52.52, longitude = 13.4): PositionSource {
  if (kind === 'none') return { geolocation: null, permissions: null };
  return {
    geolocation: {
      getCurrentPosition: (success, error) => {
        if (kind === 'granted') success({ coords: { latitude, longitude } } as GeolocationPosition);
        else error?.({ code: 1, message: 'denied' } as GeolocationPositionError);
      },
    },
    permissions: { query: async () => ({ state: kind === 'granted' ? 'granted' : 'denied' }) as PermissionStatus },
  };
}

export const providePosition = (kind: 'granted' | 'denied' | 'none'): Provider => ({ provide: POSITION_SOURCE, useValue: positionSource(kind) });

/** A stub of the vendor's `google.maps`: records markers and lets a test move the map. */
export class StubMaps {
  readonly markers: (VendorMarker & { options: Record<string, unknown>; onMap: boolean })[] = [];
  map: (VendorMap & { element: HTMLElement }) | null = null;
  private idle: (() => void) | null = null;
  private bounds: MapArea | null = null;

  readonly api: VendorMaps;

  constructor() {
    // The vendor classes below report their instances to this stub.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const stub = this;
    const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });
    class Map implements VendorMap {
      constructor(readonly element: HTMLElement) {
        stub.map = this;
      }
      addListener(event: string, handler: () => void) {
        if (event === 'idle') stub.idle = handler;
        return { remove: () => (stub.idle = null) };
      }
      getBounds() {
        const b = stub.bounds;
        return b ? { getNorthEast: () => latLng(b.north, b.east), getSouthWest: () => latLng(b.south, b.west) } : null;
      }
      fitBounds(bounds: MapArea) {
        stub.moveTo(bounds);
      }
    }
    class Marker implements VendorMarker {
      onMap = true;
      constructor(readonly options: Record<string, unknown>) {
        stub.markers.push(this);
      }
      setMap(map: unknown) {
        this.onMap = map !== null;
      }
      setPosition() {}
      setIcon(icon: string) {
        this.options['icon'] = icon;
      }
      setTitle(title: string) {
        this.options['title'] = title;
      }
      addListener() {
        return { remove: () => undefined };
      }
    }
    this.api = { Map, Marker };
  }

  /** The user (or the app) moved the map: it settles on `area`. */
  moveTo(area: MapArea): void {
    this.bounds = area;
    this.idle?.();
  }

  /** Titles of the markers on the map, the user's position left out. */
  pinTitles(): string[] {
    return this.markers.filter((m) => m.onMap && m.options['title'] !== 'Ihr Standort').map((m) => String(m.options['title']));
  }
}
