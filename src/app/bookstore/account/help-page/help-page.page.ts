import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, linkedSignal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ConfigService } from '../../../frame/config/config.service';
import { helpPagesRecordOf } from '../../../frame/config/content/help-address';
import { IonButton, IonCol, IonContent, IonIcon, IonRow } from '../../../frame/ionic/controls';
import { ChipsSliderComponent } from './chips-slider.component';
import { HelpElementIds } from './help-element-ids';
import { HelpLocation, locateHelp } from './help-location';
import { HelpSearchComponent } from './help-search.component';
import { HistoryDepth } from './history-depth';

/** The icon name of the back arrow; no module icon of the configuration uses it. */
export const HELP_BACK_ICON = 'help-ios-arrow-back';

/** Where back leads when the help page was the first page opened, e.g. by a shared link. */
export function helpModuleRoute(url: string): string {
  return /^\/tab\/\d+/.exec(url)?.[0] ?? '/';
}

/** A help page with its chips, their texts and question groups, and the search over its questions. */
@Component({
  selector: 'app-help-page',
  imports: [IonContent, IonRow, IonCol, IonButton, IonIcon, ChipsSliderComponent, HelpSearchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HelpElementIds],
  templateUrl: './help-page.page.html',
  styleUrl: './help-page.page.css',
})
export class HelpPageComponent {
  private readonly config = inject(ConfigService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);
  private readonly history = inject(HistoryDepth);
  /** Where the page opens; without it, the first help page at its first chip. */
  readonly helpLocation = input<HelpLocation | null | undefined>(null);
  private readonly searchButton = viewChild('searchButton', { read: ElementRef });

  /** Prefix of the app's own icons. */
  readonly appBasePath = this.config.appBasePath;
  protected readonly searchIcon = `${this.appBasePath}assets_dev/custom/svg/search.svg`;
  protected readonly backIcon = HELP_BACK_ICON;
  protected readonly headerColor = this.config.layout?.primaryColor || null;
  private readonly firstPage = locateHelp(helpPagesRecordOf(this.config.appConfig), []).location;
  protected readonly shown = computed(() => this.helpLocation() ?? this.firstPage);
  /** The page shown. */
  readonly currentHelpPage = computed(() => this.shown()?.page ?? null);
  /** The page's title. */
  readonly currentHelpPageName = computed(() => this.currentHelpPage()?.name ?? '');
  /** The search is open over the page; a new address (a link in an answer) closes it. */
  protected readonly searchOpen = linkedSignal(() => {
    this.helpLocation();
    return false;
  });

  constructor() {
    addIcons({ [HELP_BACK_ICON]: chevronBack });
  }

  /** Back in the history; to the help module when the page was the first one opened. */
  async goBack(): Promise<void> {
    // Back from the entry the app started on would leave the app.
    if (this.history.atStart) {
      await this.nav.navigateBack(helpModuleRoute(this.router.url));
      return;
    }
    this.location.back();
  }

  /** Opens the search over the page. */
  handleSearchButton(): void {
    this.searchOpen.set(true);
  }

  /** Closes the search and gives the focus back to its button. */
  protected closeSearch(): void {
    this.searchOpen.set(false);
    queueMicrotask(() => (this.searchButton()?.nativeElement as HTMLElement | undefined)?.focus());
  }
}
