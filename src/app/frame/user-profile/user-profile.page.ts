/*
 * Turns the configuration, the signed-in user and the running counts into signals for the profile
 * page's template, and passes taps on to `ProfileMenuActions`. One computed set of flags decides
 * what is visible; the single `show…` signals and the feature rows derive from it, so they change
 * together when the user signs in or out. The component keeps no writable state of its own: counts
 * and update state are the services' own signals. From creation until it is destroyed it also asks
 * for app updates.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject } from '@angular/core';
import { IonBadge, IonButton, IonIcon, IonItem, IonLabel, IonList, IonListHeader } from '../ionic/controls';
import { TranslatePipe } from '@ngx-translate/core';
import { alert, cart, chatbox, clipboard, home, logOut, pricetags, refresh, share } from 'ionicons/icons';
import { LayoutSettings } from '../config/app-config.model';
import { ConfigService } from '../config/config.service';
import { AppUpdateService } from './app-update.service';
import { PROFILE_MENU_ROUTES, ProfileMenuActions } from './profile-menu-actions';
import { badgeOf, profileMenuFlags } from './profile-menu-flags';
import { ProfileMenuCounts, ProfileSession } from './profile-session';
import { UserProfileHeaderComponent } from './user-profile-header.component';
import { ProfileItemRecord } from './user-profile.model';

/** One feature row of the page. */
interface FeatureRow {
  /**
   * The row's `data-qa` hook, by which the tests find it.
   */
  qa: string;
  icon: string;
  label: string;
  /**
   * Null means the row has no badge, as for rows without a count or with a count of 0 or less.
   */
  badge: number | null;
  open: () => Promise<void>;
}

