import { InjectionToken } from '@angular/core';
import { AppConfig, ModuleRecord } from '../config/app-config.model';
import { componentOf } from '../config/app-config.reader';
import { PackageLoader } from './lazy-entry';
import { kindOf } from './module-kind';

export { kindOf, moduleIdOfKind } from './module-kind';
export { PUBLISHED_PACKAGES } from './published-packages';
import { ModuleContext } from './module-context';

/** How a module of a component type is shown. */
export type ModuleView =
  /** The package routes the empty path to its page; the module route opens the package itself. */
  | 'routed'
  /** The package names a whole page, which the module page hosts (it has no route of its own). */
  | 'page'
  /** A content block, hosted by the module page with `component` and `apiItems`. */
  | 'block'
  /** The collection block, hosted in the module page's collection anchor. */
  | 'collection'
  /** The video block, shown as the module page's video view. */
  | 'video';

/** The package of a component type and how its modules are shown. */
export interface PackageEntry {
  load: PackageLoader;
  view: ModuleView;
  /** The module's items come from the platform's API, page by page. */
  apiData?: boolean;
}

// Loaders are module-level constants: the package host caches by loader, so each package
// is fetched once however many routes and hosts use it.
const furMich: PackageLoader = () =>
  import('../../bookstore/catalogue/fur-mich/seitenfeld-fur-mich.module').then((m) => m.SeitenfeldFurMichModule);
const search: PackageLoader = () =>
  import('../../bookstore/catalogue/search/seitenfeld-search.module').then((m) => m.SeitenfeldSearchModule);
const wizard: PackageLoader = () =>
  import('../../bookstore/catalogue/wizard/seitenfeld-wizard.module').then((m) => m.SeitenfeldWizardModule);
const scanner: PackageLoader = () =>
  import('../../bookstore/catalogue/scanner/seitenfeld-scanner.module').then((m) => m.SeitenfeldScannerModule);
const warenkorb: PackageLoader = () =>
  import('../../bookstore/catalogue/warenkorb/seitenfeld-warenkorb.module').then((m) => m.SeitenfeldWarenkorbModule);
const productDetails: PackageLoader = () =>
  import('../../bookstore/catalogue/product-details/seitenfeld-product-details.module').then(
    (m) => m.SeitenfeldProductDetailsModule,
  );
const readingLists: PackageLoader = () =>
  import('../../bookstore/account/reading-lists/seitenfeld-reading-lists.module').then((m) => m.SeitenfeldReadingListsModule);
const kundenkarte: PackageLoader = () =>
  import('../../bookstore/account/kundenkarte/seitenfeld-kundenkarte.module').then((m) => m.SeitenfeldKundenkarteModule);
const profile: PackageLoader = () =>
  import('../../bookstore/account/profile/seitenfeld-profile.module').then((m) => m.SeitenfeldProfileModule);
const login: PackageLoader = () =>
  import('../../bookstore/account/login/seitenfeld-login.module').then((m) => m.SeitenfeldLoginModule);
const registration: PackageLoader = () =>
  import('../../bookstore/account/registration/seitenfeld-registration.module').then((m) => m.SeitenfeldRegistrationModule);


const collection: PackageLoader = () => import('../../blocks/collection/collection.module').then((m) => m.CollectionModule);
const video: PackageLoader = () => import('../../blocks/video/video.module').then((m) => m.VideoModule);
const forms: PackageLoader = () => import('../../blocks/forms/forms.module').then((m) => m.FormsModule);
const text: PackageLoader = () => import('../../blocks/text/text.module').then((m) => m.TextModule);
const html: PackageLoader = () => import('../../blocks/html/html.module').then((m) => m.HtmlModule);
const separator: PackageLoader = () => import('../../blocks/separator/separator.module').then((m) => m.SeparatorModule);
const button: PackageLoader = () => import('../../blocks/button/button.module').then((m) => m.ButtonModule);
const profileItem: PackageLoader = () => import('../../blocks/profile/profile.module').then((m) => m.ProfileModule);
const list: PackageLoader = () => import('../../blocks/list/list.module').then((m) => m.ListModule);
const avatar: PackageLoader = () => import('../../blocks/avatar/avatar.module').then((m) => m.AvatarModule);
const card: PackageLoader = () => import('../../blocks/card/card.module').then((m) => m.CardModule);
const formBasedContent: PackageLoader = () =>
  import('../../blocks/form-based-content/form-based-content.module').then((m) => m.FormBasedContentModule);
