/*
 * Renders the profile page in TestBed and checks its DOM, finding elements mostly by their
 * `data-qa` hooks. `render` builds a fresh page from a small `Setup`: session, counts, update
 * service and actions are stubs, while the configuration enters through `APP_CONFIG`, so the real
 * derivation of flags and rows runs. User, counts and update state are signals handed back to the
 * test, which can change them after the first render. After such a change `refresh` has to run
 * before the DOM is read. Taps are checked on the action spies, so no navigation, sharing or
 * logout takes place.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../ionic/provide-ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app-config.model';
import { APP_CONFIG } from '../config/config.service';
import { AppUpdateService } from './app-update.service';
import { ProfileMenuActions } from './profile-menu-actions';
import { ProfileMenuCounts, ProfileSession } from './profile-session';
import { UserProfileComponent } from './user-profile.page';
import { ProfileUser } from './user-profile.model';

/**
 * What a test wants to differ from the defaults. Left out, a field means no module, no signed-in
 * user, counts of 0, the bright theme, no share button, a `noProfile` setting of 'false', and
 * imprint and privacy texts present.
 */
interface Setup {
  types?: string[];
  /**
   * Null or unset means signed out. An empty object still counts as a signed-in user, just one
   * without name, e-mail or image.
   */
  user?: ProfileUser | null;
  unread?: number;
  inCart?: number;
  theme?: 'bright' | 'dark';
  showShare?: boolean;
  /**
   * A text, not a boolean, because the configuration's settings hold it as 'true' or 'false'.
   */
  noProfile?: string;
  /**
   * Just an explicit `false` removes the contents, and it removes the imprint entry and the
   * privacy text together.
   */
  imprint?: boolean;
}

function configOf(s: Setup): AppConfig {
  // Numbers the modules from 1 and uses the number as both key and id: ['SHOP', 'CHAT'] becomes {
  // '1': { id: 1, type: 'SHOP', … }, '2': { id: 2, type: 'CHAT', … } }.
  const modules = Object.fromEntries((s.types ?? []).map((type, i) => [String(i + 1), { id: i + 1, type, components: {} }]));
  // Holds just a part of `AppConfig`. The cast at the end hides missing fields from the type
  // check, so when the page starts reading another field it must be added here by hand.
  return {
    name: 'Seitenfeld',
    provider: { appBasePath: '' },
    webappUrl: 'https://seitenfeld.example',
    showShare: s.showShare ?? false,
    layout: { primaryColor: '#123456', theme: s.theme ?? 'bright' },
    modules,
    components: {},
    settings: { noProfile: s.noProfile ?? 'false' },
    profile: { enabled: true },
    imprint: s.imprint === false
      ? { imprintList: { items: {} }, googleAnalytics: '' }
      : { imprintList: { items: { '10': { title: 'Seitenfeld GmbH' } } }, googleAnalytics: '<p>Datenschutz</p>' },
  } as unknown as AppConfig;
}

async function render(s: Setup = {}) {
  // The signals are created here and not inside the stubs, so that the test and the page share the
  // same instances.
  const user = signal<ProfileUser | null>(s.user ?? null);
  const unread = signal(s.unread ?? 0);
  const inCart = signal(s.inCart ?? 0);
  const update = signal(false);
  // The spies return undefined, not a promise, so a test can check that a call happened but not
  // wait for its completion.
  const actions = {
    openPage: vi.fn(), connect: vi.fn(), openImprint: vi.fn(), openPrivacyPolicy: vi.fn(), share: vi.fn(),
    logout: vi.fn(), restartApp: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonic(),
      provideTranslateService({ lang: 'de' }),
      { provide: APP_CONFIG, useValue: configOf(s) },
      { provide: ProfileSession, useValue: { user, loadProfile: vi.fn(), signOut: vi.fn() } },
      { provide: ProfileMenuCounts, useValue: { unreadMessages: unread, productsInCart: inCart } },
      { provide: AppUpdateService, useValue: { isUpdateAvailable: update, check: vi.fn(), restart: vi.fn() } },
    ],
  });
  // Gives the component its own provider, which is found before one from the module's injector.
  // The override has to come before `createComponent`, since it has no effect on an instance
  // already built.
  TestBed.overrideComponent(UserProfileComponent, { set: { providers: [{ provide: ProfileMenuActions, useValue: actions }] } });
  const fixture = TestBed.createComponent(UserProfileComponent);
  // The first change detection also runs `ngOnInit`, which calls the stubbed `check`. The stub
  // leaves `update` false, so the update notice appears only when a test sets the signal.
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const refresh = () => fixture.detectChanges();
  // Lists the hooks in document order, which lets tests compare order as well as presence. An
  // element matched by a custom selector but lacking the attribute yields null.
  const hooks = (selector = '[data-qa]') => [...el.querySelectorAll(selector)].map((n) => n.getAttribute('data-qa'));
  const featureRows = () => hooks('.feature-list ion-item');
  // Gives the badge's text, so counts are compared as '1' and not 1. Null stands for a missing
  // badge and equally for a missing row.
  const badge = (qa: string) => el.querySelector(`[data-qa="${qa}"] ion-badge`)?.textContent?.trim() ?? null;
  return { el, refresh, hooks, featureRows, badge, actions, user, unread, inCart, update };
}

