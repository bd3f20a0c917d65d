import { inject } from '@angular/core';
import { Route, Router, Routes } from '@angular/router';
import { AppConfig, ModuleRecord } from '../config/app-config.model';
import { modulesInOrder, rootModulesInOrder } from '../config/app-config.reader';
import { PackageLoader } from '../hosting/lazy-entry';
import { MODULE_CONTEXT } from '../hosting/module-context';
import { COMPONENT_PACKAGES, PackageEntry, moduleContext, moduleIdOfKind, packageFor } from '../hosting/package-registry';
import { LAYOUT_CHILD_ROUTES } from '../layout/layout-routes';

export const layoutPackage: PackageLoader = () => import('../layout/layout.module').then((m) => m.LayoutModule);
const tabbarModulePage: PackageLoader = () =>
  import('../module-page/module-tabbar-page.module').then((m) => m.ModuleTabbarPageModule);
const modulePage: PackageLoader = () => import('../module-page/module-page.module').then((m) => m.ModulePageModule);
const notAvailablePage = () => import('./not-available.page').then((m) => m.NotAvailablePage);
const notFoundPage = () => import('./not-found.page').then((m) => m.NotFoundPage);
const notFoundRoute: PackageLoader = () =>
  import('../profile-routes/not-found/not-found-route.module').then((m) => m.NotFoundRouteModule);
const profileRoute: PackageLoader = () =>
  import('../profile-routes/profile-route.module').then((m) => m.ProfileRouteModule);
const profileRedirectRoute: PackageLoader = () =>
  import('../profile-routes/profile-redirect-route.module').then((m) => m.ProfileRedirectRouteModule);
const cookieConsentPage: PackageLoader = () => import('../consent/cookie-consent.module').then((m) => m.CookieConsentModule);

/** The page the fallback route's resolver leads to, keeping the unknown address in the address bar. */
export const NOT_FOUND_PAGE_PATH = 'not-found';

/**
 * Paths of the pages that are opened by navigation, not by a configured module. The account
 * pages' paths are kept as old addresses that lead on below their modules (`ACCOUNT_PAGE_REDIRECTS`).
 */
export const PAGE_PATHS = {
  readingList: 'reading-list',
  helpPage: 'help-page',
  profileLinks: 'profile-links',
  personalData: 'personal-data',
  adressverwaltung: 'adressverwaltung',
  paymentMethods: 'payment-methods',
  orderHistory: 'order-history',
  orderHistoryDetails: 'order-history-details',
  newsletter: 'newsletter',
  feedback: 'feedback',
  meineFiliale: 'meine-filiale',
  checkout: 'checkout',
  cart: 'cart',
  chat: 'chat',
  myCoupons: 'my-coupons',
  activities: 'activities',
  profileForm: 'profile-form',
  login: 'login',
  registration: 'registration',
  iframePage: 'iframe-page',
  imprint: 'imprint',
  htmlPage: 'html-page',
} as const;

/** The old page paths of the account pages, which now open below their modules. */
type AccountPageKey =
  | 'readingList' | 'helpPage' | 'profileLinks' | 'personalData' | 'adressverwaltung'
  | 'paymentMethods' | 'orderHistory' | 'orderHistoryDetails' | 'newsletter' | 'feedback';

/**
 * Where each old account page path leads now: the module (by its component type) and the
 * path below it. The query and any further segments are kept.
 */
export const ACCOUNT_PAGE_REDIRECTS: Readonly<Record<AccountPageKey, { kind: string; child: string }>> = {
  personalData: { kind: 'custom-sf-profile', child: 'personal-data' },
  adressverwaltung: { kind: 'custom-sf-profile', child: 'addresses' },
  orderHistory: { kind: 'custom-sf-profile', child: 'orders' },
  orderHistoryDetails: { kind: 'custom-sf-profile', child: 'orders/details' },
  profileLinks: { kind: 'custom-sf-profile', child: 'links' },
  paymentMethods: { kind: 'custom-sf-profile', child: 'payment-methods' },
  newsletter: { kind: 'custom-sf-profile', child: 'newsletter' },
  feedback: { kind: 'custom-sf-profile', child: 'feedback' },
  helpPage: { kind: 'custom-sf-profile', child: '' },
  readingList: { kind: 'custom-sf-reading-lists', child: '' },
};

const PAGE_PACKAGES: Record<Exclude<keyof typeof PAGE_PATHS, AccountPageKey>, PackageLoader> = {
  meineFiliale: () =>
    import('../../bookstore/catalogue/meine-filiale/seitenfeld-meine-filiale.module').then((m) => m.SeitenfeldMeineFilialeModule),
  checkout: () => import('../../shop/checkout-page/checkout-page.module').then((m) => m.CheckoutPageModule),
  cart: () => import('../../shop/cart-page/cart-page.module').then((m) => m.CartPageModule),
  chat: () => import('../../member/chat-page/chat-page.module').then((m) => m.ChatPageModule),
  myCoupons: () => import('../../member/my-coupons-page/my-coupons-page.module').then((m) => m.MyCouponsPageModule),
  activities: () => import('../../member/activities-page/activities-page.module').then((m) => m.ActivitiesPageModule),
  profileForm: () => import('../../member/profile-form/profile-form.module').then((m) => m.ProfileFormModule),
  login: () => import('../../member/login-page/login-page.module').then((m) => m.LoginPageModule),
  registration: () => import('../../member/registration-page/registration-page.module').then((m) => m.RegistrationPageModule),
  iframePage: () => import('../../blocks/iframe-page/iframe-page.module').then((m) => m.IframePageModule),
  imprint: () => import('../../blocks/imprint-page/imprint-page.module').then((m) => m.ImprintPageModule),
  htmlPage: () => import('../../blocks/html-page/html-page.module').then((m) => m.HtmlPageModule),
};