const header: PackageLoader = () => import('../../blocks/header/header.module').then((m) => m.HeaderModule);
const headerImage: PackageLoader = () => import('../../blocks/header-image/header-image.module').then((m) => m.HeaderImageModule);
const slider: PackageLoader = () => import('../../blocks/slider/slider.module').then((m) => m.SliderModule);
const businessHours: PackageLoader = () =>
  import('../../blocks/business-hours/business-hours.module').then((m) => m.BusinesshoursModule);
const thumbnails: PackageLoader = () => import('../../blocks/thumbnails/thumbnails.module').then((m) => m.ThumbnailsModule);
const iframe: PackageLoader = () => import('../../blocks/iframe/iframe.module').then((m) => m.IframeModule);
const external: PackageLoader = () => import('../../blocks/external/external.module').then((m) => m.ExternalModule);
const map: PackageLoader = () => import('../../blocks/map/map.module').then((m) => m.MapModule);
const documentScanner: PackageLoader = () =>
  import('../../blocks/document-scanner/document-scanner.module').then((m) => m.DocumentScannerModule);

/** The package of the collection item details, shown by the module details page. */
export const COLLECTION_DETAILS_PACKAGE: PackageLoader = () =>
  import('../../blocks/collection-details/collection-details.module').then((m) => m.CollectionDetailsModule);
/** The shop package, whose footer the module details page shows below a collection item. */
export const SHOP_PACKAGE: PackageLoader = () => import('../../shop/shop/shop.module').then((m) => m.ShopModule);

/** The iframe page package; hosts get its embedded frame block, which shows a module's web page. */
export const IFRAME_PACKAGE: PackageLoader = () =>
  import('../../blocks/iframe-page/iframe-page.module').then((m) => m.IframePageModule);

/** Component type (`customType`, or `type` of a platform record) → its package. */
export const COMPONENT_PACKAGES: Readonly<Record<string, PackageEntry>> = {
  'custom-sf-furmich': { load: furMich, view: 'page' },
  'custom-sf-search': { load: search, view: 'routed' },
  'custom-sf-wizard': { load: wizard, view: 'page' },
  'custom-sf-scanner': { load: scanner, view: 'routed' },
  'custom-sf-warenkorb': { load: warenkorb, view: 'routed' },
  'custom-sf-product-details': { load: productDetails, view: 'routed' },
  'custom-sf-reading-lists': { load: readingLists, view: 'routed' },
  'custom-sf-kundenkarte': { load: kundenkarte, view: 'page' },
  'custom-sf-profile': { load: profile, view: 'routed' },
  'custom-sf-login': { load: login, view: 'routed' },
  'custom-sf-registration': { load: registration, view: 'routed' },
  collection: { load: collection, view: 'collection' },
  video: { load: video, view: 'video' },
  forms: { load: forms, view: 'block' },
  text: { load: text, view: 'block' },
  html: { load: html, view: 'block' },
  separator: { load: separator, view: 'block' },
  button: { load: button, view: 'block' },
  profile: { load: profileItem, view: 'block' },
  list: { load: list, view: 'block', apiData: true },
  avatar: { load: avatar, view: 'block' },
  card: { load: card, view: 'block' },
  'form-based-content': { load: formBasedContent, view: 'block' },
  header: { load: header, view: 'block' },
  'header-image': { load: headerImage, view: 'block' },
  slider: { load: slider, view: 'block' },
  'business-hours': { load: businessHours, view: 'block', apiData: true },
  thumbnails: { load: thumbnails, view: 'block', apiData: true },
  iframe: { load: iframe, view: 'block' },
  external: { load: external, view: 'block' },
  map: { load: map, view: 'block' },
  'document-scanner': { load: documentScanner, view: 'routed' },
};

/** The package table the module pages use; tests give them their own. */
export const MODULE_PACKAGES = new InjectionToken<Readonly<Record<string, PackageEntry>>>('MODULE_PACKAGES', {
  providedIn: 'root',
  factory: () => COMPONENT_PACKAGES,
});


/** The package of a kind, or undefined when this app has none for it. */
export function packageFor(kind: string | undefined, packages = COMPONENT_PACKAGES): PackageEntry | undefined {
  return kind !== undefined && Object.hasOwn(packages, kind) ? packages[kind] : undefined;
}

/** The module, its component record and kind, as routes and hosts see them. */
export function moduleContext(config: AppConfig, module: ModuleRecord): ModuleContext {
  const component = componentOf(config, module);
  return { module, component, kind: kindOf(component) };
}

