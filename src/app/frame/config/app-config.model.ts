// The configuration document as the app reads it. Plain records, no logic.
// Content records inside `components` (help pages, for-me page, wizard, customer card,
// category tree) are typed in their own models and referenced here loosely.

/** Kind of layout page the layout host shows. */
export type LayoutType = 'tabbar' | 'list' | 'tile' | 'visual' | 'disabled';

/** Look of the frame; views test only for "dark". */
export type LayoutTheme = 'bright' | 'dark';

/** Kind of module; every module of the bookstore's configuration is "CUSTOM". */
export type ModuleType = 'CUSTOM' | (string & {});

/** Screen a bookstore component record selects. Unknown kinds are kept as strings. */
export type CustomComponentType =
  | 'custom-sf-product-details'
  | 'custom-sf-wizard'
  | 'custom-sf-reading-lists'
  | 'custom-sf-profile'
  | 'custom-sf-warenkorb'
  | 'custom-sf-kundenkarte'
  | 'custom-sf-furmich'
  | 'custom-sf-search'
  | 'custom-sf-scanner'
  | 'custom-sf-login'
  | 'custom-sf-registration'
  | (string & {});

/** Map keyed by whole numbers written as decimal strings. */
export type NumericKeyMap<T> = Record<string, T>;

export interface NotificationSettings {
  fcmSenderId: string;
  notificationUrl: string;
  pushWoosh: { appid: string; serviceName: string };
}

export interface EmailApiInfo {
  url: string;
  /** Older documents may still carry a sending key; the app never reads it (sending is the server's job). */
  key?: string;
}

export interface ProviderSettings {
  appBasePath: string;
  imageAssetsBaseUrl: string;
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  storageBucket: string;
  facebookApiVersion: string;
  buildType: 'native' | 'web' | (string & {});
  elasticUrl: string;
  sentryId: string;
  googleAnalyticsId: string;
  googleAnalyticsEnabled: boolean;
  notification: NotificationSettings;
  googleApiKey: string;
  googleGeocodeApiUrl: string;
  apiHostName: string;
  addToHomescreenPopupOptions: {
    ios: { enabled: boolean; showOnSession: number };
    android: { enabled: boolean };
  };
  /** No longer sent: the video services' secrets stay on the server. */
  youtubeApiKey?: string;
  vimeoApiAccessToken?: string;
  emailApiInfo: EmailApiInfo;
  cloudFunctionsRegion: string;
  /** Base address of the bookstore's shop services; empty means the app's own origin. */
  shopApiUrl?: string;
  /** The shop's own web site as the account texts name it ("www.seitenfeld.de"); plain text. */
  shopWebDomain?: string;
  /** The https origins whose pages the app may show in a frame (besides its own). */
  frameHosts?: string[];
  /** The customer's booking overview (Blattmarken bookings), opened in the in-app browser; a path means the app's own origin. */
  bookingOverviewUrl?: string;
}

export interface CustomRegistrationSettings {
  customRegistrationActivated: boolean;
}

export interface LayoutSettings {
  type: LayoutType;
  primaryColor: string;
  headerBackgroundColor: string;
  headerTextColor: string;
  headerButtonColor: string;
  iconColor: string;
  backgroundColor: string;
  landscapeBackgroundImage?: string;
  theme: LayoutTheme;
  showHeader: boolean;
  mainPaddingTop?: string;
  logoInHeader: boolean;
  hasCustomFont?: boolean;
  tabbarType?: string;
  extraImageTop?: ImageRef;
  extraImageBottom?: ImageRef;
  logo?: ImageRef;
}

/** An entry of a list block (the imprint's list among them). */
export interface ListItem {
  title: string;
  label?: string;
  url?: string;
  avatarUrl?: string;
  hideArrow?: boolean;
  wrapText?: boolean;
}

/** The record of the platform's list block. */
export interface ListRecord {
  type: 'list';
  modules: Record<string, unknown>;
  items: NumericKeyMap<ListItem>;
}

export interface ImprintSettings {
  imprintList: ListRecord;
  /** The privacy policy as HTML. */
  googleAnalytics: string;
  title: string;
  appStoreUrl: string;
  /** Despite its name: the Android package id. */
  googlePlayUrl: string;
}

export interface ModuleRecord {
  id: number;
  type: ModuleType;
  title: string;
  icon: string;
  sequence: number;
  components: NumericKeyMap<true>;
  hidden: boolean;
  hideModuleHeader: boolean;
  unlockedOrientation: boolean;
}

/** Fields every component record shares; the kind's own fields follow. */
export interface ComponentRecord {
  customType?: CustomComponentType;
  /** Platform kinds carry `type` instead of `customType`. */
  type?: string;
  id: number;
  sequence: number;
  [field: string]: unknown;
}

export interface ActivitiesColors {
  acceptedColor: string;
  pendingColor: string;
  rejectedColor: string;
}

export type ProfileFieldType = 'text' | 'email' | 'phone' | (string & {});

export interface ProfileFormField {
  sequence: number;
  overview: boolean;
  visible: boolean;
  editable: boolean;
  label: string;
  type: ProfileFieldType;
  required: boolean;
}

export interface ProfileSettings {
  enabled: boolean;
  icon: string;
  formFields: Record<string, ProfileFormField>;
  registration: { email: boolean };
}

/** App-wide flags; written as strings ("true"), not booleans. */
export interface AppSettings {
  silentUpdate?: string;
  noProfile?: string;
  [flag: string]: string | undefined;
}

export interface DynamicLinkSettings {
  domainUriPrefix: string;
  bundleId: string;
  androidMinPackageVersionCode: number;
  iosAppStoreId: string;
}

export interface AppConfig {
  timestamp: number;
  version: number;
  provider: ProviderSettings;
  customRegistration: CustomRegistrationSettings;
  name: string;
  randomId: string;
  webappUrl: string;
  language: string;
  showShare: boolean;
  layout: LayoutSettings;
  imprint: ImprintSettings;
  rootModules: NumericKeyMap<true>;
  modules: NumericKeyMap<ModuleRecord>;
  components: NumericKeyMap<ComponentRecord>;
  activities: ActivitiesColors;
  profile: ProfileSettings;
  landingPage: number;
  settings: AppSettings;
  dynamicLink: DynamicLinkSettings;
}

export type DeepLinkType = 'MODULE_DEEPLINK' | 'BROWSER_DEEPLINK';

export type DeepLinkSubtype =
  | 'MAIN_PAGE_DEEPLINK'
  | 'HELP_PAGE_CHIP_DEEPLINK'
  | 'HELP_PAGE_QUESTION_GROUP_DEEPLINK'
  | 'SPECIFIC_CATEGORY_DEEPLINK'
  | 'EXTERNAL_BROWSER_DEEPLINK'
  | 'IN_APP_BROWSER_DEEPLINK';

/** The link record of the content; all five fields null means no link. */
export interface DeepLink {
  deeplinkType: DeepLinkType | null;
  deeplinkSubtype: DeepLinkSubtype | null;
  deeplinkTypeValue: string | null;
  deeplinkSubtypeValue: string | null;
  deeplinkTargetValue: string | null;
}

/** An image of the platform's media library. */
export interface MediaImage {
  id: number;
  createDate: number;
  fileExtension: 'jpeg' | 'png' | (string & {});
  url: string;
  thumbUrl: string;
  width?: number;
  height?: number;
}

/** A bare path below "/images/" or a media-library image. */
export type ImageRef = string | MediaImage;

/** Data of a branding footer; not part of the document. */
export interface Branding {
  brandingColor: string;
  brandingImageUrl: string;
}
