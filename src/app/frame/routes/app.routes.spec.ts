/*
 * Builds route tables from two configuration documents and checks them first as plain data, then
 * by driving a real router through them. The demo document has a tab layout and `blocksConfig` a
 * list layout, so both shapes of `appRoutes` are covered. The data tests read providers and call
 * loaders straight from the route objects. The package tests create a package's module below the
 * TestBed's environment injector and ask that injector for its routes and its entry component. The
 * navigation tests set up the TestBed with a table and mocked locations before anything is
 * injected, navigate, and then inspect the router's snapshot tree.
 */
import { createNgModule, EnvironmentInjector, reflectComponentType, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { ActivatedRouteSnapshot, provideRouter, Route, Router, ROUTES, Routes, UrlSerializer } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { SeitenfeldProfileModule } from '../../bookstore/account/profile/seitenfeld-profile.module';
import { SfProfilePage } from '../../bookstore/account/profile/profile.page';
import { ProductDetailsPage } from '../../bookstore/catalogue/product-details/product-details.page';
import { SeitenfeldSearchModule } from '../../bookstore/catalogue/search/seitenfeld-search.module';
import { AppConfig } from '../config/app-config.model';
import { readAppConfig } from '../config/app-config.reader';
import { LAZY_ENTRY_COMPONENT } from '../hosting/lazy-entry';
import { NOT_FOUND_PATH } from '../profile-routes/profile.resolvers';
import { MODULE_CONTEXT, ModuleContext } from '../hosting/module-context';
import { COMPONENT_PACKAGES, PUBLISHED_PACKAGES } from '../hosting/package-registry';
import { LayoutComponent } from '../layout/layout.component';
import { LAYOUT_CHILD_ROUTES } from '../layout/layout-routes';
import { ModulePageModule } from '../module-page/module-page.module';
import { ModulePageComponent } from '../module-page/module-page.component';
import { ModuleTabbarPageModule } from '../module-page/module-tabbar-page.module';
import { appRoutes, moduleRoutes, pageRoutes, startUrl } from './app.routes';
import { ModuleUrlSerializer, ROUTE_SUFFIX } from './module-url-serializer';
import { NotAvailablePage } from './not-available.page';
import { NotFoundPage } from './not-found.page';
import { demoConfig } from '../../../testing/demo-config';

const demo = demoConfig;

/** Another app: list layout, the platform's content blocks, a type this app lacks, one bookstore page. */
function blocksConfig(): AppConfig {
  // The id doubles as the key of the module's single component, so module 10 shows component 10.
  // `sequence` alone is meant to set the order, and `hidden` is false unless a case passes it.
  const module = (id: number, sequence: number, hidden = false) => ({
    id, type: 'CONTENT', title: `Modul ${id}`, icon: 'paper', sequence, components: { [id]: true }, hidden, hideModuleHeader: false,
  });
  // Integer-like keys are enumerated in ascending order whatever order they are written in, so an
  // implementation that followed the keys would give 10, 20, 30, 40. By `sequence` the order is 30
  // (0), 20 (1), 10 (2), 40 (3). Module 40 is hidden and absent from `rootModules`, which makes it
  // the case of a module that is reachable only by its address.
  return readAppConfig({
    name: 'Blöcke', language: 'de', landingPage: 30, provider: { appBasePath: '' },
    layout: { type: 'list', theme: 'bright' },
    rootModules: { '10': true, '20': true, '30': true },
    modules: { '30': module(30, 0), '10': module(10, 2), '20': module(20, 1), '40': module(40, 3, true) },
    components: {
      '10': { id: 10, sequence: 1, type: 'collection' },
      '20': { id: 20, sequence: 1, type: 'weather' },
      '30': { id: 30, sequence: 1, customType: 'custom-sf-furmich' },
      '40': { id: 40, sequence: 1, type: 'video' },
    },
  });
}

/**
 * Reads the context from the route's static provider list, so no injector is needed. It relies on
 * `moduleRoutes` providing it with `useValue`; on a route without that provider the cast hides an
 * undefined and the read throws.
 */
const contextOf = (route: Route) =>
  (route.providers?.find((p) => (p as { provide?: unknown }).provide === MODULE_CONTEXT) as { useValue: ModuleContext }).useValue;
/**
 * The layout host carries its child routes in a provider and not in `children`, because the lazily
 * loaded layout package mounts them. A test therefore has to look them up here.
 */
const childrenOfLayout = (route: Route) =>
  (route.providers?.find((p) => (p as { provide?: unknown }).provide === LAYOUT_CHILD_ROUTES) as { useValue: Routes }).useValue;
/**
 * Runs the route's own loader without navigating. The loaders resolve to the module class itself,
 * so callers can compare it by identity. A route that uses `loadComponent` instead has no such
 * loader and makes this throw.
 */
const loaded = async (route: Route) => (await (route.loadChildren as () => Promise<Type<unknown>>)()) as Type<unknown>;

/** The routes a package brings (what the router mounts below its module route). */
function routesOf(packageType: Type<unknown>): Routes {
  // `ROUTES` is a multi token, so its value is a list of route lists, which `flat()` joins into
  // one. `self` keeps out the routes of a router configured in the TestBed, and the empty default
  // covers a package that registers none.
  return createNgModule(packageType, TestBed.inject(EnvironmentInjector)).injector.get(ROUTES, [], { self: true }).flat();
}

describe('route table of the demo document', () => {
  it('leads "/" to Home and hangs every module below the layout host under "tab"', () => {
    const routes = appRoutes(demo());
    expect(routes[0]).toMatchObject({ path: '', pathMatch: 'full', redirectTo: '/tab/5925602' });
    expect(routes[1].path).toBe('tab');
    // The router takes the first route that matches, so the wildcard has to stay last: a route
    // behind it could not be reached.
    expect(routes.at(-1)?.path).toBe('**');
    // The fallback's resolver leads to this page.
    expect(routes.some((r) => `/${r.path}` === NOT_FOUND_PATH && r.loadComponent)).toBe(true);
    // Besides the modules, the host's children hold an empty-path redirect to the start module,
    // for the bare address "/tab". The filter below drops it so that only module ids are compared.
    const children = childrenOfLayout(routes[1]);
    expect(children.filter((r) => r.path !== '').map((r) => r.path)).toEqual([
      '5925602', '5925621', '5925639', '16525427', '5925626', '5925628', '5925623', '5925627', '5925629', '5992490', '5992491',
    ]);
  });

  it('gives every module route its module and component record', () => {
    const config = demo();
    for (const route of moduleRoutes(config)) {
      const context = contextOf(route);
      expect(String(context.module.id)).toBe(route.path);
      // In this document a module and its component share one id, which is also why the route path
      // can serve as the key into `components` on the next line.
      expect(context.component?.id).toBe(context.module.id);
      expect(context.kind).toBe(config.components[route.path!].customType);
    }
  });

  it('has a package for every component type of the document', () => {
    const config = demo();
    // `customType` wins over `type`, so a custom component is looked up by its special kind. The
    // list comes from all components of the document, not only from those a module refers to.
    const kinds = Object.values(config.components).map((c) => c.customType ?? c.type);
    // Comparing the leftovers with an empty list makes a failure print the kinds that lack a
    // package.
    expect(kinds.filter((kind) => !COMPONENT_PACKAGES[kind!])).toEqual([]);
  });

  // In the tab layout `moduleRoutePackage` has two outcomes: an entry with the view "routed" loads
  // its own package, and any other entry loads the tabbar module page. The classes can be compared
  // by identity because the static imports above and the dynamic imports in the loaders yield the
  // same ES module instance.
  it.each([
    // Packages that route their own page open directly, with their child routes below.
    ['5925621', 'the search package', SeitenfeldSearchModule],
    ['5925628', 'the profile package', SeitenfeldProfileModule],
    // Packages that only name their page are shown by the module page.
    ['5925602', 'the module page', ModuleTabbarPageModule],
    ['5925626', 'the module page', ModuleTabbarPageModule],
    ['5925639', 'the module page', ModuleTabbarPageModule],
  ])('module %s opens %s', async (id, _name, expected) => {
    const route = moduleRoutes(demo()).find((r) => r.path === id)!;
    expect(await loaded(route)).toBe(expected);
  });

  // Paths are compared in order, since the router tries them in that order. An empty list stands
  // for a package without child routes, such as "custom-sf-furmich", which the module page has to
  // display.
  it.each([
    ['custom-sf-search', ['', 'mc-custom-sf-product-details']],
    ['custom-sf-warenkorb', ['', 'login']],
    ['custom-sf-profile', [
      '', 'user-details', 'personal-data', 'addresses', 'payment-methods', 'orders/details', 'orders', 'newsletter', 'links', 'feedback',
    ]],
    ['custom-sf-reading-lists', ['', 'list/:listId']],
    ['custom-sf-product-details', ['']],
    ['custom-sf-furmich', []],
    ['custom-sf-kundenkarte', []],
    ['custom-sf-wizard', []],
  ])('the %s package brings the routes %j', async (kind, paths) => {
    const packageType = await COMPONENT_PACKAGES[kind].load();
    expect(routesOf(packageType).map((r) => r.path)).toEqual(paths);
  });

  it('starts at the first root module by sequence, not by key order', () => {
    const config = demo();
    // 16525427 stands first in rootModules, but Home has the lowest sequence.
    expect(Object.keys(config.rootModules)).toContain('16525427');
    // `firstModule` takes the head of the root modules in sequence order, and its id becomes the
    // last segment of the address.
    expect(startUrl(config)).toBe('/tab/5925602');
  });
});

describe('route table of another configuration', () => {
  it('puts the list layout host at "/" and opens modules over it', () => {
    const routes = appRoutes(blocksConfig());
    // An empty path with the default prefix matching matches the start of every address, so the
    // host needs "full" to answer to "/" alone.
    expect(routes[0]).toMatchObject({ path: '', pathMatch: 'full' });
    // Modules open over a list layout and not inside it, so the host gets no child routes. They
    // hang below the plain "tab" route instead.
    expect(childrenOfLayout(routes[0])).toEqual([]);
    expect(routes[1].path).toBe('tab');
    // This is the order by `sequence`, 0 to 3. Module 40 keeps its route although it is hidden and
    // no root module, so links to it still work.
    expect(routes[1].children?.map((r) => r.path)).toEqual(['30', '20', '10', '40']);
  });

  // The layout is not "tabbar" here, so the entry's view decides: the content blocks "collection"
  // and "video" fall through to the details page, while "custom-sf-furmich" is a whole page.
  it.each([
    ['10', 'the module details page', ModulePageModule],
    ['40', 'the module details page', ModulePageModule],
    // A whole page stays on the module page whatever the layout.
    ['30', 'the module page', ModuleTabbarPageModule],
  ])('module %s opens %s', async (id, _name, expected) => {
    const route = appRoutes(blocksConfig())[1].children!.find((r) => r.path === id)!;
    expect(await loaded(route)).toBe(expected);
  });

  it('shows the "not available" page for a type without package', async () => {
    const route = appRoutes(blocksConfig())[1].children!.find((r) => r.path === '20')!;
    // Exactly one of the two loaders is set on a module route. For "weather" `packageFor` finds no
    // entry, so the route falls back to `loadComponent`.
    expect(route.loadChildren).toBeUndefined();
    expect(await (route.loadComponent as () => Promise<unknown>)()).toBe(NotAvailablePage);
    // The context is provided before the package is looked up, so the fallback page can still tell
    // which type was asked for.
    expect(contextOf(route).kind).toBe('weather');
  });

  it('sends content blocks in the tab layout to the module page of the tabs', async () => {
    // Only the layout type changes. Module 10, which opens the details page in the list layout,
    // must now open the tabbar module page, which shows that the layout makes the difference. `as
    // const` keeps the literal type that the configuration model expects.
    const config = { ...blocksConfig(), layout: { ...blocksConfig().layout, type: 'tabbar' as const } };
    const route = moduleRoutes(config).find((r) => r.path === '10')!;
    expect(await loaded(route)).toBe(ModuleTabbarPageModule);
  });
});

describe('navigating the demo route table', () => {
  // Must run before anything else is injected in a test, because the TestBed cannot be configured
  // once its injector exists. The location mocks keep addresses in memory, and the serializer
  // provider replaces Angular's default, so ";" names after a module id arrive as one suffix.
  function router(): Router {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(appRoutes(demo())),
        provideLocationMocks(),
        { provide: UrlSerializer, useClass: ModuleUrlSerializer },
      ],
    });
    return TestBed.inject(Router);
  }

  // The number of levels varies, because a lazily loaded package adds its own routes below the
  // module route. Walking down to the last child finds the page that is actually shown, whatever
  // the depth.
  const deepest = (r: Router): ActivatedRouteSnapshot => {
    let node = r.routerState.snapshot.root;
    while (node.firstChild) node = node.firstChild;
    return node;
  };
  // The first level is the "tab" route, which has no component of its own; the layout package's
  // route with the component sits one level below it.
  const layoutOf = (r: Router) => r.routerState.snapshot.root.firstChild?.firstChild?.component;

  it('redirects "/" to the Home tab inside the layout host', async () => {
    const r = router();
    await r.navigateByUrl('/');
    expect(r.url).toBe('/tab/5925602');
    expect(layoutOf(r)).toBe(LayoutComponent);
    expect(deepest(r).component).toBe(ModulePageComponent);
    // The leaf must be a route inside the loaded package. If it still had `loadChildren`, the walk
    // would have ended on the module route itself, with no page mounted below it.
    expect(deepest(r).routeConfig?.loadChildren).toBeUndefined();
  });

  it('hands a help address to the profile page with its names intact', async () => {
    const r = router();
    await r.navigateByUrl('/tab/5925628;Häufige Fragen;Versand & Kosten;Lieferung ins Ausland');
    const page = deepest(r);
    expect(page.component).toBe(SfProfilePage);
    // Only the first ";" separates the id from the suffix; the later ones stay as separators
    // between names. The parameter belongs to the module's segment, and the page can read it
    // because the router hands down the parameters of a parent route without a component.
    expect(page.paramMap.get(ROUTE_SUFFIX)).toBe('Häufige Fragen;Versand & Kosten;Lieferung ins Ausland');
    // The context sits on the module route, an ancestor of the page, so the path from the root is
    // searched for it. The match on the bare id works because the serializer keeps the suffix out
    // of the segment's path.
    expect(contextOf(page.pathFromRoot.find((node) => node.routeConfig?.path === '5925628')!.routeConfig!).module.title).toBe('Profile');
  });

  it('delivers the article number as a query parameter', async () => {
    const r = router();
    await r.navigateByUrl('/tab/5925629?articleId=9783161484100');
    expect(deepest(r).component).toBe(ProductDetailsPage);
    expect(deepest(r).queryParamMap.get('articleId')).toBe('9783161484100');
  });

  it('opens a child route of a package below its module', async () => {
    const r = router();
    await r.navigateByUrl('/tab/5925628/user-details');
    expect(deepest(r).routeConfig?.path).toBe('user-details');
  });

  // The three addresses miss at different depths: no such page, no such module below "tab", and no
  // such child below an existing module. In each case the router backs out of the partial match
  // and ends on the wildcard route.
  it.each(['/nirgendwo', '/tab/123', '/tab/5925628/unbekannt'])('sends %s to the not-found page', async (url) => {
    const r = router();
    await r.navigateByUrl(url);
    expect(deepest(r).component).toBe(NotFoundPage);
    // The location is asked here, not the router, because the not-found page has a path of its own
    // while the address bar must keep what the customer entered.
    expect(TestBed.inject(Location).path()).toBe(url);
  });

});