describe('user profile page: feature rows', () => {
  // Needs all four module types and a user at once, since leaving one out drops rows. SHOP
  // accounts for two rows that are not neighbours: the cart in second place and the addresses in
  // fifth.
  it('shows every row in order with its hook, icon colour and label', async () => {
    const { featureRows, el } = await render({ types: ['CHAT', 'SHOP', 'COUPONS', 'ACTIVITIES'], user: { displayName: 'Ada' } });
    expect(featureRows()).toEqual([
      'profile-page-show-chat-modal',
      'profile-page-show-cart-modal',
      'profile-page-show-coupons-modal',
      'profile-page-show-activities-modal',
      'profile-page-show-shop-btns-modal',
      'profile-page-loggout-btn',
    ]);
    // Ionic's scoped label hides its text from textContent in jsdom; the markup still holds it.
    const text = (n: Element) => n.innerHTML.replace(/<[^>]*>/g, '').trim();
    const labels = [...el.querySelectorAll('.feature-list ion-item ion-label')].map(text);
    expect(labels).toEqual([
      'app.pages.ProfilePage.BUTTON.CHAT', 'app.pages.ProfilePage.BUTTON.CART', 'app.pages.MyCouponsPage.NAVBAR.TITLE',
      'app.pages.ProfilePage.BUTTON.ACTIVITIES', 'app.pages.ProfilePage.BUTTON.ADDRESSES', 'app.registration.logout',
    ]);
    // The primary colour #123456 reads back as rgb(18, 52, 86), because hex 12, 34 and 56 are 18,
    // 52 and 86. The set folds equal colours into one, so a single icon with another colour or
    // none fails the comparison.
    const colours = [...el.querySelectorAll<HTMLElement>('.feature-list ion-icon[slot="start"]')].map((i) => i.style.color);
    expect(new Set(colours)).toEqual(new Set(['rgb(18, 52, 86)']));
  });

  // CHAT is configured here too, so its missing row shows that the module alone is not enough
  // without a user. The logout row is absent as well.
  it('without a signed-in user shows only the shop rows', async () => {
    const { featureRows } = await render({ types: ['SHOP', 'CHAT'] });
    expect(featureRows()).toEqual(['profile-page-show-cart-modal', 'profile-page-show-shop-btns-modal']);
  });

  // Takes no modules, no user, no imprint contents and `noProfile` 'true' together; the last one
  // is set so that the connect button goes too.
  it('with every flag off shows the feature list header alone and an empty padded area', async () => {
    const { el, featureRows } = await render({ imprint: false, noProfile: 'true' });
    expect(featureRows()).toEqual([]);
    expect(el.querySelector('.feature-list ion-list-header')?.textContent?.trim()).toBe('app.pages.ProfilePage.BUTTON.FEATURES');
    expect(el.querySelector('.share-area ion-button')).toBeNull();
    expect(el.querySelector('app-user-profile-header')).toBeNull();
    expect(el.querySelector('[data-qa="profile-page-connect-btn"]')).toBeNull();
  });

  it('each row calls its operation', async () => {
    const { el, actions } = await render({ types: ['CHAT', 'SHOP'], user: { displayName: 'Ada' } });
    (el.querySelector('[data-qa="profile-page-show-cart-modal"]') as HTMLElement).click();
    (el.querySelector('[data-qa="profile-page-show-shop-btns-modal"]') as HTMLElement).click();
    (el.querySelector('[data-qa="profile-page-loggout-btn"]') as HTMLElement).click();
    // Comparing the whole call list checks the routes, their order and that the logout tap opened
    // no page.
    expect(actions.openPage.mock.calls).toEqual([['/cart'], ['/addresses']]);
    expect(actions.logout).toHaveBeenCalledOnce();
  });
});

