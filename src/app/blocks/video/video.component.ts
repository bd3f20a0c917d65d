/*
 * Shows a module's videos as a list of pages and plays the chosen one above it. Control starts in
 * ngOnInit with page 0 and an empty token; after that the scroll trigger or a reload button leads
 * back into the same loading method. That method reserves a slot, asks the injected source, and
 * then replaces the slot with videos or with an error record, or removes it when no list exists.
 * Page records and request tokens share one index, so pages may be appended or replaced in place,
 * but not reordered.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Injector, OnInit, afterNextRender, inject, input, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alert } from 'ionicons/icons';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { MODULE_CONTEXT } from '../../frame/hosting/module-context';
import { IonButton } from '../../frame/ionic/button';
import { IonIcon } from '../../frame/ionic/icon';
import { IonInfiniteScroll } from '../../frame/ionic/infinite-scroll';
import { IonInfiniteScrollContent } from '../../frame/ionic/infinite-scroll-content';
import { IonItem } from '../../frame/ionic/item';
import { IonLabel } from '../../frame/ionic/label';
import { IonList } from '../../frame/ionic/list';
import { IonRow } from '../../frame/ionic/row';
import { IonSpinner } from '../../frame/ionic/spinner';
import { IonThumbnail } from '../../frame/ionic/thumbnail';
import { LoadingComponent } from '../../frame/widgets/loading/loading.component';
import { IframeComponent } from '../iframe/iframe.component';
import { IframeRecord } from '../iframe/iframe-record';
import { VideoListPage, videoPageView } from './video-list-page';
import { VIDEO_LIST, VideoListItem, VideoListMissingError } from './video-list.source';

/** A list of videos that grows page by page, with a player for the chosen one above it. */
@Component({
  selector: 'app-video',
  imports: [
    IframeComponent, LoadingComponent, TranslatePipe, IonList, IonItem, IonThumbnail, IonLabel, IonButton, IonIcon, IonSpinner, IonRow,
    IonInfiniteScroll, IonInfiniteScrollContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './video.component.html',
  styles: [
    ':host{display:block}',
    '.video-player{display:block;aspect-ratio:16/9}',
    '.aspect-ratio-container{position:relative;width:100%;padding-top:56.25%}',
    '.aspect-ratio-content{position:absolute;inset:0}',
    '.aspect-ratio-content img{width:100%;height:100%;object-fit:cover}',
    '.hidden{visibility:hidden}',
    '.thumbnail-placeholder,.page-placeholder{background:var(--ion-color-light,#eee)}',
    '.thumbnail-placeholder{position:absolute;inset:0}',
    'ion-thumbnail{position:relative;--size:128px;width:128px;height:auto}',
    '.page-placeholder{height:72px;margin:8px 16px;border-radius:4px}',
    '.static-fixed{position:relative;background:none;border:0;padding:0;display:flex;align-items:center;justify-content:center;width:100%;height:54px}',
    '.loading-overlay ion-icon{opacity:.3}',
    '.static-fixed ion-spinner{position:absolute}',
    '.reload-text{justify-content:center}',
  ],
})
export class VideoComponent implements OnInit {
  private readonly source = inject(VIDEO_LIST);
  /**
   * Optional, because the block can also be used without a surrounding module; the id then comes
   * from the component input.
   */
  private readonly context = inject(MODULE_CONTEXT, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  /** The block's component record. */
  readonly component = input<ComponentRecord | null>();

  /** How close to the end of the list the next page is asked for. */
  readonly INFINITE_SCROLL_THRESHOLD = '15%';
  /**
   * True only until the first request ends. Later pages show their progress through their own
   * records.
   */
  readonly loading = signal(true);
  readonly iframeComponent = signal<IframeRecord | null>(null);
  /**
   * Pages in display order. Records are replaced, not mutated, so that the signal notifies the
   * view.
   */
  readonly videoItems = signal<VideoListPage[]>([]);
  readonly canLoadMoreVideoListItems = signal(false);
  /**
   * Once set, loadMore asks for nothing further.
   */
  readonly generalListLoadingError = signal(false);
  /** The view's trigger, there once the list is built. */
  readonly infiniteScroll = viewChild(IonInfiniteScroll);
  protected readonly pageView = videoPageView;

  // The token each page was asked with, kept apart from the page records so that a failed page
  // can be asked for again with it.
  private readonly requestTokens: string[] = [];
  /**
   * True while a newly added page is on its way. Reloads don't set it; the loading flag on the
   * page record guards those.
   */
  private appending = false;

  constructor() {
    addIcons({ alert });
  }

  ngOnInit(): void {
    // Started here and not in the constructor, because the component input that may supply the
    // module id is not set until then.
    void this.loadPage(0, '');
  }

  /** The trigger fired: the next page, one request at a time. */
  loadMore(): void {
    const pages = this.videoItems();
    const last = pages.at(-1);
    // A new page is appended only after a last page that has videos and a token. A failed page
    // therefore stays the last one until its reload succeeds.
    if (this.appending || !last?.videos || !last.nextPageToken || this.generalListLoadingError()) {
      // A failed last page is asked for again in its place.
      if (!this.appending && last?.error && !last.videos) this.reloadFailedRequest(pages.length - 1);
      else this.completeScroll();
      return;
    }
    void this.loadPage(pages.length, last.nextPageToken);
  }

  /** Loads the failed page i again, in its place; ignored while it is already loading. */
  reloadFailedRequest(i: number): void {
    const page = this.videoItems()[i];
    // The page record carries the guard: after a first tap it has loading: true, so a second tap
    // returns here without a request.
    if (!page?.error || page.loading || i >= this.requestTokens.length) return;
    // The error flag stays set, so the reload row remains visible while the request runs.
    this.setPage(i, { ...page, loading: true });
    void this.loadPage(i, this.requestTokens[i]);
  }

  /** Shows the video in the player above the list. */
  openVideo(record: IframeRecord): void {
    this.iframeComponent.set(record);
    // The player element may exist only after the render that follows the set above, so the query
    // has to wait for it. The injector is passed because this runs from an event, outside an
    // injection context.
    afterNextRender(() => this.host.querySelector('.video-player')?.scrollIntoView?.({ behavior: 'smooth', block: 'start' }), {
      injector: this.injector,
    });
  }

  handleVideoListItemThumbnailLoad(item: VideoListItem): void {
    // Finds the item by identity and swaps in a copy. Pages without it keep their object, and a
    // second call with the old item changes nothing.
    this.videoItems.update((pages) =>
      pages.map((p) => (p.videos?.includes(item) ? { ...p, videos: p.videos.map((v) => (v === item ? { ...v, thumbnailLoaded: true } : v)) } : p)),
    );
  }

  private moduleId(): number | null {
    // The surrounding module's id wins over the component's. An id of 0 counts as valid; a missing
    // or non-numeric one gives null.
    const id = this.context?.module.id ?? this.component()?.id;
    return typeof id === 'number' ? id : null;
  }

  /**
   * Runs synchronously up to the call of the source, so the flags that hold off a second request
   * are set before the caller continues.
   */
  private async loadPage(i: number, token: string): Promise<void> {
    // Must be read before the slot is added. With one page present, i = 1 appends, while i = 0
    // would replace.
    const appending = i >= this.videoItems().length;
    const moduleId = this.moduleId();
    if (appending) {
      this.appending = true;
      // Kept for a later reload: after two pages the array might be ['', 'p10'], and reloading
      // page 1 sends 'p10' again.
      this.requestTokens[i] = token;
      this.videoItems.update((pages) => [...pages, { nextPageToken: '' }]);
    }
    try {
      // Thrown inside the try so that a block without a module id ends in the same state as a
      // server without a list.
      if (moduleId === null) throw new VideoListMissingError('The block names no module');
      const page = await this.source.page(moduleId, token);
      this.setPage(i, { videos: page.videos, nextPageToken: page.nextPageToken });
    } catch (err) {
      if (err instanceof VideoListMissingError) {
        this.generalListLoadingError.set(true);
        // Removes only the slot at i, and only if it has no videos; pages already shown stay.
        this.videoItems.update((pages) => pages.filter((p, at) => at !== i || !!p.videos));
      } else {
        // The new record has no loading flag, which lets the page be reloaded again. The token to
        // use stays in requestTokens.
        this.setPage(i, { error: true, nextPageToken: '' });
      }
    } finally {
      // Only the call that set the flag clears it.
      if (appending) this.appending = false;
      this.loading.set(false);
      this.updateCanLoadMore();
      // Needed after failures too: the Ionic trigger stays in its loading state and fires no
      // further event until complete() is called.
      this.completeScroll();
    }
  }

  private setPage(i: number, page: VideoListPage): void {
    this.videoItems.update((pages) => pages.map((p, at) => (at === i ? page : p)));
  }

  private updateCanLoadMore(): void {
    const last = this.videoItems().at(-1);
    // A failed last page counts as loadable, so scrolling can retry it: { error: true,
    // nextPageToken: '' } gives true, while a page with videos and an empty token gives false.
    this.canLoadMoreVideoListItems.set(!!last && (!!last.nextPageToken || (!!last.error && !last.videos)));
  }

  private completeScroll(): void {
    // The trigger is undefined until the list has been rendered, in which case there is nothing to
    // complete.
    void this.infiniteScroll()?.complete();
  }
}