/** The page inside the user-profile menu: profile, update notice, features, share, imprint and privacy. */
@Component({
  selector: 'app-user-profile',
  imports: [
    IonList, IonListHeader, IonItem, IonLabel, IonIcon, IonBadge, IonButton, TranslatePipe,
    UserProfileHeaderComponent,
  ],
  templateUrl: './user-profile.page.html',
  styleUrl: './user-profile.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileComponent implements OnInit {
  /**
   * Field initialisers run from top to bottom, so these injected services must stay above the
   * fields that read them, such as `layout` and `unreadMessages`.
   */
  private readonly config = inject(ConfigService);
  private readonly session = inject(ProfileSession);
  private readonly counts = inject(ProfileMenuCounts);
  private readonly updates = inject(AppUpdateService);
  /**
   * Provided by both modules of this folder.
   */
  private readonly actions = inject(ProfileMenuActions);
  private readonly destroyRef = inject(DestroyRef);

  /** The configuration's layout: `theme` and `primaryColor` are read. */
  readonly layout: LayoutSettings = this.config.layout;
  /**
   * Worked out once at creation and not a signal, so a later change of theme would not reach an
   * open page.
   */
  protected readonly isDark = this.layout.theme === 'dark';
  protected readonly icons = { alert, refresh, share };

  /**
   * Depends on the `user` signal, so signing in or out recalculates the flags without a reload of
   * the page.
   */
  private readonly flags = computed(() => profileMenuFlags(this.config.appConfig, this.session.user()));
  /**
   * Each of these narrow signals notifies its readers only when its own boolean changes, even if
   * `flags` has produced a new object.
   */
  readonly showProfile = computed(() => this.flags().showProfile);
  readonly showConnectButton = computed(() => this.flags().showConnectButton);
  /**
   * The service's own signal, not a copy of its value, so the notice appears as soon as the
   * service sets it.
   */
  readonly isUpdateAvailable = this.updates.isUpdateAvailable;
  readonly showChat = computed(() => this.flags().showChat);
  readonly unreadMessages = this.counts.unreadMessages;
  readonly showShopButtons = computed(() => this.flags().showShopButtons);
  readonly productsInCart = this.counts.productsInCart;
  readonly canShowMyCoupons = computed(() => this.flags().canShowMyCoupons);
  readonly showActivities = computed(() => this.flags().showActivities);
  readonly showShare = computed(() => this.flags().showShare);
  readonly showImprint = computed(() => this.flags().showImprint);
  readonly showPrivacyPolicy = computed(() => this.flags().showPrivacyPolicy);
  /** The feature rows shown, in their fixed order. */
  protected readonly rows = computed<FeatureRow[]>(() => {
    const f = this.flags();
    // Returns a list of one row or an empty list, so that spreading it below drops a hidden row
    // without leaving a gap. With just `showShopButtons` and `showLogout` set, the result is cart,
    // addresses, logout.
    const row = (shown: boolean, qa: string, icon: string, label: string, open: () => Promise<void>, badge: number | null = null) =>
      shown ? [{ qa, icon, label, open, badge }] : [];
    // The counts are read as arguments even when their row is hidden, so a change of either count
    // rebuilds the whole list. The order here is the order on screen, and the tests compare it.
    return [
      ...row(f.showChat, 'profile-page-show-chat-modal', chatbox, 'app.pages.ProfilePage.BUTTON.CHAT',
        () => this.showChatModal(), badgeOf(this.unreadMessages())),
      ...row(f.showShopButtons, 'profile-page-show-cart-modal', cart, 'app.pages.ProfilePage.BUTTON.CART',
        () => this.showCartModal(), badgeOf(this.productsInCart())),
      ...row(f.canShowMyCoupons, 'profile-page-show-coupons-modal', pricetags, 'app.pages.MyCouponsPage.NAVBAR.TITLE',
        () => this.showMyCouponsModal()),
      ...row(f.showActivities, 'profile-page-show-activities-modal', clipboard, 'app.pages.ProfilePage.BUTTON.ACTIVITIES',
        () => this.showActivitiesModal()),
      ...row(f.showShopButtons, 'profile-page-show-shop-btns-modal', home, 'app.pages.ProfilePage.BUTTON.ADDRESSES',
        () => this.showAddressesModal()),
      ...row(this.isLogoutVisible(), 'profile-page-loggout-btn', logOut, 'app.registration.logout', () => this.logout()),
    ];
  });
  /** The profile header's record. */
  protected readonly profile = computed<ProfileItemRecord | null>(() => {
    // Null hides the header when signed out. `textColor` stays unset on purpose of the record's
    // rule: the header then uses the layout's primary colour.
    const user = this.session.user();
    return user ? { imageUrl: user.imageUrl, text: user.displayName, subtext: user.email } : null;
  });

  ngOnInit(): void {
    this.watchForUpdates();
  }

  /** Whether the logout row is shown. */
  isLogoutVisible(): boolean {
    // Called inside `rows`, where reading the flags signal counts as a dependency, so the logout
    // row follows the user as well.
    return this.flags().showLogout;
  }

  restartApp(): void {
    this.actions.restartApp();
  }
  connect(): Promise<void> {
    return this.actions.connect();
  }
  editProfile(): Promise<void> {
    // Like the other openers below, hands back the action's promise, so a caller can wait for it
    // and sees its failure.
    return this.actions.openPage(PROFILE_MENU_ROUTES.editProfile);
  }
  showChatModal(): Promise<void> {
    return this.actions.openPage(PROFILE_MENU_ROUTES.chat);
  }
  showCartModal(): Promise<void> {
    return this.actions.openPage(PROFILE_MENU_ROUTES.cart);
  }
  showMyCouponsModal(): Promise<void> {
    return this.actions.openPage(PROFILE_MENU_ROUTES.coupons);
  }
  showActivitiesModal(): Promise<void> {
    return this.actions.openPage(PROFILE_MENU_ROUTES.activities);
  }
  showAddressesModal(): Promise<void> {
    return this.actions.openPage(PROFILE_MENU_ROUTES.addresses);
  }
  logout(): Promise<void> {
    return this.actions.logout();
  }
  share(): Promise<void> {
    return this.actions.share();
  }
  showImprintModal(): Promise<void> {
    return this.actions.openImprint();
  }
  showPrivacyPolicyModal(): Promise<void> {
    return this.actions.openPrivacyPolicy();
  }

  // Checks on creation and whenever the app comes back to the front.
  private watchForUpdates(): void {
    // Drops the promise: creation does not wait for the check, and the page learns of an update
    // through `isUpdateAvailable`. A rejection would go unhandled here.
    void this.updates.check();
    const onVisible = () => {
      // The event fires on hiding as well as on showing, so the state has to be tested to avoid a
      // check when the app goes to the background.
      if (document.visibilityState === 'visible') void this.updates.check();
    };
    document.addEventListener('visibilitychange', onVisible);
    // Removal needs the same function object that was added, hence the constant. Without it the
    // document would keep the listener, and with it this component, after the page is gone, and
    // each reopened page would add another check.
    this.destroyRef.onDestroy(() => document.removeEventListener('visibilitychange', onVisible));
  }
}