describe('user profile page: badges', () => {
  it('shows a count only above 0 and follows it at once', async () => {
    // The cart starts at -2 to show that a negative count gives no badge, just like 0. The user is
    // empty but not null, which is enough for the chat row.
    const { badge, refresh, unread, inCart } = await render({ types: ['CHAT', 'SHOP'], user: {}, unread: 0, inCart: -2 });
    expect([badge('profile-page-show-chat-modal'), badge('profile-page-show-cart-modal')]).toEqual([null, null]);
    unread.set(1);
    inCart.set(3);
    // Setting a signal only marks the view as changed; the badges in the DOM follow with this
    // change detection.
    refresh();
    expect([badge('profile-page-show-chat-modal'), badge('profile-page-show-cart-modal')]).toEqual(['1', '3']);
    unread.set(0);
    refresh();
    expect(badge('profile-page-show-chat-modal')).toBeNull();
  });
});

describe('user profile page: other parts', () => {
  it('shows the update notice as soon as an update is ready, and restarts on tap', async () => {
    const { el, refresh, update, actions } = await render();
    expect(el.querySelector('[data-qa="profile-page-restart-app-btn"]')).toBeNull();
    update.set(true);
    refresh();
    const row = el.querySelector('[data-qa="profile-page-restart-app-btn"]') as HTMLElement;
    expect(row.textContent).toContain('app.pages.ProfilePage.BUTTON.RESTARTAPP');
    expect(el.querySelector('.update-list ion-list-header')?.textContent?.trim()).toBe('app.pages.ProfilePage.LABEL.UPDATEAVAILABLE');
    row.click();
    expect(actions.restartApp).toHaveBeenCalledOnce();
  });

  it.each([
    [false, []],
    [true, ['profile-page-share-btn']],
  ])('share shown: %s', async (showShare, expected) => {
    // The child combinator counts just the buttons directly inside the share area. The imprint and
    // privacy buttons, which the default configuration also shows, must not turn up in this list.
    const { hooks } = await render({ showShare });
    expect(hooks('.share-area > ion-button')).toEqual(expected);
  });

  it('offers imprint and privacy and opens them', async () => {
    const { el, hooks, actions } = await render();
    expect(hooks('.imprint-buttons ion-button')).toEqual(['profile-page-show-imprint-modal', 'profile-page-show-privacy-modal']);
    expect(el.querySelector('.imprint-buttons ion-button')?.classList.contains('disable-hover')).toBe(true);
    (el.querySelector('[data-qa="profile-page-show-imprint-modal"]') as HTMLElement).click();
    (el.querySelector('[data-qa="profile-page-show-privacy-modal"]') as HTMLElement).click();
    expect(actions.openImprint).toHaveBeenCalledOnce();
    expect(actions.openPrivacyPolicy).toHaveBeenCalledOnce();
  });

  it('marks both lists dark in the dark theme', async () => {
    const { el, update, refresh } = await render({ theme: 'dark' });
    // The update list is not rendered until an update is ready, so without this step there would
    // be one list instead of two.
    update.set(true);
    refresh();
    expect([...el.querySelectorAll('ion-list')].map((l) => l.classList.contains('dark'))).toEqual([true, true]);
  });

  // The page's profile record carries no text colour, so this covers the fallback to the layout's
  // primary colour.
  it('shows the signed-in user in the header, in the primary colour when no text colour is set', async () => {
    const { el } = await render({ user: { displayName: 'Ada', email: 'ada@example.org' } });
    const text = el.querySelector('.profile-component-text') as HTMLElement;
    expect(text.textContent).toContain('Ada');
    expect(text.textContent).toContain('ada@example.org');
    expect(text.style.color).toBe('rgb(18, 52, 86)');
    expect(el.querySelector('.edit-icon')?.classList.contains('dark')).toBe(false);
  });

  it.each([
    ['without an image of the user, the default avatar', undefined, 'assets_dev/images/default-avatar.svg'],
    ['the image of the user', 'https://img.example/ada.jpeg', 'https://img.example/ada.jpeg'],
  ])('shows %s', async (_what, imageUrl, src) => {
    const { el } = await render({ user: { displayName: 'Ada', imageUrl } });
    const images = el.querySelectorAll('app-user-profile-header img.profile-image');
    expect(images.length).toBe(1);
    // Reads the attribute and not the `src` property, which would resolve the relative avatar path
    // to an absolute address.
    expect(images[0].getAttribute('src')).toBe(src);
  });
});
