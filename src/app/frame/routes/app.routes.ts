import { Route, Routes } from '@angular/router';
import { AppConfig, ModuleRecord } from '../config/app-config.model';
import { modulesInOrder, rootModulesInOrder } from '../config/app-config.reader';
import { PackageLoader } from '../hosting/lazy-entry';
import { MODULE_CONTEXT } from '../hosting/module-context';
import { COMPONENT_PACKAGES, PackageEntry, moduleContext, packageFor } from '../hosting/package-registry';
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

/** Paths of the pages that are opened by navigation, not by a configured module. */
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
} as const;

const PAGE_PACKAGES: Record<keyof typeof PAGE_PATHS, PackageLoader> = {
  readingList: () =>
    import('../../bookstore/account/reading-list/seitenfeld-reading-list.module').then((m) => m.SeitenfeldReadingListModule),
  helpPage: () =>
    import('../../bookstore/account/help-page/seitenfeld-help-page.module').then((m) => m.SeitenfeldHelpPageModule),
  profileLinks: () =>
    import('../../bookstore/account/profile-links/seitenfeld-profile-links.module').then((m) => m.SeitenfeldProfileLinksModule),
  personalData: () =>
    import('../../bookstore/account/personal-data/seitenfeld-personal-data.module').then((m) => m.SeitenfeldPersonalDataModule),
  adressverwaltung: () =>
    import('../../bookstore/account/adressverwaltung/seitenfeld-adressverwaltung.module').then(
      (m) => m.SeitenfeldAdressverwaltungModule,
    ),
  paymentMethods: () =>
    import('../../bookstore/account/payment-methods/seitenfeld-payment-methods.module').then(
      (m) => m.SeitenfeldPaymentMethodsModule,
    ),
  orderHistory: () =>
    import('../../bookstore/account/order-history/seitenfeld-order-history.module').then((m) => m.SeitenfeldOrderHistoryModule),
  orderHistoryDetails: () =>
    import('../../bookstore/account/order-history-details/seitenfeld-order-history-details.module').then(
      (m) => m.SeitenfeldOrderHistoryDetailsModule,
    ),
  newsletter: () =>
    import('../../bookstore/account/newsletter/seitenfeld-newsletter.module').then((m) => m.SeitenfeldNewsletterModule),
  feedback: () => import('../../bookstore/account/feedback/seitenfeld-feedback.module').then((m) => m.SeitenfeldFeedbackModule),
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
};

/** The route of a page package opened by navigation. */
export function pageRoutes(): Routes {
  return (Object.keys(PAGE_PATHS) as (keyof typeof PAGE_PATHS)[]).map((key) => ({
    path: PAGE_PATHS[key],
    loadChildren: PAGE_PACKAGES[key],
  }));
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
    // The profile routes show nothing themselves; their resolvers lead on.
    { path: 'profile', loadChildren: profileRoute },
    { path: 'profile-redirect', loadChildren: profileRedirectRoute },
    { path: 'cookie-consent', loadChildren: cookieConsentPage },
    { path: NOT_FOUND_PAGE_PATH, loadComponent: notFoundPage },
    { path: '**', loadChildren: notFoundRoute },
  ];
}
