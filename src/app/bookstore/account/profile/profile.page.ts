/*
 * Shows either the account's link list or, when the route carries a suffix, the help page inside
 * the same component. The help page is created in an anchor that exists only while there is an
 * address. An effect watches address and anchor and calls `showHelp`, which works out the
 * location, has `createHelpPage` load the package if no page exists yet, and then sets the
 * location as an input. `helpView` tells the template whether to draw the spinner, the retry
 * message or nothing beside the help.
 */
import { ChangeDetectionStrategy, Component, ComponentRef, ViewContainerRef, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { helpPagesRecordOf } from '../../../frame/config/content/help-address';
import { PackageHost } from '../../../frame/hosting/package-host.service';
import { PackageLoader } from '../../../frame/hosting/lazy-entry';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { routeSuffixNames } from '../../../frame/routes/module-url-serializer';
import { BackButtonComponent } from '../../../frame/widgets/back-button/back-button.component';
import { LoadingComponent } from '../../../frame/widgets/loading/loading.component';
import { UNKNOWN_HELP_PAGE_NOTICE, locateHelp } from '../help-page/help-location';
import { ProfileLinkActions } from '../shared/profile-link-actions.service';
import { ProfileLinkListComponent } from '../shared/profile-link-list.component';

/**
 * The import sits inside a function, so the help package is fetched only when this loader is
 * called, not along with the profile page.
 */
const helpPagePackage: PackageLoader = () =>
  import('../help-page/seitenfeld-help-page.module').then((m) => m.SeitenfeldHelpPageModule);

/**
 * Matters only while there is a help address. 'failed' brings up the button that calls `showHelp`
 * again.
 */
type HelpView = 'loading' | 'shown' | 'failed';

/**
 * The page of the hidden Profile module: the account's link list ("Mein Konto"). Help
 * addresses arrive as its route suffix and show the help page at that chip and group.
 */
@Component({
  selector: 'app-sf-profile',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonButton, BackButtonComponent, LoadingComponent, ProfileLinkListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (helpAddress().length) {
      <ng-container #helpHost />
      @if (helpView() !== 'shown') {
        <ion-content class="ion-padding">
          @if (helpView() === 'loading') {
            <lib-loading-component />
          } @else {
            <div class="help-load-failed" role="alert">
              <p>Die Hilfe konnte nicht geladen werden. Bitte prüfen Sie Ihre Verbindung.</p>
              <ion-button color="danger" shape="round" (click)="showHelp()">Erneut versuchen</ion-button>
            </div>
          }
        </ion-content>
      }
    } @else {
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><lib-back-button defaultHref="/" /></ion-buttons>
          <ion-title>Mein Konto</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <app-profile-link-list [links]="profileLinks()" (linkClick)="handleProfileLinkClick($event)" />
      </ion-content>
    }
  `,
  styles: [':host{display:contents}.help-load-failed{text-align:center;padding-top:48px}'],
})
export class SfProfilePage {
  private readonly route = inject(ActivatedRoute);
  private readonly config = inject(ConfigService);
  private readonly host = inject(PackageHost);
  private readonly tooltip = inject(TooltipService);
  private readonly actions = inject(ProfileLinkActions);
  /**
   * Undefined while the link list is shown, since the container stands in the branch for help
   * addresses.
   */
  private readonly helpHost = viewChild('helpHost', { read: ViewContainerRef });
  /** Help page, chip and optionally question group named by the route. */
  protected readonly helpAddress = toSignal(this.route.paramMap.pipe(map(routeSuffixNames)), { initialValue: [] });
  protected readonly helpView = signal<HelpView>('loading');
  /** The account's links, in display order. */
  readonly profileLinks = this.actions.links;
  /**
   * The help page living in the current anchor, or null before it is created, after a failed load
   * and once the anchor has changed.
   */
  private helpPage: ComponentRef<unknown> | null = null;
  /**
   * The anchor last seen by the effect; `createHelpPage` compares against it after loading.
   */
  private helpAnchor: ViewContainerRef | undefined;
  /**
   * The creation under way, shared by all calls that arrive meanwhile, so that two quick address
   * changes do not create two help pages.
   */
  private creating: Promise<void> | null = null;

  constructor() {
    // The same page follows one help address to the next; the help page is made once.
    effect(() => {
      const names = this.helpAddress();
      const anchor = this.helpHost();
      // Without a suffix the anchor goes, and the help page with it.
      if (anchor !== this.helpAnchor) this.helpPage = null;
      this.helpAnchor = anchor;
      // `showHelp` reads signals before its first await. Untracked, those reads add no
      // dependencies, and the effect reruns only for the address and the anchor.
      if (names.length && anchor) untracked(() => void this.showHelp());
    });
  }

  /** Follows the tapped link. */
  handleProfileLinkClick(name: string): Promise<void> {
    return this.actions.open(name);
  }

  /** Shows the help page at the route's address, loading its package on first use. */
  async showHelp(): Promise<void> {
    const anchor = this.helpHost();
    if (!anchor) return;
    const result = locateHelp(helpPagesRecordOf(this.config.appConfig), this.helpAddress());
    // The location is worked out before loading, so this notice appears even if the package then
    // fails to load, and once more on a retry.
    if (result.unknownPage) this.tooltip.show(UNKNOWN_HELP_PAGE_NOTICE, 4000);
    if (!this.helpPage) {
      // Cleared on success and failure alike; a settled promise left here would make every retry
      // await the old attempt and load nothing.
      this.creating ??= this.createHelpPage(anchor).finally(() => (this.creating = null));
      await this.creating;
    }
    // After a failed load there is no page, and the call ends here with the retry message showing.
    // With an existing page this is the only step that changes it.
    this.helpPage?.setInput('helpLocation', result.location);
  }

  private async createHelpPage(anchor: ViewContainerRef): Promise<void> {
    // An earlier attempt may have left 'failed', or a help page since removed 'shown', so each
    // creation starts from the spinner.
    this.helpView.set('loading');
    try {
      const page = await this.host.createInto(anchor, helpPagePackage);
      // The customer may have left the help address while the package was loading. The new page
      // then belongs to an anchor no longer in use and is destroyed instead of being kept.
      if (anchor !== this.helpAnchor) {
        page.destroy();
        return;
      }
      this.helpPage = page;
      this.helpView.set('shown');
    } catch (err) {
      console.error('The help page could not be loaded:', err);
      // The error ends here and is not thrown on, so `showHelp` carries on normally and the
      // template offers the retry.
      this.helpView.set('failed');
    }
  }
}
