import { Injectable, InjectionToken, inject } from '@angular/core';
import { GeoPoint } from '../shop-service/branch.model';

/** What asking for the device position gave. */
export type PositionOutcome =
  | { status: 'granted'; position: GeoPoint }
  /** The user or the system refused access. */
  | { status: 'denied' }
  /** No position: no location service, no fix in time, or no geolocation at all. */
  | { status: 'unavailable' };

/** Whether the app may read the position, as far as the browser tells without asking. */
export type PositionPermission = 'granted' | 'denied' | 'prompt' | 'unknown';

/** The browser's geolocation and permissions; null where the platform has none. */
export interface PositionSource {
  geolocation: Pick<Geolocation, 'getCurrentPosition'> | null;
  permissions: Pick<Permissions, 'query'> | null;
}

/** Where the device position comes from; tests replace it. */
export const POSITION_SOURCE = new InjectionToken<PositionSource>('POSITION_SOURCE', {
  providedIn: 'root',
  factory: () => ({
    geolocation: typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null,
    permissions: typeof navigator !== 'undefined' && navigator.permissions ? navigator.permissions : null,
  }),
});

// A position a few minutes old is good enough for "branches near me" and answers at once.
const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: 10_000, maximumAge: 300_000 };

/** The device position for the branch finder (the browser's geolocation; the web view grants it). */
@Injectable({ providedIn: 'root' })
export class DevicePosition {
  private readonly source = inject(POSITION_SOURCE);

  /** Whether reading the position is allowed, without asking the user. */
  async permission(): Promise<PositionPermission> {
    if (!this.source.permissions) return 'unknown';
    try {
      const status = await this.source.permissions.query({ name: 'geolocation' as PermissionName });
      return status.state;
    } catch {
      return 'unknown';
    }
  }

  /** Reads the position; asks the user when the browser has not been told yet. Never rejects. */
  locate(): Promise<PositionOutcome> {
    const geolocation = this.source.geolocation;
    if (!geolocation) return Promise.resolve({ status: 'unavailable' });
    return new Promise((resolve) => {
      try {
        geolocation.getCurrentPosition(
          (p) => {
            const { latitude, longitude } = p.coords;
            resolve(Number.isFinite(latitude) && Number.isFinite(longitude) ? { status: 'granted', position: { latitude, longitude } } : { status: 'unavailable' });
          },
          (e) => resolve(e.code === 1 ? { status: 'denied' } : { status: 'unavailable' }),
          POSITION_OPTIONS,
        );
      } catch {
        resolve({ status: 'unavailable' });
      }
    });
  }
}
