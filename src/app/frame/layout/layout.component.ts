import {
  ChangeDetectionStrategy, Component, DestroyRef, InjectionToken, Injector, NgModuleRef, ViewContainerRef,
  ViewEncapsulation, afterNextRender, effect, inject, signal, viewChild,
} from '@angular/core';
import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import { IonButton, IonIcon } from '../ionic/controls';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ReplaySubject } from 'rxjs';
import { ConfigService } from '../config/config.service';
import { PackageLoader } from '../hosting/lazy-entry';
import { MODULE_CONTEXT } from '../hosting/module-context';
import { ComponentView, PackageHost } from '../hosting/package-host.service';
import { MODULE_PACKAGES, moduleContext, packageFor } from '../hosting/package-registry';
import { LandingDrawer } from './landing-drawer.service';
import { layoutPackageFor } from './layout-packages';

/** The package of the layout page the host shows; tests give the host their own. */
export const LAYOUT_PAGE_PACKAGE = new InjectionToken<PackageLoader>('LAYOUT_PAGE_PACKAGE', {
  providedIn: 'root',
  factory: () => layoutPackageFor(inject(ConfigService).layout.type),
});

/** The drawer's transition between its states. */
export const DRAWER_TRANSITION = '0.3s ease-out';

/**
 * The first page of the app: the layout page of `layout.type` in the anchor "content", and
 * the landing page (`landingPage`, the interest wizard) in a bottom drawer once it exists.
 */
@Component({
  selector: 'app-layout',
  imports: [AsyncPipe, NgComponentOutlet, TranslatePipe, IonButton, IonIcon],
  templateUrl: './layout.component.html',
  styleUrl: './layout.component.css',
  // The drawer styles the landing page's element, which this view does not own.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutComponent {
  private readonly config = inject(ConfigService);
  private readonly host = inject(PackageHost);
  private readonly injector = inject(Injector);
  private readonly drawer = inject(LandingDrawer);
  private readonly packages = inject(MODULE_PACKAGES);
  private readonly layoutPackage = inject(LAYOUT_PAGE_PACKAGE);

  /** The anchor "content", where the layout page is created. */
  readonly content = viewChild.required('content', { read: ViewContainerRef });
  private readonly landingCreated = new ReplaySubject<boolean>(1);
  /** The bottom drawer exists while the latest value is true. */
  readonly landingPageCreated$ = this.landingCreated.asObservable();
  /** Where the drawer is: hidden, docked or open. */
  readonly landingPageViewState = this.drawer.state;
  /** The landing page's components, one drawer entry each. */
  readonly landingPageComponents = signal<ComponentView[]>([]);
  /** The layout page could not be loaded. */
  readonly layoutFailed = signal(false);
  protected readonly drawerTransition = DRAWER_TRANSITION;

  private landingPage: Promise<void> | null = null;
  private readonly packageInstances: NgModuleRef<unknown>[] = [];

  constructor() {
    addIcons({ close });
    afterNextRender(() => void this.createLayoutPage());
    // The wizard's package is fetched only while the drawer is to be seen.
    effect(() => {
      if (this.drawer.state() !== 'hidden') this.landingPage ??= this.createLandingPage();
    });
    inject(DestroyRef).onDestroy(() => this.packageInstances.forEach((instance) => instance.destroy()));
  }

  /** Closes the drawer; it stays closed on later starts. */
  closeLandingPage(): void {
    this.drawer.close();
  }

  /** Loads the layout page again after it failed. */
  retryLayout(): void {
    this.layoutFailed.set(false);
    void this.createLayoutPage();
  }

  private async createLayoutPage(): Promise<void> {
    try {
      const ref = await this.host.createInto(this.content(), this.layoutPackage);
      (ref.location.nativeElement as HTMLElement).classList.add('ion-page');
    } catch (err) {
      console.error('The layout page could not be shown:', err);
      this.layoutFailed.set(true);
    }
  }

  private async createLandingPage(): Promise<void> {
    const config = this.config.appConfig;
    const module = config.modules[String(config.landingPage)];
    if (!module) return;
    const context = moduleContext(config, module);
    const entry = packageFor(context.kind, this.packages);
    if (!entry) {
      console.warn(`The landing page's module ${module.id} has no package for "${context.kind}".`);
      return;
    }
    try {
      const parent = Injector.create({ providers: [{ provide: MODULE_CONTEXT, useValue: context }], parent: this.injector });
      const { component, moduleRef } = await this.host.resolve(entry.load, parent);
      this.packageInstances.push(moduleRef);
      this.landingPageComponents.set([{ type: component, injector: moduleRef.injector, inputs: {} }]);
      this.landingCreated.next(true);
    } catch (err) {
      console.error('The landing page could not be created:', err);
      this.landingCreated.next(false);
    }
  }
}
