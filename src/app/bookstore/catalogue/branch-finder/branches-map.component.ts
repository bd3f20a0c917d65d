import {
  ChangeDetectionStrategy, Component, DestroyRef, computed, ElementRef, afterRenderEffect, effect, inject, input, output, signal, untracked, viewChild,
} from '@angular/core';
import { Subscription, filter, firstValueFrom, take } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { markupText } from '../branch-cards/contact-actions';
import { ArticleId } from '../shop-service/article.model';
import { BranchInArea, GeoPoint, MapArea } from '../shop-service/branch.model';
import { DevicePosition } from '../maps/device-position';
import { MapPin, MapPinKind, MapView, OVERVIEW_AREA } from '../maps/map-view';
import { MAPS_PROVIDER } from '../maps/maps-provider';
import { areaAround } from '../shop-service/map-area';
import { BranchService } from './branch.service';
import { DEFAULT_RADIUS_KM } from './branch-search.component';

/** How a branch's pin looks: the default branch stands out, others show the article's availability. */
export function pinKind(entry: BranchInArea, defaultShopId: string | null | undefined): MapPinKind {
  if (defaultShopId && entry.branch.affiliateId === defaultShopId) return 'default-branch';
  switch (entry.availability?.status) {
    case undefined:
      return 'branch';
    case 'IN_STOCK':
    case 'FEW_LEFT':
      return 'available';
    case 'ORDERABLE':
      return 'orderable';
    default:
      return 'unavailable';
  }
}

/** The pins of a list of branches. */
export function branchPins(entries: readonly BranchInArea[] | null | undefined, defaultShopId: string | null | undefined): MapPin[] {
  return (entries ?? []).map((e) => ({
    id: e.branch.affiliateId,
    position: e.branch.location,
    title: markupText(e.branch.name),
    kind: pinKind(e, defaultShopId),
  }));
}

/** Where the list of branches stands, as the fallback view tells it. */
type Focus = { kind: 'none' } | { kind: 'position'; radiusKm: number } | { kind: 'place'; label: string; radiusKm: number } | { kind: 'default'; label: string; radiusKm: number };

/**
 * The map of the branch finder. It shows the branches' pins and reports the visible area
 * (`mapBoundariesSet`) whenever it settles; without the maps script it shows a fallback
 * view and reports the area around a searched place or the device position instead.
 */
