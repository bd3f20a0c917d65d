import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, booleanAttribute, computed, effect, inject,
  input, output, signal, untracked,
} from '@angular/core';
import { IonSpinner } from '../../../frame/ionic/controls';
import { EMPTY, Subscription, catchError } from 'rxjs';
import { RecommendationItem, RecommendationList } from '../shop-service/recommendation.model';
import { CatalogueClientService } from '../shop-service/catalogue-client.service';
import { IMAGE_PLACEHOLDER } from './cover-placeholder';
import { CoverPreloader } from './cover-preloader.service';

/** The items a slider shows: a recommendation list, or its items alone. */
export function sliderItems(value: RecommendationList | readonly RecommendationItem[] | null | undefined): RecommendationItem[] {
  const items = Array.isArray(value) ? value : (value as RecommendationList | null | undefined)?.items;
  return Array.isArray(items) ? items.filter((item) => !!item?.data?.UID) : [];
}

/** Cover sizes in CSS pixels; fixed, so arriving covers never move the page. */
export const COVER_SIZES = { small: { width: 110, height: 165 }, big: { width: 140, height: 210 } } as const;

// How many covers of an eager slider are fetched with high priority: those on the first screen.
const HIGH_PRIORITY_COVERS = 3;
// Shown covers are reported in batches, not one request per cover.
const REPORT_BATCH_MS = 500;

/**
 * The cover slider of a recommendation list. Covers appear one after another: only the slides
 * up to `loadedItemsCount` exist; the slide at that position waits with a spinner while its
 * cover loads. A cover that fails to load counts as loaded and shows a placeholder, so one
 * broken picture never holds back the rest. A lazy slider starts loading when it nears the
 * screen.
 */
