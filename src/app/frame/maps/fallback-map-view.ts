import { Observable, Subject } from 'rxjs';
import { GeoPoint, MapArea } from './geo';
import { MapPin, MapView } from './map-view';

/**
 * The map view without a map: nothing is drawn, and an area asked for is at once the
 * visible area, so a search or the device position still loads the branches around it.
 * It reports no area until one is asked for.
 */
export class FallbackMapView implements MapView {
  readonly drawsMap = false;
  private readonly areas = new Subject<MapArea>();
  private readonly taps = new Subject<string>();
  readonly areaChanges: Observable<MapArea> = this.areas.asObservable();
  readonly pinTaps: Observable<string> = this.taps.asObservable();

  showArea(area: MapArea): void {
    this.areas.next(area);
  }

  setPins(_pins: readonly MapPin[]): void {
    // Nothing to draw: the finder lists the branches below.
  }

  setUserPosition(_position: GeoPoint | null): void {
    // Nothing to draw.
  }

  destroy(): void {
    this.areas.complete();
    this.taps.complete();
  }
}
