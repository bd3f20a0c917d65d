/*
 * Checks where the profile, after-sign-in and not-found resolvers lead. Most cases call resolve()
 * directly, with fakes for the session, overlay, menus and notices, and read the address out of
 * the returned RedirectCommand. Where the effect comes only after a navigation, as with the
 * profile menu, the test carries out that navigation itself. The not-found flow instead drives a
 * real router, whose wildcard route loads the module lazily.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RedirectCommand, Router, RouterStateSnapshot, provideRouter } from '@angular/router';
import { MenuController } from '../ionic/menu-controller';
import { TooltipService } from '../root/tooltip.component';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_CONFIG } from '../config/config.service';
import { ProfileSession } from '../user-profile/profile-session';
import { ProfileUser } from '../user-profile/user-profile.model';
import { LoadingOverlay } from './loading-overlay.service';
import { NotFoundRouteModule } from './not-found/not-found-route.module';
import { NOT_FOUND_PATH, NotFoundResolver, ProfileRedirectResolver, ProfileResolver, safeReturnPath } from './profile.resolvers';


/**
 * Counts instead of drawing: `open` is the number of overlays still up, `shown` the number ever
 * started. Both are needed, because `open` is 0 after a clean close and also when the overlay was
 * never used.
 */
class FakeOverlay {
  open = 0;
  shown = 0;
  async during<T>(work: () => Promise<T>): Promise<T> {
    this.open++;
    this.shown++;
    // The work is awaited inside the try. Returning the bare promise would run the finally at once
    // and count the overlay as closed while the load is still going on.
    try {
      return await work();
    } finally {
      this.open--;
    }
  }
}

/**
 * `load` plays the session's profile request: null means nobody is signed in, a rejection means
 * the load failed. `noProfile` is text, as in the configuration.
 */
function setUp(load: () => Promise<ProfileUser | null>, noProfile = 'false') {
  const overlay = new FakeOverlay();
  const menus = { open: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({}),
      { provide: APP_CONFIG, useValue: { settings: { noProfile } } },
      { provide: ProfileSession, useValue: { loadProfile: vi.fn(load), user: () => null, signOut: vi.fn() } },
      { provide: LoadingOverlay, useValue: overlay },
      { provide: MenuController, useValue: menus },
      { provide: TooltipService, useValue: { show: vi.fn() } },
      ProfileResolver,
      ProfileRedirectResolver,
    ],
  });
  const router = TestBed.inject(Router);
  const target = (cmd: unknown) => router.serializeUrl((cmd as RedirectCommand).redirectTo as never);
  return { overlay, menus, router, target, toasts: TestBed.inject(TooltipService) };
}

/**
 * The snapshot's queryParamMap is a getter without a setter, so it is shadowed with
 * defineProperty. A plain Map is enough because the resolver only calls get(); for a missing key
 * it gives undefined, which safeReturnPath refuses like null.
 */
const route = (query: Record<string, string> = {}) => {
  const snapshot = new ActivatedRouteSnapshot();
  Object.defineProperty(snapshot, 'queryParamMap', { value: new Map(Object.entries(query)) });
  return snapshot;
};

describe('the profile route resolver', () => {
  // A failed load and a signed-in user both end at '/', so the address can't tell them apart; the
  // menu and notice tests below do.
  it.each([
    ['nobody is signed in', () => Promise.resolve(null), '/login'],
    ['the profile cannot be loaded', () => Promise.reject(new Error('offline')), '/'],
    ['a user is signed in', () => Promise.resolve({ displayName: 'Ada' }), '/'],
  ])('settles and closes the overlay when %s', async (_case, load, expected) => {
    const { overlay, target } = setUp(load);
    const result = await TestBed.inject(ProfileResolver).resolve();
    expect(target(result)).toBe(expected);
    expect(overlay.shown).toBe(1);
    expect(overlay.open).toBe(0);
  });

  it('opens the profile menu after leading a signed-in user home', async () => {
    const { menus, router } = setUp(() => Promise.resolve({ displayName: 'Ada' }));
    const result = await TestBed.inject(ProfileResolver).resolve();
    // resolve() only subscribes to the next NavigationEnd. Without this navigation the menu would
    // never open.
    await router.navigateByUrl((result as RedirectCommand).redirectTo);
    expect(menus.open).toHaveBeenCalledWith('userprofile');
  });

  it('leaves the menu closed in an app without user profile', async () => {
    const { menus, router } = setUp(() => Promise.resolve({ displayName: 'Ada' }), 'true');
    // The navigation is needed here too: without it the menu would stay closed whatever the flag
    // says, and the check would prove nothing.
    await router.navigateByUrl(((await TestBed.inject(ProfileResolver).resolve()) as RedirectCommand).redirectTo);
    expect(menus.open).not.toHaveBeenCalled();
  });

  it('tells the user when the profile cannot be loaded', async () => {
    const { toasts } = setUp(() => Promise.reject(new Error('offline')));
    await TestBed.inject(ProfileResolver).resolve();
    expect(toasts.show).toHaveBeenCalled();
  });
});

