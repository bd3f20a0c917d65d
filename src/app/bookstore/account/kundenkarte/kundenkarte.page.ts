/*
 * Decides what the customer card tab shows and starts the card request when it is needed. The
 * session and the card service hold the state as signals; view folds both into one value, and
 * slides, footnotes and help links are derived from that value, so they change together. An effect
 * in the constructor loads the card once a customer is signed in, while a failed request waits for
 * retry. The constructor also ends the welcome for a new card when the customer navigates away or
 * the page is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, untracked } from '@angular/core';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { filter } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import type { CustomerCardRecord } from '../../../frame/config/content/customer-card.model';
import { helpPagesRecordOf } from '../../../frame/config/content/help-address';
import { DeepLinkService } from '../../../frame/deeplink/deep-link.service';
import { MODULE_CONTEXT } from '../../../frame/hosting/module-context';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { LoadingComponent } from '../../../frame/widgets/loading/loading.component';
import { recordOfKind } from '../../catalogue/genre-choice/genre-records';
import { accountRoutes } from '../shared/account-routes';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { SignInPromptComponent } from '../shared/sign-in-prompt/sign-in-prompt.component';
import { cardFootnotes, numberSlides, type NumberedSlide } from './card-footnotes';
import { cardHelpLinks } from './card-help-links';
import { KundenkarteBoxComponent } from './kundenkarte-box.component';
import { KundenkarteSignupComponent } from './kundenkarte-signup.component';
import { KundenkarteSliderComponent } from './kundenkarte-slider.component';
import { KundenkarteService } from './kundenkarte.service';

/**
 * What the tab shows: the session still being asked, a signed-out visitor, the card being asked
 * (the box with its placeholder barcode), a failed question, no card yet, or the card.
 */
export type KundenkarteView = 'loading' | 'signedOut' | 'cardLoading' | 'failed' | 'noCard' | 'holder';

/** The customer card tab: the card for its holders, the sign-up for other customers, sign-in for visitors. */
@Component({
  selector: 'app-kundenkarte',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonContent, IonButton, RouterLink, LoadingComponent, SignInPromptComponent,
    KundenkarteBoxComponent, KundenkarteSignupComponent, KundenkarteSliderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kundenkarte.page.html',
  styleUrl: './kundenkarte.page.css',
})
export class KundenkartePage {
  private readonly config = inject(ConfigService).appConfig;
  private readonly session = inject(HttpCustomerSession);
  private readonly links = inject(DeepLinkService);
  readonly kundenkarteService = inject(KundenkarteService);

  private readonly context = inject(MODULE_CONTEXT, { optional: true });
  /**
   * May be missing from the configuration, which is why the slide settings below are read with
   * optional chaining.
   */
  private readonly record = recordOfKind<CustomerCardRecord>(this.config, 'custom-sf-kundenkarte', this.context);
  private readonly helpModuleId = helpPagesRecordOf(this.config)?.id ?? null;
  protected readonly routes = accountRoutes(this.config);
  /** This tab's route, where sign-in and registration come back to. */
  protected readonly ownRoute = this.context ? `/tab/${this.context.module.id}` : '/tab/5925626';

  /**
   * The order of the checks matters: the session is settled before the card state is looked at, so
   * a visitor gets the sign-in view whatever the card service holds.
   */
  readonly view = computed<KundenkarteView>(() => {
    const session = this.session.state();
    if (session === 'unknown') return 'loading';
    if (!this.session.signedIn()) return 'signedOut';
    const card = this.kundenkarteService.cardState();
    if (card.kind === 'failed') return 'failed';
    // Covers both 'unknown' and 'loading', so there is no gap between signing in and the moment
    // the effect below starts the request.
    if (card.kind !== 'loaded') return 'cardLoading';
    return card.card ? 'holder' : 'noCard';
  });

  /**
   * Holders and other customers have separate slider settings, so the list is rebuilt when view
   * moves to or from 'holder'.
   */
  readonly slides = computed<NumberedSlide[]>(() => {
    const holder = this.view() === 'holder';
    const settings = holder ? this.record?.registeredUser?.sliderSettings : this.record?.unregisteredUser?.sliderSettings;
    // Beside the card box footnote 1 is the Blattmarken label; without it the slides count from 1.
    return numberSlides(settings?.slides, holder ? 2 : 1);
  });
  readonly footnotes = computed(() => cardFootnotes(this.slides(), this.view() === 'holder'));
  readonly helpLinks = computed(() => cardHelpLinks(this.record, this.helpModuleId, this.view() === 'holder'));

  constructor() {
    // Runs again whenever the session or the card state changes. Only 'unknown' starts a request:
    // a failure therefore does not loop, and data cleared while a customer is signed in is fetched
    // again.
    effect(() => {
      if (this.session.signedIn() && this.kundenkarteService.cardState().kind === 'unknown') {
        // load() reads and sets the card state itself; untracked keeps those reads from becoming
        // dependencies of this effect.
        untracked(() => void this.kundenkarteService.load());
      }
    });
    // The welcome for a new card lasts until the customer leaves the tab.
    const leaving = inject(Router).events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd && !this.isOwnRoute(e.urlAfterRedirects)))
      .subscribe(() => this.kundenkarteService.clearNewCard());
    // Navigation events cover leaving while the page stays alive; this covers its removal and ends
    // the router subscription with it.
    inject(DestroyRef).onDestroy(() => {
      leaving.unsubscribe();
      this.kundenkarteService.clearNewCard();
    });
  }

  /**
   * Works after a failure because load() returns early only for a loaded card or a request still
   * running.
   */
  retry(): void {
    void this.kundenkarteService.load();
  }

  openSlide(slide: NumberedSlide): void {
    void this.links.follow(slide.slideRedirectTo);
  }

  openHelp(link: Parameters<DeepLinkService['follow']>[0]): void {
    void this.links.follow(link);
  }

  /**
   * A bare prefix test would also accept longer ids. With the route '/tab/5925626',
   * '/tab/5925626?x=1' leaves '?x=1' and counts as this tab, while '/tab/59256261' leaves '1' and
   * does not.
   */
  private isOwnRoute(url: string): boolean {
    if (!url.startsWith(this.ownRoute)) return false;
    const rest = url.slice(this.ownRoute.length);
    return rest === '' || /^[;?/#]/.test(rest);
  }
}