/** The route of a page package opened by navigation. */
export function pageRoutes(): Routes {
  return (Object.keys(PAGE_PACKAGES) as (keyof typeof PAGE_PACKAGES)[]).map((key) => ({
    path: PAGE_PATHS[key],
    loadChildren: PAGE_PACKAGES[key],
  }));
}

/**
 * The old account page paths, each sent on to its page below its module with the query,
 * fragment and any further segments ("/feedback/feedback-form"). A path whose module the
 * document lacks gets no redirect and so ends on the not-found page.
 */
export function accountRedirectRoutes(config: AppConfig): Routes {
  return (Object.keys(ACCOUNT_PAGE_REDIRECTS) as AccountPageKey[]).flatMap((key): Route[] => {
    const { kind, child } = ACCOUNT_PAGE_REDIRECTS[key];
    const id = moduleIdOfKind(config, kind);
    if (id === undefined) return [];
    const oldPath = PAGE_PATHS[key];
    const target = ['tab', String(id), ...(child ? child.split('/') : [])];
    return [{
      matcher: (segments) => (segments[0]?.path === oldPath ? { consumed: segments } : null),
      redirectTo: ({ url, queryParams, fragment }) =>
        inject(Router).createUrlTree(['/', ...target, ...url.slice(1).map((s) => s.path)], {
          queryParams,
          fragment: fragment ?? undefined,
        }),
    }];
  });
}

/** The package a module route loads: the module's own when it routes its page, else a module page. */
export function moduleRoutePackage(entry: PackageEntry, tabbar: boolean): PackageLoader {
  if (entry.view === 'routed') return entry.load;
  // Whole pages always sit on the module page; content blocks pushed over a list or tile
  // layout get the details page with its back button.
  return tabbar || entry.view === 'page' ? tabbarModulePage : modulePage;
}

/**
 * One route per module, "tab/" + id below the caller: it provides the module's context and
 * opens its package with the package's own child routes; a type without package shows the
 * "not available" page.
 */
export function moduleRoutes(config: AppConfig, packages: Readonly<Record<string, PackageEntry>> = COMPONENT_PACKAGES): Routes {
  const tabbar = config.layout.type === 'tabbar';
  return modulesInOrder(config).map((module): Route => {
    const context = moduleContext(config, module);
    const entry = packageFor(context.kind, packages);
    const route: Route = { path: String(module.id), providers: [{ provide: MODULE_CONTEXT, useValue: context }] };
    return entry ? { ...route, loadChildren: moduleRoutePackage(entry, tabbar) } : { ...route, loadComponent: notAvailablePage };
  });
}

/** The module of the first tab: the first root module by `sequence`, else the first module. */
export function firstModule(config: AppConfig): ModuleRecord | undefined {
  return rootModulesInOrder(config)[0] ?? modulesInOrder(config)[0];
}

/** Where "/" leads in the tab layout: the first root module by `sequence`. */
export function startUrl(config: AppConfig): string {
  const first = firstModule(config);
  return first ? `/tab/${first.id}` : '/tab';
}

/**
 * The route table of a configuration. In the tab layout the layout host sits at "tab" and
 * its tabs outlet shows the module routes; "/" leads to the first tab. In the other layouts
 * the layout host is "/" and modules open over it under "tab/".
 */
export function appRoutes(config: AppConfig, packages: Readonly<Record<string, PackageEntry>> = COMPONENT_PACKAGES): Routes {
  const modules = moduleRoutes(config, packages);
  const layoutHost = (path: string, children: Routes): Route => ({
    path,
    loadChildren: layoutPackage,
    providers: [{ provide: LAYOUT_CHILD_ROUTES, useValue: children }],
  });
  const layoutRoutes: Routes =
    config.layout.type === 'tabbar'
      ? [
          { path: '', pathMatch: 'full', redirectTo: startUrl(config) },
          layoutHost('tab', [...modules, { path: '', pathMatch: 'full', redirectTo: startUrl(config) }]),
        ]
      : [{ ...layoutHost('', []), pathMatch: 'full' }, { path: 'tab', children: modules }];
  return [
    ...layoutRoutes,
    ...pageRoutes(),
    ...accountRedirectRoutes(config),
    // The profile routes show nothing themselves; their resolvers lead on.
    { path: 'profile', loadChildren: profileRoute },
    { path: 'profile-redirect', loadChildren: profileRedirectRoute },
    { path: 'cookie-consent', loadChildren: cookieConsentPage },
    { path: NOT_FOUND_PAGE_PATH, loadComponent: notFoundPage },
    { path: '**', loadChildren: notFoundRoute },
  ];
}