describe('the redirect after sign-in', () => {
  // The second value lacks the leading slash, the third would be read as another host, and the
  // fourth would loop back into this redirect. All three fall back to home, as does a missing
  // value.
  it.each([
    [{ returnTo: '/tab/5925627' }, '/tab/5925627'],
    [{ returnTo: 'https://evil.example' }, '/'],
    [{ returnTo: '//evil.example/x' }, '/'],
    [{ returnTo: '/profile-redirect?returnTo=/x' }, '/'],
    [{}, '/'],
  ])('with %o continues to %s', async (query, expected) => {
    const { target, overlay } = setUp(() => Promise.resolve({ displayName: 'Ada' }));
    expect(target(await TestBed.inject(ProfileRedirectResolver).resolve(route(query)))).toBe(expected);
    expect(overlay.open).toBe(0);
  });

  it('leads to sign-in when nobody is signed in', async () => {
    const { target } = setUp(() => Promise.resolve(null));
    // The return path is valid, so '/login' shows that the missing user is decided first and the
    // path is dropped.
    expect(target(await TestBed.inject(ProfileRedirectResolver).resolve(route({ returnTo: '/tab/1' })))).toBe('/login');
  });

  // The profile names are refused only as a whole segment: in '/profiles' an 's' follows instead
  // of a slash, a delimiter or the end, so it passes.
  it.each([
    ['/tab/1?x=1', '/tab/1?x=1'],
    ['/profile', null],
    ['/profile/x', null],
    ['/profiles', '/profiles'],
    ['/a\\b', null],
    [42, null],
  ])('safeReturnPath(%j) is %j', (value, expected) => {
    expect(safeReturnPath(value)).toBe(expected);
  });
});

@Component({ selector: 'app-test-not-found', template: 'Seite nicht gefunden' })
class TestNotFoundPage {}

describe('the not-found flow', () => {
  beforeEach(() => {
    // The spies sit on the shared prototype; calls left over from one test would spoil the call
    // counts of the next.
    vi.restoreAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'not-found', component: TestNotFoundPage },
          { path: 'known', component: TestNotFoundPage },
          { path: '**', loadChildren: () => Promise.resolve(NotFoundRouteModule) },
        ]),
      ],
    });
  });

  it('shows the not-found page for an unknown path, running its resolver once', async () => {
    const resolve = vi.spyOn(NotFoundResolver.prototype, 'resolve');
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl('/no/such/page?x=1')).toBe(true);
    expect(router.url).toBe(NOT_FOUND_PATH);
    expect(resolve).toHaveBeenCalledOnce();
  });

  it('does not touch paths that have a route', async () => {
    const resolve = vi.spyOn(NotFoundResolver.prototype, 'resolve');
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/known');
    expect(router.url).toBe('/known');
    expect(resolve).not.toHaveBeenCalled();
  });

  it('never leads to itself', () => {
    // The resolver injects the router in a field initializer, which works only inside an injection
    // context.
    const resolver = TestBed.runInInjectionContext(() => new NotFoundResolver());
    const state = { url: NOT_FOUND_PATH } as RouterStateSnapshot;
    expect(resolver.resolve(new ActivatedRouteSnapshot(), state)).toBe(NOT_FOUND_PATH);
    const other = resolver.resolve(new ActivatedRouteSnapshot(), { url: '/x' } as RouterStateSnapshot) as RedirectCommand;
    expect(other.navigationBehaviorOptions?.browserUrl).toBe('/x');
  });
});
