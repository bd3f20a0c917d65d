import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, signal, viewChild } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { Observable, map, shareReplay } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { OptionalPageSchedule } from '../../../frame/config/content/for-me-pages';
import { Genre } from '../../../frame/config/content/wizard.model';
import { MODULE_CONTEXT } from '../../../frame/hosting/module-context';
import { removeHomeFirstFrame, homeFirstFrameDrawn } from '../../../frame/start/home-first-frame';
import { LoadingComponent } from '../../../frame/widgets/loading/loading.component';
import { GenreChoiceService } from '../genre-choice/genre-choice.service';
import { forMeRecordOf } from '../genre-choice/genre-records';
import { OfflineMessageComponent } from '../shared/message-box/offline-message.component';
import { MessageBoxData, boxType } from '../shared/shared-widgets.model';
import { ForMeSections } from './for-me-sections.service';
import { ForMeTab, genresForTabs, sectionsOfTab } from './for-me-tabs';
import { GenrePageComponent } from './genre-page/genre-page.component';
import { GenresNavComponent } from './genres-nav/genres-nav.component';

const OFFLINE: MessageBoxData = {
  type: boxType.WARNING,
  message: '',
  message_1: 'Sie sind offline.',
  message_2: 'Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
  buttonText: 'Erneut versuchen',
  buttonColor: 'danger',
};

/**
 * The for-me page of the Home tab: the tab bar over the personal page, the optional pages on
 * offer and the chosen genres, and below it the sections of the tab in front.
 */
@Component({
  selector: 'app-fur-mich',
  imports: [
    AsyncPipe, IonHeader, IonToolbar, IonTitle, IonContent, LoadingComponent, OfflineMessageComponent, GenresNavComponent,
    GenrePageComponent,
  ],
  providers: [ForMeSections],
  styles: [`.genres-nav-space { height: 49px; background: var(--ion-background-color, #ffffff); border-bottom: 1px solid #e4e0d9; box-sizing: border-box; }`],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let genres = genres$ | async;
    <ion-header class="fur-mich-header">
      <ion-toolbar>
        <ion-title>Für mich</ion-title>
      </ion-toolbar>
      @if (genres) {
        <app-genres-nav [optionalPageLabels]="optionalPageLabels" [genres]="genres"
          [showWizardHint]="(showWizardHint$ | async) ?? false" (pageTabChange)="updatePageData($event)" />
      } @else {
        <!-- The tab bar's height, kept while the stored choice is read, so the page below does not move. -->
        <div class="genres-nav-space" aria-hidden="true"></div>
      }
    </ion-header>
    <ion-content class="fur-mich-content">
      @if (sections.offline()) {
        <app-offline-message [data]="offlineBox" (refreshEvent)="retry()" />
      }
      @if (shownTab()) {
        <app-genre-page />
      } @else {
        <lib-loading-component />
      }
    </ion-content>
  `,
})
export class FurMichPage {
  private readonly choice = inject(GenreChoiceService);
  private readonly schedule = inject(OptionalPageSchedule);
  private readonly record = forMeRecordOf(inject(ConfigService).appConfig, inject(MODULE_CONTEXT, { optional: true }));
  private readonly content = viewChild(IonContent);
  /** The page's section list. */
  protected readonly sections = inject(ForMeSections);

  private readonly offeredPages = this.schedule.offered(this.record);
  /** The tab labels of the optional pages on offer now, in list order. */
  readonly optionalPageLabels: string[] = this.offeredPages.map((page) => page.settings.name);
  /** The chosen genres that have a tab; yields once the stored choice is read. */
  readonly genres$: Observable<Genre[]> = this.choice.chosenGenreIds$.pipe(
    map((ids) => genresForTabs(this.record, ids)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /** No genre is chosen: the tab bar offers the wizard. */
  readonly showWizardHint$ = this.genres$.pipe(map((genres) => genres.length === 0));
  /** The tab in front; null until the tab bar has reported it. */
  readonly shownTab = signal<ForMeTab | null>(null);
  protected readonly offlineBox = OFFLINE;

  constructor() {
    if (!this.record) console.error('The Home tab has no "custom-sf-furmich" record: the for-me page stays empty.');
    // Back online: lists that failed for want of a connection are asked for again.
    const online = () => this.sections.retry();
    globalThis.addEventListener?.('online', online);
    inject(DestroyRef).onDestroy(() => {
      globalThis.removeEventListener?.('online', online);
      removeHomeFirstFrame();
    });
    // The start page's banner picture waits for the banner view; a page that does not open with one lets it go.
    effect(() => {
      const [first, second] = this.sections.sections();
      if (first && first.size !== 'BANNER') removeHomeFirstFrame();
      // A first list that fails draws no covers: its part of the frame goes with the failure.
      if (second?.firstList && second.error) homeFirstFrameDrawn('list');
    });
  }

  /** Shows the sections of the chosen tab. */
  updatePageData(tab: ForMeTab): void {
    const previous = this.shownTab();
    this.shownTab.set(tab);
    this.sections.show({
      key: tab.key,
      sections: sectionsOfTab(this.record, tab, this.offeredPages),
      genreId: tab.kind === 'genre' ? tab.genreId : undefined,
    });
    if (previous) void this.content()?.scrollToTop(0).catch(() => undefined);
  }

  /** Asks for the lists that failed again. */
  retry(): void {
    this.sections.retry();
  }
}