describe('packages of the component types', () => {
  it.each([
    ['custom-sf-furmich', 'app-fur-mich'],
    ['custom-sf-search', 'app-search'],
    ['custom-sf-wizard', 'app-wizard'],
    ['custom-sf-scanner', 'app-scanner'],
    ['custom-sf-warenkorb', 'app-warenkorb'],
    ['custom-sf-product-details', 'app-product-details'],
    ['custom-sf-reading-lists', 'app-reading-lists'],
    ['custom-sf-kundenkarte', 'app-kundenkarte'],
    ['custom-sf-profile', 'app-sf-profile'],
    ['custom-sf-login', 'app-sf-login'],
    ['custom-sf-registration', 'app-sf-registration'],
  ])('the %s package names %s for hosts', async (kind, selector) => {
    const packageType = await COMPONENT_PACKAGES[kind].load();
    // No default is given, so a package that names no component for hosts fails right here with an
    // injector error.
    const entry = createNgModule(packageType, TestBed.inject(EnvironmentInjector)).injector.get(LAZY_ENTRY_COMPONENT);
    // `reflectComponentType` returns null for a class that is no component, which then fails the
    // comparison as undefined.
    expect(reflectComponentType(entry)?.selector).toBe(selector);
  });
});

describe('account packages published under their names', () => {
  // `as const` on this table keeps the names as literal types, so they can index
  // `PUBLISHED_PACKAGES`. A null selector means that the package must not offer a component to
  // hosts.
  it.each([
    ['SeitenfeldReadingListModule', 'app-reading-list', ['', 'login']],
    ['SeitenfeldHelpPageModule', 'app-help-page', ['']],
    ['SeitenfeldProfileLinksModule', 'app-profile-links', ['']],
    ['SeitenfeldPersonalDataModule', 'app-personal-data', ['']],
    ['SeitenfeldReadingListsModule', 'app-reading-lists', ['', 'list/:listId']],
    ['SeitenfeldAdressverwaltungModule', 'app-adressverwaltung', ['']],
    ['SeitenfeldPaymentMethodsModule', 'app-payment-methods', ['']],
    // Reached by their routes only: no host can create them.
    ['SeitenfeldOrderHistoryModule', null, ['']],
    ['SeitenfeldOrderHistoryDetailsModule', null, ['']],
    ['SeitenfeldNewsletterModule', null, ['']],
    ['SeitenfeldFeedbackModule', null, ['', 'feedback-form', 'feedback-summary']],
  ] as const)('%s names %s for hosts and routes %j', async (name, selector, paths) => {
    TestBed.configureTestingModule({});
    // The two registries differ in shape: `COMPONENT_PACKAGES` holds entries with a `load`
    // function, `PUBLISHED_PACKAGES` holds the loaders themselves. The reading lists package is
    // taken from the first, where it is registered by its component type.
    const packageType = await (name === 'SeitenfeldReadingListsModule' ? COMPONENT_PACKAGES['custom-sf-reading-lists'].load : PUBLISHED_PACKAGES[name])();
    const injector = createNgModule(packageType, TestBed.inject(EnvironmentInjector)).injector;
    const entry = injector.get(LAZY_ENTRY_COMPONENT, null);
    expect(entry ? reflectComponentType(entry)?.selector : null).toBe(selector);
    expect(routesOf(packageType).map((r) => r.path)).toEqual(paths);
  });

  it('no longer opens account packages under page paths of their own', () => {
    // `pageRoutes` leaves the account pages out. Their old paths live on only in
    // `accountRedirectRoutes`, whose routes use a matcher and have no `path`.
    const paths = pageRoutes().map((r) => r.path);
    expect(paths).not.toContain('personal-data');
    expect(paths).not.toContain('reading-list');
  });
});