@Component({
  selector: 'app-seitenfeld-slider',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'seitenfeld-slider', '[class.big]': "size() === 'big'" },
  templateUrl: './seitenfeld-slider.component.html',
  styleUrl: './seitenfeld-slider.component.css',
})
export class SeitenfeldSliderComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly preloader = inject(CoverPreloader);
  private readonly catalogue = inject(CatalogueClientService);

  /** Report the recommendation engine's events for the shown and tapped articles. */
  readonly watchPrudsysEvents = input(false, { transform: booleanAttribute });
  /** The recommendation list whose items are shown. */
  readonly component = input<RecommendationList | readonly RecommendationItem[] | null | undefined>();
  /** On the first screen: load at once, the first covers with high priority and without fade-in. */
  readonly eager = input(false, { transform: booleanAttribute });
  /** Cover size. */
  readonly size = input<'small' | 'big'>('small');
  /** The item tapped. */
  readonly clickEvent = output<RecommendationItem>();

  /** How many covers are shown; the slide at this position waits for its cover. */
  readonly loadedItemsCount = signal(0);
  /** Whether the waiting slide shows its spinner: while covers are still to come. */
  readonly spinnerIndexValue = computed(() => this.loadedItemsCount() < this.items().length);
  /** Put in front of every cover address; the shop sends complete addresses. */
  readonly bookCoversBaseUrl = '';

  protected readonly items = computed(() => sliderItems(this.component()));
  protected readonly coverSize = computed(() => COVER_SIZES[this.size()] ?? COVER_SIZES.small);
  private readonly failed = signal<ReadonlySet<number>>(new Set());
  private readonly started = signal(false);
  private readonly inView = signal(false);
  private readonly shownIndexes = new Set<number>();
  private readonly reported = new Set<string>();
  private pendingReport: string[] = [];
  private reportTimer: ReturnType<typeof setTimeout> | null = null;
  private chain: Subscription | null = null;
  private listKey: string | null = null;
  private observers: IntersectionObserver[] = [];

  constructor() {
    // A new list starts over from its first cover.
    effect(() => {
      const items = this.items();
      const started = this.started();
      untracked(() => this.restart(items, started));
    });
    afterNextRender(() => this.watchViewport());
    inject(DestroyRef).onDestroy(() => {
      this.chain?.unsubscribe();
      if (this.reportTimer) clearTimeout(this.reportTimer);
      this.observers.forEach((o) => o.disconnect());
    });
    effect(() => {
      // Covers shown before the slider came into view are reported once it does.
      if (this.inView()) untracked(() => this.shownIndexes.forEach((i) => this.queueShown(i)));
    });
  }

  /** The address of a cover. */
  coverUrl(item: RecommendationItem): string {
    const path = item.data.URL ?? '';
    return path ? this.bookCoversBaseUrl + path : '';
  }

  /** What the shown slide at `index` displays: its cover, or the placeholder when it failed. */
  protected coverSrc(index: number): string {
    const item = this.items()[index];
    return this.failed().has(index) || !item ? IMAGE_PLACEHOLDER : this.coverUrl(item);
  }

  /** The customer tapped a slide. */
  itemClick(item: RecommendationItem): void {
    if (this.watchPrudsysEvents() && item.data.articleId) this.report('CLICK', [item.data.articleId]);
    this.clickEvent.emit(item);
  }

  /** A shown cover finished loading. */
  imageLoadedHandler(event: Event): void {
    const index = Number((event.target as HTMLElement | null)?.dataset?.['index']);
    if (!Number.isInteger(index) || this.shownIndexes.has(index)) return;
    this.shownIndexes.add(index);
    this.queueShown(index);
  }

  /** A shown cover failed after all (its preload had worked): the placeholder takes its place. */
  protected coverFailed(index: number): void {
    if (this.failed().has(index)) return;
    this.failed.update((set) => new Set(set).add(index));
  }

  /** Whether the cover at `index` appears without its fade-in. */
  isItemAnimationOff(index: number): boolean {
    return (this.eager() && index < HIGH_PRIORITY_COVERS) || this.failed().has(index);
  }

  protected altText(item: RecommendationItem): string {
    return [item.data.title, item.data.author].filter(Boolean).join(' – ');
  }

  protected isHighPriority(index: number): boolean {
    return this.eager() && index < HIGH_PRIORITY_COVERS;
  }

  private restart(items: RecommendationItem[], started: boolean): void {
    // The same articles again (a parent redrawn with an equal list) keep their progress.
    const key = items.map((item) => `${item.data.UID}\u0000${item.data.URL}`).join('\u0001');
    if (key === this.listKey && (this.chain || !started || this.loadedItemsCount() > 0)) return;
    this.listKey = key;
    this.chain?.unsubscribe();
    this.chain = null;
    this.loadedItemsCount.set(0);
    this.failed.set(new Set());
    this.shownIndexes.clear();
    if (started) this.loadNext(items);
  }

  /** Preloads the waiting slide's cover; when it has loaded, or failed, the next slide follows. */
  private loadNext(items: RecommendationItem[]): void {
    const index = this.loadedItemsCount();
    if (index >= items.length) return;
    this.chain = this.preloader.load(this.coverUrl(items[index]), this.isHighPriority(index)).subscribe((loaded) => {
      if (!loaded) this.failed.update((set) => new Set(set).add(index));
      this.loadedItemsCount.set(index + 1);
      this.loadNext(items);
    });
  }

  private queueShown(index: number): void {
    if (!this.watchPrudsysEvents() || !this.inView()) return;
    const id = this.items()[index]?.data.articleId;
    if (!id || this.reported.has(id)) return;
    this.reported.add(id);
    this.pendingReport.push(id);
    this.reportTimer ??= setTimeout(() => {
      this.reportTimer = null;
      const ids = this.pendingReport;
      this.pendingReport = [];
      this.report('VIEW', ids);
    }, REPORT_BATCH_MS);
  }

  private report(kind: 'VIEW' | 'CLICK', articleIds: string[]): void {
    const list = this.component();
    const recommendationTypeId = Array.isArray(list) ? '' : ((list as RecommendationList | null | undefined)?.recommendationTypeId ?? '');
    if (!recommendationTypeId) return;
    // Tracking must never disturb the page: failures are dropped.
    this.catalogue.reportRecommendationEvent({ kind, recommendationTypeId, articleIds }).pipe(catchError(() => EMPTY)).subscribe();
  }

  private watchViewport(): void {
    if (typeof IntersectionObserver === 'undefined') {
      this.inView.set(true);
      this.started.set(true);
      return;
    }
    const el = this.host.nativeElement;
    if (this.eager()) {
      this.started.set(true);
    } else {
      const near = new IntersectionObserver((entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          this.started.set(true);
          near.disconnect();
        }
      }, { rootMargin: '300px 0px' });
      near.observe(el);
      this.observers.push(near);
    }
    if (this.watchPrudsysEvents()) {
      const visible = new IntersectionObserver((entries) => {
        const entry = entries[entries.length - 1];
        if (entry) this.inView.set(entry.isIntersecting);
      }, { threshold: 0.5 });
      visible.observe(el);
      this.observers.push(visible);
    }
  }
}