@Component({
  selector: 'app-branches-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="branches-map" (click)="onClick($event)">
      <div class="map-container">
        @if (isGoogleDefined()) {
          <div #mapElement class="map-view" role="region" aria-label="Karte der Filialen"></div>
        } @else {
          <div class="map-fallback" role="note">
            <p class="fallback-title">Die Karte ist gerade nicht verfügbar.</p>
            <p class="fallback-text">{{ fallbackText() }}</p>
          </div>
        }
      </div>
      <div class="map-actions">
        <button type="button" class="locate-button" [disabled]="locating()" (click)="useDevicePosition()">
          {{ locating() ? 'Standort wird ermittelt …' : 'Meinen Standort verwenden' }}
        </button>
        <p class="position-message" role="status">{{ positionMessage() }}</p>
      </div>
    </div>
  `,
  styles: [`
    :host { display: block; }
    .map-container { position: relative; }
    .map-view { height: 260px; width: 100%; }
    .map-fallback { padding: 12px 16px; background: #f3f3f3; font-size: 0.9rem; }
    .map-fallback p { margin: 0; }
    .fallback-title { font-weight: 700; margin-bottom: 4px !important; }
    .map-actions { padding: 8px 16px 0; }
    .locate-button { padding: 0; border: 0; background: none; font: inherit; color: var(--ion-color-danger, #c5000f); text-decoration: underline; cursor: pointer; }
    .locate-button[disabled] { color: #777; cursor: default; }
    .position-message { margin: 4px 0 0; font-size: 0.85rem; color: #444; }
    .position-message:empty { display: none; }
  `],
})
export class BranchesMapComponent {
  private readonly maps = inject(MAPS_PROVIDER);
  private readonly position = inject(DevicePosition);
  private readonly branches = inject(BranchService);
  private readonly config = inject(ConfigService);
  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('mapElement');

  /** The article the finder shows; pins show its availability. */
  readonly articleId = input<ArticleId | null | undefined>();
  /** The listed branches, drawn as pins. */
  readonly shops = input<readonly BranchInArea[] | null | undefined>();
  /** The default branch, drawn with its own pin. */
  readonly defaultShopId = input<string | null | undefined>();
  /** Radius around the device position when starting from it. */
  readonly radiusKm = input(DEFAULT_RADIUS_KM);
  /** The visible map area, each time it has been set. */
  readonly mapBoundariesSet = output<MapArea>();
  /** A branch's pin was tapped; carries its `affiliateId`. */
  readonly pinSelected = output<string>();

  /** Whether the maps script has arrived; the map shows then, the fallback view before. */
  readonly isGoogleDefined = computed(() => this.maps.available());
  protected readonly locating = signal(false);
  protected readonly positionMessage = signal('');
  private readonly focus = signal<Focus>({ kind: 'none' });

  private view: MapView | null = null;
  private viewElement: HTMLElement | null = null;
  private viewSubscription = new Subscription();
  private lastArea: MapArea | null = null;
  private started = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The view exists once its element is rendered; a late script swaps the fallback for the map.
    afterRenderEffect(() => {
      const element = this.mapElement()?.nativeElement ?? null;
      const google = this.isGoogleDefined();
      untracked(() => this.ensureView(google ? element : null));
    });
    effect(() => {
      const pins = branchPins(this.shops(), this.defaultShopId());
      untracked(() => this.view?.setPins(pins));
    });
    destroyRef.onDestroy(() => this.releaseView());
  }

  /** A tap on the map: closes the phone keyboard of the search field above. */
  onClick(_event: Event): void {
    const active = document.activeElement as HTMLElement | null;
    if (active && active.tagName === 'INPUT') active.blur();
  }

  /** Shows the area of `radiusKm` around a place, and so loads its branches. */
  goTo(center: GeoPoint, radiusKm: number, label?: string): void {
    this.focus.set(label ? { kind: 'place', label, radiusKm } : this.focus());
    this.showArea(areaAround(center, radiusKm));
  }

  /** Asks for the device position and shows the branches around it. */
  async useDevicePosition(): Promise<boolean> {
    if (this.locating()) return false;
    this.locating.set(true);
    this.positionMessage.set('');
    try {
      const outcome = await this.position.locate();
      if (outcome.status !== 'granted') {
        this.positionMessage.set(
          outcome.status === 'denied'
            ? 'Der Zugriff auf Ihren Standort ist nicht erlaubt. Suchen Sie nach Adresse oder PLZ.'
            : 'Ihr Standort konnte nicht ermittelt werden. Suchen Sie nach Adresse oder PLZ.',
        );
        return false;
      }
      this.view?.setUserPosition(outcome.position);
      this.focus.set({ kind: 'position', radiusKm: this.radiusKm() });
      this.showArea(areaAround(outcome.position, this.radiusKm()));
      return true;
    } finally {
      this.locating.set(false);
    }
  }

  protected fallbackText(): string {
    const f = this.focus();
    switch (f.kind) {
      case 'position':
        return `Filialen im Umkreis von ${f.radiusKm} km um Ihren Standort.`;
      case 'place':
      case 'default':
        return `Filialen im Umkreis von ${f.radiusKm} km um ${f.label}.`;
      default:
        return 'Geben Sie eine Adresse oder PLZ ein oder verwenden Sie Ihren Standort, um Filialen in der Nähe zu finden.';
    }
  }

  private showArea(area: MapArea): void {
    this.lastArea = area;
    this.view?.showArea(area);
  }

  private ensureView(element: HTMLElement | null): void {
    if (this.view && this.viewElement === element) return;
    this.releaseView();
    this.view = this.maps.createMap(element, { start: this.lastArea ?? OVERVIEW_AREA, pinBase: `${this.config.appBasePath}assets_dev/mapIcons/` });
    this.viewElement = element;
    this.viewSubscription = new Subscription();
    this.viewSubscription.add(this.view.areaChanges.subscribe((area) => this.mapBoundariesSet.emit(area)));
    this.viewSubscription.add(this.view.pinTaps.subscribe((id) => this.pinSelected.emit(id)));
    this.view.setPins(branchPins(this.shops(), this.defaultShopId()));
    // A view that replaces another goes on from where that one was.
    if (this.started && this.lastArea && !this.view.drawsMap) this.view.showArea(this.lastArea);
    if (!this.started) {
      this.started = true;
      void this.start();
    }
  }

  /** Starts at the device position when it may be read, else at the default branch. */
  private async start(): Promise<void> {
    if ((await this.position.permission()) !== 'denied' && (await this.useDevicePosition())) return;
    if (this.lastArea) return; // the customer searched meanwhile
    const home = await firstValueFrom(this.branches.defaultBranch$.pipe(filter((b) => b !== undefined), take(1)));
    if (!home || this.lastArea) return;
    this.focus.set({ kind: 'default', label: markupText(home.name), radiusKm: this.radiusKm() });
    this.showArea(areaAround(home.location, this.radiusKm()));
  }

  private releaseView(): void {
    this.viewSubscription.unsubscribe();
    this.view?.destroy();
    this.view = null;
    this.viewElement = null;
  }
}