describe('account pages below their modules', () => {
  function router(): Router {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(appRoutes(demo())),
        provideLocationMocks(),
        { provide: UrlSerializer, useClass: ModuleUrlSerializer },
      ],
    });
    return TestBed.inject(Router);
  }
  const deepest = (r: Router): ActivatedRouteSnapshot => {
    let node = r.routerState.snapshot.root;
    while (node.firstChild) node = node.firstChild;
    return node;
  };

  it.each([
    ['/tab/5925628', 'app-sf-profile'],
    ['/tab/5925628/user-details', 'app-user-details'],
    ['/tab/5925628/personal-data', 'app-personal-data'],
    ['/tab/5925628/addresses', 'app-adressverwaltung'],
    ['/tab/5925628/payment-methods', 'app-payment-methods'],
    ['/tab/5925628/orders', 'app-order-history'],
    ['/tab/5925628/orders/details?orderToken=A1', 'app-order-history-details'],
    ['/tab/5925628/newsletter', 'app-newsletter'],
    ['/tab/5925628/links', 'app-profile-links'],
    ['/tab/5925628/feedback', 'app-feedback'],
    ['/tab/5925628/feedback/feedback-form', 'app-feedback-form'],
    ['/tab/5925628/feedback/feedback-summary', 'app-feedback-summary'],
    ['/tab/16525427/list/merkliste', 'app-reading-list'],
    ['/tab/16525427/list/merkliste/login', 'app-reading-list-login'],
  ])('%s shows %s inside the tab layout', async (url, selector) => {
    const r = router();
    await r.navigateByUrl(url);
    // An unchanged address shows that the page was reached directly, without passing through a
    // redirect.
    expect(r.url).toBe(url);
    expect(reflectComponentType(deepest(r).component as Type<unknown>)?.selector).toBe(selector);
    expect(r.routerState.snapshot.root.firstChild?.firstChild?.component).toBe(LayoutComponent);
  });

  it('hands the list id and the order number to their pages', async () => {
    const r = router();
    await r.navigateByUrl('/tab/16525427/list/merkliste');
    // `listId` belongs to the "list/:listId" route, which may lie above the page's own route. All
    // levels are searched from the root, and `find(Boolean)` skips those where the parameter is
    // null.
    expect(deepest(r).pathFromRoot.map((n) => n.paramMap.get('listId')).find(Boolean)).toBe('merkliste');
    await r.navigateByUrl('/tab/5925628/orders/details?orderToken=A1');
    expect(deepest(r).queryParamMap.get('orderToken')).toBe('A1');
  });

  // The matcher compares the whole first segment, so "order-history" does not catch
  // "order-history-details". It consumes all segments and appends those after the first to the
  // target: "/feedback/feedback-form" becomes "tab", "5925628", "feedback" plus "feedback-form".
  // An empty child, as for "/help-page", leads to the module itself.
  it.each([
    ['/personal-data', '/tab/5925628/personal-data'],
    ['/adressverwaltung', '/tab/5925628/addresses'],
    ['/order-history', '/tab/5925628/orders'],
    ['/order-history-details?orderToken=A1', '/tab/5925628/orders/details?orderToken=A1'],
    ['/profile-links', '/tab/5925628/links'],
    ['/payment-methods', '/tab/5925628/payment-methods'],
    ['/newsletter?quelle=mail', '/tab/5925628/newsletter?quelle=mail'],
    ['/feedback', '/tab/5925628/feedback'],
    ['/feedback/feedback-form', '/tab/5925628/feedback/feedback-form'],
    ['/help-page', '/tab/5925628'],
    ['/reading-list', '/tab/16525427'],
  ])('redirects the old address %s to %s', async (from, to) => {
    const r = router();
    await r.navigateByUrl(from);
    expect(r.url).toBe(to);
    // The redirect must reach the address bar too, so that a reload or a bookmark uses the new
    // address.
    expect(TestBed.inject(Location).path()).toBe(to);
  });

  it('leaves old addresses to the not-found page when the document lacks their module', async () => {
    // No component here has the kind "custom-sf-profile", so `moduleIdOfKind` gives undefined, no
    // redirect is created, and the address falls through to the wildcard.
    const config = blocksConfig();
    TestBed.configureTestingModule({
      providers: [provideRouter(appRoutes(config)), provideLocationMocks()],
    });
    const r = TestBed.inject(Router);
    await r.navigateByUrl('/order-history');
    expect(deepest(r).component).toBe(NotFoundPage);
  });
});

describe('packages opened by navigation', () => {
  it.each([
    ['meine-filiale', 'app-meine-filiale', ['']],
    // Page packages whose hosts get another component than the routed page.
    ['checkout', 'app-forms', ['']],
    ['iframe-page', 'app-iframe', ['']],
    ['imprint', 'app-list', ['']],
    ['html-page', 'app-html', ['']],
    ['activities', 'app-user-profile', [':id', '']],
    ['registration', 'app-user-profile', ['verification', '']],
    ['login', 'app-user-profile', ['']],
  ])('/%s names %s for hosts and routes %j', async (path, selector, paths) => {
    const route = pageRoutes().find((r) => r.path === path)!;
    const packageType = await loaded(route);
    const injector = createNgModule(packageType, TestBed.inject(EnvironmentInjector)).injector;
    // `self` restricts the lookup to the package, so an entry component provided further up could
    // not stand in for a missing one.
    const entry = injector.get(LAZY_ENTRY_COMPONENT, null, { self: true });
    expect(entry ? reflectComponentType(entry)?.selector : null).toBe(selector);
    expect(routesOf(packageType).map((r) => r.path)).toEqual(paths);
  });
});
