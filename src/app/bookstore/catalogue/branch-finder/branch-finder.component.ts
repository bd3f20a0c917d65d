import {
  ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, computed, inject, signal, viewChild,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonModalToken, NavController } from '@ionic/angular/common';
import { IonButton, IonContent, IonIcon } from '../../../frame/ionic/controls';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Observable, ReplaySubject, combineLatest, filter, map, shareReplay, startWith, switchMap, tap } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { LoadingComponent } from '../../../frame/widgets/loading/loading.component';
import { ShopCardWithStatusComponent } from '../branch-cards/shop-card-with-status.component';
import { ArticleId } from '../shop-service/article.model';
import { Branch, BranchInArea, MapArea } from '../shop-service/branch.model';
import { MessageBoxComponent } from '../shared/message-box/message-box.component';
import { MessageBoxData, boxType } from '../shared/shared-widgets.model';
import { SeitenfeldRadioGroupComponent } from '../shared/form/seitenfeld-radio-group.component';
import { AreaBranchesState } from '../shop-service/branch-client.service';
import { BranchChoice, NO_CHOICE, choiceInList, choiceOfRow } from './branch-choice';
import { BranchSearchComponent, BranchSearchResult, DEFAULT_RADIUS_KM } from './branch-search.component';
import { BranchService } from './branch.service';
import { BranchesMapComponent } from './branches-map.component';
import { ContactStorehouseComponent } from './contact-storehouse.component';
import { BranchCheck, SelectableBranchesComponent } from './selectable-branches.component';

/** The finder's configuration. */
export interface BranchFinderConfig {
  /** The customer's default branch; absent when there is none. */
  defaultShop?: Branch;
  /** Whether the status cards of the area's branches show. */
  displayShopsWithBookStatus: boolean;
}

/** How the finder was closed: `saved` carries the new default branch. */
export type BranchFinderRole = 'saved' | 'close';

/** The finder's texts of failures and confirmations. */
export const BRANCH_FINDER_MESSAGES = {
  loadFailed: 'Die Filialen konnten nicht geladen werden. Bitte prüfen Sie Ihre Verbindung.',
  retry: 'Erneut versuchen',
  saveFailed: 'Ihre Filiale konnte nicht gespeichert werden. Bitte versuchen Sie es erneut.',
  saved: 'Ihre Filiale wurde gespeichert.',
} as const;

/** A status card of the results, with what the template needs beside the branch. */
interface StatusCardEntry {
  entry: BranchInArea;
  /** The card of the list's last branch ("last", in availability mode). */
  last: boolean;
}

/**
 * The branch finder, a modal with the map of branches. Availability mode shows the article's
 * availability in the branches of the map area; select mode lets the customer choose and
 * save the default branch.
 */
