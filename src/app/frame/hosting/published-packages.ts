// Loaders of the account packages that routes anywhere in the app may load by name. Apart from
// the registry, so the packages that route to each other need not import the registry.
import { PackageLoader } from './lazy-entry';

const readingList: PackageLoader = () =>
  import('../../bookstore/account/reading-list/seitenfeld-reading-list.module').then((m) => m.SeitenfeldReadingListModule);
const helpPage: PackageLoader = () =>
  import('../../bookstore/account/help-page/seitenfeld-help-page.module').then((m) => m.SeitenfeldHelpPageModule);
const profileLinks: PackageLoader = () =>
  import('../../bookstore/account/profile-links/seitenfeld-profile-links.module').then((m) => m.SeitenfeldProfileLinksModule);
const personalData: PackageLoader = () =>
  import('../../bookstore/account/personal-data/seitenfeld-personal-data.module').then((m) => m.SeitenfeldPersonalDataModule);
const adressverwaltung: PackageLoader = () =>
  import('../../bookstore/account/adressverwaltung/seitenfeld-adressverwaltung.module').then(
    (m) => m.SeitenfeldAdressverwaltungModule,
  );
const paymentMethods: PackageLoader = () =>
  import('../../bookstore/account/payment-methods/seitenfeld-payment-methods.module').then((m) => m.SeitenfeldPaymentMethodsModule);
const orderHistory: PackageLoader = () =>
  import('../../bookstore/account/order-history/seitenfeld-order-history.module').then((m) => m.SeitenfeldOrderHistoryModule);
const orderHistoryDetails: PackageLoader = () =>
  import('../../bookstore/account/order-history-details/seitenfeld-order-history-details.module').then(
    (m) => m.SeitenfeldOrderHistoryDetailsModule,
  );
const newsletter: PackageLoader = () =>
  import('../../bookstore/account/newsletter/seitenfeld-newsletter.module').then((m) => m.SeitenfeldNewsletterModule);
const feedback: PackageLoader = () =>
  import('../../bookstore/account/feedback/seitenfeld-feedback.module').then((m) => m.SeitenfeldFeedbackModule);

/**
 * The account packages offered to the navigation under their names, so that a route anywhere
 * in the app can load one by name (`loadChildren: PUBLISHED_PACKAGES.SeitenfeldNewsletterModule`).
 */
export const PUBLISHED_PACKAGES = {
  SeitenfeldReadingListModule: readingList,
  SeitenfeldHelpPageModule: helpPage,
  SeitenfeldProfileLinksModule: profileLinks,
  SeitenfeldPersonalDataModule: personalData,
  SeitenfeldOrderHistoryModule: orderHistory,
  SeitenfeldOrderHistoryDetailsModule: orderHistoryDetails,
  SeitenfeldAdressverwaltungModule: adressverwaltung,
  SeitenfeldNewsletterModule: newsletter,
  SeitenfeldPaymentMethodsModule: paymentMethods,
  SeitenfeldFeedbackModule: feedback,
} as const satisfies Readonly<Record<string, PackageLoader>>;
