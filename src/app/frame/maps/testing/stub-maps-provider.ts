// A maps provider for tests: the script "arrives" when a test says so; made views are recorded.
import { signal } from '@angular/core';
import { NEVER } from 'rxjs';
import { FallbackMapView } from '../fallback-map-view';
import { MapPin, MapView, MapViewOptions, MapsProvider } from '../map-view';

/** A view that records its pins and whether it was released. */
export class RecordingMapView implements MapView {
  readonly drawsMap = true;
  readonly areaChanges = NEVER;
  readonly pinTaps = NEVER;
  pins: readonly MapPin[] = [];
  destroyed = false;

  constructor(readonly element: HTMLElement, readonly options: MapViewOptions) {}

  showArea(): void {
    // Not needed by the tests.
  }

  setUserPosition(): void {
    // Not needed by the tests.
  }

  setPins(pins: readonly MapPin[]): void {
    this.pins = pins;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

export class StubMapsProvider implements MapsProvider {
  private readonly arrived = signal(false);
  readonly available = this.arrived.asReadonly();
  readonly views: RecordingMapView[] = [];

  constructor(available = false) {
    this.arrived.set(available);
  }

  /** The maps script arrives. */
  arrive(): void {
    this.arrived.set(true);
  }

  isAvailable(): boolean {
    return this.arrived();
  }

  createMap(element: HTMLElement | null, options: MapViewOptions): MapView {
    if (!element) return new FallbackMapView();
    const view = new RecordingMapView(element, options);
    this.views.push(view);
    return view;
  }
}
