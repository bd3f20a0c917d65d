import {
  ChangeDetectionStrategy, Component, ComponentRef, ViewContainerRef, afterNextRender, inject, signal, viewChild,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonToolbar } from '../ionic/controls';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { safeWebAddress } from '../deeplink/deep-link.service';
import { DeviceBrowser } from '../device/device-browser';
import { MODULE_CONTEXT } from '../hosting/module-context';
import { PackageHost, setDeclaredInputs } from '../hosting/package-host.service';
import { IFRAME_PACKAGE, MODULE_PACKAGES, packageFor } from '../hosting/package-registry';
import { BackButtonComponent } from '../widgets/back-button/back-button.component';
import { LoadingComponent } from '../widgets/loading/loading.component';
import { ToolbarComponent } from '../widgets/toolbar/toolbar.component';
import { MODULE_ITEMS } from './module-items';
import { modulePageState } from './module-page.state';
import { ModuleTitleComponent } from './module-title.component';

/** The text of a loaded item in the item list. */
export function itemTitle(item: unknown): string {
  if (item && typeof item === 'object') {
    const { title, name } = item as { title?: unknown; name?: unknown };
    if (typeof title === 'string') return title;
    if (typeof name === 'string') return name;
  }
  return '';
}

/**
 * The page of one configured module: its header, the module's own component created from
 * its package, loaded items with an endless scroll, and a footer toolbar. A package that
 * names a whole page (the bookstore's pages) fills the module page instead.
 */
@Component({
  selector: 'app-module-page',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonContent, IonFooter, IonList, IonItem, IonLabel, IonButton,
    IonInfiniteScroll, IonInfiniteScrollContent, NgTemplateOutlet, TranslatePipe, ModuleTitleComponent, BackButtonComponent,
    LoadingComponent, ToolbarComponent,
  ],
  templateUrl: './module-page.component.html',
  styleUrl: './module-page.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModulePageComponent {
  private readonly context = inject(MODULE_CONTEXT, { optional: true });
  private readonly host = inject(PackageHost);
  private readonly itemsSource = inject(MODULE_ITEMS);
  private readonly browser = inject(DeviceBrowser);
  private readonly entry = packageFor(this.context?.kind, inject(MODULE_PACKAGES));
  private readonly state = modulePageState(this.context, this.entry);

  /** The anchor "modcollection", where a collection is created. */
  readonly collection = viewChild('modcollection', { read: ViewContainerRef });
  private readonly content = viewChild('modcontent', { read: ViewContainerRef });
  private readonly video = viewChild('modvideo', { read: ViewContainerRef });
  private readonly packagePage = viewChild('modpage', { read: ViewContainerRef });
  private readonly websiteFrame = viewChild('modwebsite', { read: ViewContainerRef });

  /** True hides the module header (every module of the bookstore's configuration). */
  readonly hideModuleHeader = this.state.hideModuleHeader;
  /** The module's package names a whole page, which fills this page. */
  readonly isPackagePage = this.state.isPackagePage;
  /** The module is a collection: its content goes into "modcollection". */
  readonly isCollection = this.state.isCollection;
  /** The module is a video module: the video view replaces the normal content. */
  readonly isVideoModule = this.state.isVideoModule;
  /** The module shows a web page. */
  readonly isWebsite = this.state.isWebsite;
  /** The web page is embedded in a frame rather than opened. */
  readonly showInIframe = this.state.showInIframe;
  /** The module's items come from the platform's API. */
  readonly hasApiData = this.state.hasApiData;
  /** Whether the footer toolbar shows. */
  readonly showFooter = this.state.showFooter;
  /** The footer toolbar's content. */
  readonly footer = this.state.footer;
  /** False while loading: the spinner shows. */
  readonly hideSpinner = signal(false);
  /** More items can be loaded. */
  readonly isInfiniteScrollEnabled = signal(true);
  /** The items loaded so far. */
  readonly items = signal<unknown[]>([]);
  /** The last page of items failed to load; the user can try again. */
  readonly itemsFailed = signal(false);
  /** The module's package failed to load. */
  readonly packageFailed = signal(false);

  protected readonly itemTitle = itemTitle;
  private main: ComponentRef<unknown> | undefined;
  private nextPage = 0;
  private pageLoad: Promise<void> | null = null;

  constructor() {
    afterNextRender(() => void this.showModule());
  }

  /** Loads the next items; completes the scroll's event also when loading fails. */
  async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.loadNextPage();
    } finally {
      await event.target.complete();
    }
  }

  /** Loads the items again after a failed page. */
  retryItems(): void {
    this.isInfiniteScrollEnabled.set(true);
    void this.loadNextPage();
  }

  /** Tries the module's package again after it failed to load. */
  retryPackage(): void {
    this.packageFailed.set(false);
    this.hideSpinner.set(false);
    void this.showModule();
  }

  /** Opens the module's web page in the browser inside the app. */
  async openWebsite(): Promise<void> {
    const url = safeWebAddress(this.state.websiteUrl);
    if (url) await this.browser.openInApp(url);
  }

  private async showModule(): Promise<void> {
    try {
      await Promise.all([
        this.createMainComponent(),
        this.hasApiData && this.nextPage === 0 ? this.loadNextPage() : null,
        this.isWebsite && this.showInIframe ? this.createWebsiteFrame() : null,
      ]);
    } catch (err) {
      console.error(`Module ${this.context?.module.id} could not be shown:`, err);
      this.packageFailed.set(true);
    } finally {
      this.hideSpinner.set(true);
    }
  }

  private anchorOfMainComponent(): ViewContainerRef | undefined {
    if (this.isPackagePage) return this.packagePage();
    if (this.isCollection) return this.collection();
    return this.isVideoModule ? this.video() : this.content();
  }

  private async createMainComponent(): Promise<void> {
    const anchor = this.anchorOfMainComponent();
    if (!this.entry || !anchor || this.main) return;
    // Pages take no inputs; blocks get their record and items where they declare them.
    const inputs = this.isPackagePage ? {} : { component: this.context?.component, apiItems: this.items() };
    this.main = await this.host.createInto(anchor, this.entry.load, inputs);
    // Items may have arrived while the package loaded.
    if (this.hasApiData) setDeclaredInputs(this.main, { apiItems: this.items() });
    if (this.isPackagePage) (this.main.location.nativeElement as HTMLElement).classList.add('ion-page');
  }

  private async createWebsiteFrame(): Promise<void> {
    const anchor = this.websiteFrame();
    const source = safeWebAddress(this.state.websiteUrl);
    if (!anchor || !source || anchor.length) return;
    // The frame block checks the address again against its allowed hosts.
    await this.host.createInto(anchor, IFRAME_PACKAGE, { component: { ...this.context?.component, source } });
  }

  private loadNextPage(): Promise<void> {
    this.pageLoad ??= this.fetchPage().finally(() => (this.pageLoad = null));
    return this.pageLoad;
  }

  private async fetchPage(): Promise<void> {
    if (!this.context) return;
    this.itemsFailed.set(false);
    try {
      const page = await this.itemsSource.page(this.context, this.nextPage);
      this.nextPage += 1;
      this.items.update((items) => [...items, ...page.items]);
      this.isInfiniteScrollEnabled.set(page.more);
      if (this.main) setDeclaredInputs(this.main, { apiItems: this.items() });
    } catch (err) {
      console.warn(`Items of module ${this.context.module.id} failed to load:`, err);
      this.itemsFailed.set(true);
      // Firing again would only repeat the failure; the retry button turns it back on.
      this.isInfiniteScrollEnabled.set(false);
    }
  }
}
