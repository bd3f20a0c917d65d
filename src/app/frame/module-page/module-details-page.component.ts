import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, NgModuleRef, ViewContainerRef,
  afterNextRender, inject, signal, viewChild,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonMenuToggle, IonTitle, IonToolbar } from '../ionic/controls';
import { TranslatePipe } from '@ngx-translate/core';
import { TitleMarkupPipe } from '../html/title-markup.pipe';
import { ConfigService } from '../config/config.service';
import { MODULE_CONTEXT } from '../hosting/module-context';
import { ComponentView, PackageHost, declaredInputs } from '../hosting/package-host.service';
import { COLLECTION_DETAILS_PACKAGE, MODULE_PACKAGES, SHOP_PACKAGE, packageFor } from '../hosting/package-registry';
import { BackButtonComponent } from '../widgets/back-button/back-button.component';
import { LoadingComponent } from '../widgets/loading/loading.component';
import { ModuleIconComponent } from '../widgets/module-icon/module-icon.component';
import { ToolbarComponent } from '../widgets/toolbar/toolbar.component';
import { ToolbarConfig } from '../widgets/widgets.model';
import { footerOf } from './module-page.state';
import { ITEM_ID_PARAM } from './item-id-param';
import { ProfileBadgeComponent } from './profile-badge.component';

/** An extra header part below the toolbar. */
export interface ModuleDetailsHeader {
  /** A translation key or plain text. */
  title: string;
}

export { ITEM_ID_PARAM } from './item-id-param';

function headerOf(value: unknown): ModuleDetailsHeader | undefined {
  const title = (value as { title?: unknown } | null | undefined)?.title;
  return typeof title === 'string' && title ? { title } : undefined;
}

/**
 * A module shown as a page of its own: back button, title and profile-menu button, then the
 * module's components, or one collection item's details with the shop footer below them.
 */
@Component({
  selector: 'app-module-details-page',
  imports: [
    NgComponentOutlet, TranslatePipe, TitleMarkupPipe, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonMenuToggle,
    IonContent, IonFooter, BackButtonComponent, ModuleIconComponent, ProfileBadgeComponent, LoadingComponent,
    ToolbarComponent,
  ],
  templateUrl: './module-details-page.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleDetailsPageComponent {
  private readonly context = inject(MODULE_CONTEXT, { optional: true });
  private readonly config = inject(ConfigService);
  private readonly host = inject(PackageHost);
  private readonly injector = inject(Injector);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly entry = packageFor(this.context?.kind, inject(MODULE_PACKAGES));

  /** The anchor "modcollection", where the collection item's details are created. */
  readonly collection = viewChild('modcollection', { read: ViewContainerRef });
  /** The anchor "modcollectioncart", where the shop footer is created. */
  readonly shopCart = viewChild('modcollectioncart', { read: ViewContainerRef });
  /** The content area that is shown, normal or collection. */
  readonly collectionDetailsContent = viewChild(IonContent);

  /** Where the back button leads when there is no page to go back to. */
  readonly defaultHref = '/';
  /** The title: a translation key or text, shown as sanitised markup. */
  readonly moduleName = this.context?.module.title ?? '';
  /** Icon of the profile-menu button (the profile's icon, "person" by default). */
  readonly toolbarProfileIcon = this.config.appConfig.profile?.icon || 'person';
  /** The extra header part below the toolbar, when the record has one. */
  readonly header: ModuleDetailsHeader | undefined = headerOf(this.context?.component?.['header']);
  /** The page shows a collection item's details and its shop footer. */
  readonly isCollectionDetailView = inject(ActivatedRoute).snapshot.paramMap.has(ITEM_ID_PARAM);
  /** Extra classes of the content area. */
  readonly elemClass = this.context?.kind ? `module-${this.context.kind}` : '';
  /** False while loading. */
  readonly hideSpinner = signal(false);
  /** The module's components, one view each. */
  readonly components = signal<ComponentView[]>([]);
  /** The footer toolbar's content, when the record has one. */
  readonly footer: ToolbarConfig | undefined = footerOf(this.context?.component);
  /** A package failed to load. */
  readonly packageFailed = signal(false);

  private readonly packageInstances: NgModuleRef<unknown>[] = [];

  constructor() {
    afterNextRender(() => void this.showContent());
    inject(DestroyRef).onDestroy(() => this.packageInstances.forEach((instance) => instance.destroy()));
  }

  /** Pauses every video of the page; the profile-menu button calls it before the menu opens. */
  stopVideos(): void {
    for (const video of Array.from(this.element.nativeElement.querySelectorAll('video'))) video.pause();
  }

  private async showContent(): Promise<void> {
    try {
      if (this.isCollectionDetailView) await this.showCollectionItem();
      else await this.resolveComponents();
    } catch (err) {
      console.error(`Module ${this.context?.module.id} could not be shown:`, err);
      this.packageFailed.set(true);
    } finally {
      this.hideSpinner.set(true);
    }
  }

  private async resolveComponents(): Promise<void> {
    if (!this.entry) return;
    const { component, moduleRef } = await this.host.resolve(this.entry.load, this.injector);
    this.packageInstances.push(moduleRef);
    const inputs = declaredInputs(component, { component: this.context?.component, apiItems: [] });
    this.components.set([{ type: component, injector: moduleRef.injector, inputs }]);
  }

  private async showCollectionItem(): Promise<void> {
    const [details, cart] = [this.collection(), this.shopCart()];
    await Promise.all([
      details ? this.host.createInto(details, COLLECTION_DETAILS_PACKAGE) : null,
      cart ? this.host.createInto(cart, SHOP_PACKAGE) : null,
    ]);
  }
}
