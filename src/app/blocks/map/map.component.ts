import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterRenderEffect, computed, effect, inject, input, untracked, viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigService } from '../../frame/config/config.service';
import { MapPin, MapView } from '../../frame/maps/map-view';
import { MAPS_PROVIDER } from '../../frame/maps/maps-provider';
import { MapRecord, MapSettings, mapSettings } from './map-record';

const pinsOf = (settings: MapSettings): MapPin[] =>
  settings.markers.map((m, i) => ({ id: String(i), position: m.position, title: m.title, kind: 'branch' }));

/**
 * The map block: the vendor's map while its script is there (it may arrive after the block),
 * otherwise a fallback with the markers as a list. Titles are text everywhere.
 */
@Component({
  selector: 'app-map',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isGoogleDefined()) {
      <div #mapElement class="map-block-view" role="region" aria-label="Karte" [style.height]="settings().height"></div>
    } @else {
      <div class="map-block-fallback" role="note">
        <p class="map-block-fallback-text">{{ settings().fallbackText || ('app.components.ModuleMapComponent.unavailable' | translate) }}</p>
        @if (titles().length) {
          <ul class="map-block-places">
            @for (title of titles(); track $index) { <li>{{ title }}</li> }
          </ul>
        }
      </div>
    }
  `,
  styles: [
    ':host{display:block}',
    '.map-block-view{width:100%}',
    '.map-block-fallback{padding:12px 16px;background:#f3f3f3}',
    '.map-block-fallback-text{margin:0}',
    '.map-block-places{margin:8px 0 0;padding-left:20px}',
  ],
})
export class MapComponent {
  private readonly maps = inject(MAPS_PROVIDER);
  private readonly config = inject(ConfigService);
  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('mapElement');

  /** The block's component record. */
  readonly component = input<MapRecord | null>();

  protected readonly settings = computed(() => mapSettings(this.component()));
  /** Whether the map is drawn: the maps script has arrived and the record has a usable centre. */
  readonly isGoogleDefined = computed(() => this.maps.available() && this.settings().center !== null);
  protected readonly titles = computed(() => this.settings().markers.map((m) => m.title).filter((t) => t));

  private view: MapView | null = null;
  private viewElement: HTMLElement | null = null;
  private viewFocus = '';

  constructor() {
    // The map is made once its element is in the page, and again only when the element or the centre changes.
    afterRenderEffect(() => {
      const element = this.mapElement()?.nativeElement ?? null;
      const settings = this.settings();
      untracked(() => this.ensureView(element, settings));
    });
    effect(() => {
      const pins = pinsOf(this.settings());
      untracked(() => this.view?.setPins(pins));
    });
    inject(DestroyRef).onDestroy(() => this.releaseView());
  }

  private ensureView(element: HTMLElement | null, settings: MapSettings): void {
    const center = settings.center;
    const focus = center ? `${center.latitude},${center.longitude},${settings.zoom}` : '';
    if (element === this.viewElement && focus === this.viewFocus) return;
    this.releaseView();
    if (!element || !center) return;
    this.view = this.maps.createMap(element, {
      start: { north: center.latitude, south: center.latitude, east: center.longitude, west: center.longitude },
      focus: { center, zoom: settings.zoom },
      gestures: 'cooperative',
      pinBase: `${this.config.appBasePath}assets_dev/mapIcons/`,
    });
    this.viewElement = element;
    this.viewFocus = focus;
    this.view.setPins(pinsOf(settings));
  }

  private releaseView(): void {
    this.view?.destroy();
    this.view = null;
    this.viewElement = null;
    this.viewFocus = '';
  }
}