@Component({
  selector: 'app-branch-finder',
  imports: [
    ReactiveFormsModule, IonContent, IonButton, IonIcon, SeitenfeldRadioGroupComponent, LoadingComponent, MessageBoxComponent,
    ShopCardWithStatusComponent, BranchSearchComponent, BranchesMapComponent, SelectableBranchesComponent, ContactStorehouseComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './branch-finder.component.html',
  styleUrl: './branch-finder.component.css',
})
export class BranchFinderComponent implements OnInit {
  private readonly branches = inject(BranchService);
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly nav = inject(NavController, { optional: true });
  private readonly map = viewChild(BranchesMapComponent);
  /** The head section of the screen. */
  readonly headSectionContainer = viewChild<ElementRef<HTMLElement>>('headSection');
  /** The scrolling content area of the screen. */
  readonly ionContentElement = viewChild(IonContent);

  private readonly article = signal<ArticleId | null>(null);
  private readonly selecting = signal(false);
  private readonly statusCardsWanted = signal<boolean | null>(null);
  private startedInSelectMode = false;
  private lastArea: MapArea | null = null;

  // Plain inputs over signals: the modal controller assigns its properties directly.
  /** The article the finder was opened for; the status cards and the map receive it. */
  @Input() set articleId(value: ArticleId | null | undefined) {
    this.article.set(value || null);
  }
  get articleId(): ArticleId | null {
    return this.article();
  }
  /** False: availability mode; true: select mode. */
  @Input() set selectDefaultShop(value: boolean | null | undefined) {
    this.selecting.set(!!value);
  }
  get selectDefaultShop(): boolean {
    return this.selecting();
  }
  /** Whether the status cards show; they do unless this is false. */
  @Input() set displayShopsWithBookStatus(value: boolean | null | undefined) {
    this.statusCardsWanted.set(value ?? null);
  }

  /** Prefix of the app's own asset paths. */
  readonly appBasePath = inject(ConfigService).appBasePath;

  /** The finder's configuration. */
  readonly componentConfig$: Observable<BranchFinderConfig> = combineLatest([
    // The search need not wait for the default branch: it joins the configuration when known.
    this.branches.defaultBranch$.pipe(startWith(null)),
    toObservable(computed(() => this.statusCardsWanted() ?? true)),
  ]).pipe(
    map(([defaultShop, displayShopsWithBookStatus]) => (defaultShop ? { defaultShop, displayShopsWithBookStatus } : { displayShopsWithBookStatus })),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** `shopIndex`: position of the chosen row; `shop`: its branch. */
  readonly defaultShopForm = new FormGroup({
    shopIndex: new FormControl<number | null>(null),
    shop: new FormControl<Branch | null>(null),
  });

  private readonly areas = new ReplaySubject<MapArea>(1);
  private readonly state$: Observable<AreaBranchesState> = toObservable(this.article).pipe(
    switchMap((articleId) => this.branches.branchesForAreas(this.areas, articleId)),
    // Before any row redraws, the choice follows its branch into the new list.
    tap((s) => s.branches && this.keepChoice(s.branches.map((e) => e.branch))),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /** True while the branches of a new map area are being loaded. */
  readonly isLoading$: Observable<boolean> = this.state$.pipe(map((s) => s.loading));
  private readonly areaBranches$ = this.state$.pipe(
    filter((s): s is AreaBranchesState & { branches: BranchInArea[] } => !s.loading && s.branches !== null),
    map((s) => s.branches),
  );
  /** The branches of the visible map area, in display order. */
  readonly shopsInArea$: Observable<Branch[]> = this.areaBranches$.pipe(map((list) => list.map((e) => e.branch)));

  protected readonly state = toSignal(this.state$);
  protected readonly config = toSignal(this.componentConfig$);
  protected readonly entries = toSignal(this.areaBranches$);
  protected readonly selectMode = this.selecting.asReadonly();
  protected readonly choice = toSignal(this.defaultShopForm.valueChanges as Observable<BranchChoice>, { initialValue: NO_CHOICE });
  protected readonly saving = signal(false);
  protected readonly notice = signal<MessageBoxData | null>(null);
  protected readonly announcement = signal('');
  protected readonly radiusKm = signal(DEFAULT_RADIUS_KM);

  protected readonly loadError = computed<MessageBoxData | null>(() =>
    this.state()?.error
      ? { type: boxType.WARNING, message: BRANCH_FINDER_MESSAGES.loadFailed, buttonText: BRANCH_FINDER_MESSAGES.retry, buttonColor: 'danger', noBackground: true }
      : null,
  );
  protected readonly defaultShopEntry = computed(() => {
    const home = this.config()?.defaultShop;
    return home ? (this.entries()?.find((e) => e.branch.affiliateId === home.affiliateId) ?? null) : null;
  });
  protected readonly statusCards = computed<StatusCardEntry[]>(() => {
    const list = this.entries() ?? [];
    const homeId = this.config()?.defaultShop?.affiliateId;
    return list
      .map((entry, i) => ({ entry, last: i === list.length - 1 }))
      .filter((c) => !homeId || c.entry.branch.affiliateId !== homeId);
  });
  protected readonly closeIconUrl = `${this.appBasePath}assets_dev/custom/svg/x_white.svg`;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.startedInSelectMode = this.selecting();
  }

  /** Closes the finder. */
  async close(role: BranchFinderRole = 'close', data?: unknown): Promise<void> {
    if (this.modalElement) await this.modalElement.dismiss(data, role);
    else await this.nav?.back();
  }

  /** Leaves select mode: back to availability mode, or closes a finder opened for choosing. */
  async returnBack(): Promise<void> {
    if (this.startedInSelectMode) {
      await this.close();
      return;
    }
    this.selecting.set(false);
    this.notice.set(null);
    this.defaultShopForm.setValue(NO_CHOICE);
  }

  /** Enters select mode. */
  toggleSelectShop(): void {
    this.selecting.update((s) => !s);
    this.notice.set(null);
  }

  /** Loads the branches of a map area; a later area replaces an earlier one still loading. */
  displayShopsFromMapArea(area: MapArea): void {
    this.lastArea = area;
    this.areas.next(area);
  }

  /** Loads the last map area again after a failure. */
  retryLoad(): void {
    if (this.lastArea) this.areas.next(this.lastArea);
  }

  /** Makes a row the chosen one: `shopIndex` its position in the shown list, `shop` its branch. */
  changeBranchSelectState(event: BranchCheck): void {
    this.notice.set(null);
    this.defaultShopForm.setValue(choiceOfRow(event.shop, this.shownBranches()));
  }

  /** Saves the chosen branch as the default branch; the choice stays when that fails. */
  async submitDefaultShopForm(): Promise<void> {
    const shop = this.defaultShopForm.controls.shop.value;
    if (!shop || this.saving()) return;
    this.saving.set(true);
    this.notice.set(null);
    this.announcement.set('');
    const result = await this.branches.saveDefaultBranch(shop).finally(() => this.saving.set(false));
    if (!result.ok) {
      this.notice.set({ type: boxType.WARNING, message: BRANCH_FINDER_MESSAGES.saveFailed, buttonText: 'OK', buttonColor: 'light', noBackground: true });
      return;
    }
    this.announcement.set(BRANCH_FINDER_MESSAGES.saved);
    if (this.startedInSelectMode) {
      await this.close('saved', { branch: result.value });
      return;
    }
    this.selecting.set(false);
    this.defaultShopForm.setValue(NO_CHOICE);
  }

  /** Hides the note of a failed save; the choice stays for another try. */
  protected dismissNotice(): void {
    this.notice.set(null);
  }

  /** The search form found a place: the map shows the area around it. */
  protected showPlace(result: BranchSearchResult): void {
    this.radiusKm.set(result.radiusKm);
    this.map()?.goTo(result.place.location, result.radiusKm, result.place.label);
  }

  /** A pin was tapped: its row is chosen in select mode, and its entry scrolled to. */
  protected selectPin(affiliateId: string): void {
    const shop = this.shownBranches().find((b) => b.affiliateId === affiliateId);
    if (!shop) return;
    if (this.selecting()) this.changeBranchSelectState({ index: -1, shop });
    const target = document.getElementById(`branch-${affiliateId}`);
    if (typeof target?.scrollIntoView === 'function') target.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  }

  /** The radio group changed by keyboard or tap on the radio itself. */
  protected pickIndex(index: unknown): void {
    if (typeof index !== 'number') return;
    const shop = this.shownBranches()[index];
    if (shop && shop.affiliateId !== this.choice().shop?.affiliateId) this.changeBranchSelectState({ index, shop });
  }

  private shownBranches(): Branch[] {
    return (this.entries() ?? []).map((e) => e.branch);
  }

  private keepChoice(list: readonly Branch[]): void {
    const now = this.defaultShopForm.getRawValue();
    const next = choiceInList(now, list);
    if (next.shopIndex !== now.shopIndex || next.shop !== now.shop) this.defaultShopForm.setValue(next);
  }
}
