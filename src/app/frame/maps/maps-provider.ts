import { InjectionToken } from '@angular/core';
import { GoogleMapsProvider } from './google-maps';
import { MapsProvider } from './map-view';

/** The maps of the app: the vendor's map when its script is there, else the fallback. Tests put a stub behind it. */
export const MAPS_PROVIDER = new InjectionToken<MapsProvider>('MAPS_PROVIDER', {
  providedIn: 'root',
  factory: () => new GoogleMapsProvider(globalThis),
});
