// The for-me page's record ("custom-sf-furmich"). Plain records, no logic.
import { ComponentRecord, DeepLink, ImageRef, MediaImage } from '../app-config.model';
import { Genre } from './wizard.model';

/** Key of a genre's page: "pageComponents_" + the genre's id. */
export type GenrePageKey = `pageComponents_${string}`;

export interface ForMeRecord extends ComponentRecord {
  customType: 'custom-sf-furmich';
  categories: Pick<Genre, 'id' | 'label'>[];
  /** The personal page. */
  furMichPage: { pageComponents: PageSection[] };
  /** The general page. */
  pageComponents_DEFAULT: PageSection[];
  optionalPages: OptionalPage[];
  /** Genre pages; the record stores them among its other keys. */
  [genrePage: GenrePageKey]: PageSection[];
}

export type PageSectionLayoutType =
  | 'SMALL_LIST'
  | 'BIG_LIST'
  | 'FEATURED_PRODUCT'
  | 'CUSTOM_PRODUCT'
  | 'BANNER'
  | 'AUTHORS'
  | 'SERVICES'
  | 'REDIRECTS';

export type PageSection =
  | SmallListSection
  | BigListSection
  | FeaturedProductSection
  | CustomProductSection
  | BannerSection
  | AuthorsSection
  | ServicesSection
  | RedirectsSection;

/** The articles of one recommendation list. */
export interface SmallListSection {
  layoutType: 'SMALL_LIST';
  recommendationTypeId: string;
  title: string;
  categoryId?: string;
}

export interface BigListSection {
  layoutType: 'BIG_LIST';
  recommendationTypeId: string;
  title: string;
  categoryId?: string;
  backgroundImage: ImageRef;
}

export interface FeaturedProductSection {
  layoutType: 'FEATURED_PRODUCT';
  title: string;
  productImage: MediaImage;
  backgroundImage: ImageRef;
  ctaButton: CtaButton;
}

export interface CustomProductSection {
  layoutType: 'CUSTOM_PRODUCT';
  productImage: ImageRef;
  ctaButton: CtaButton;
  title?: string;
}

export interface BannerSection {
  layoutType: 'BANNER';
  bannerItems: BannerItem[];
  carousel: boolean;
}

export interface AuthorsSection {
  layoutType: 'AUTHORS';
  title: string;
  authorsItems: AuthorItem[];
  /** Carries no label; its target is an all-null link. */
  ctaButton: { label?: string; target: DeepLink };
  recommendationTypeId: string;
}

export type ServicesMode = 'ICON' | 'IMAGE';

export interface ServicesSection {
  layoutType: 'SERVICES';
  title: string;
  servicesItems: ServiceItem[];
  servicesMode: ServicesMode;
  showMoreButton: boolean;
}

export interface RedirectsSection {
  layoutType: 'REDIRECTS';
  title: string;
  redirectsItems: RedirectItem[];
}

export interface CtaButton {
  label: string;
  target: DeepLink;
}

export interface BannerItem {
  bannerImage: MediaImage;
  imageTitle: string | null;
  primaryText: string | null;
  secondaryText: string;
  /** Used in styles only when "#" and six hex digits. */
  backgroundColor: string;
  /** Used in styles only when "#" and six hex digits. */
  textColor: string;
  showGradient: boolean;
  gradient: number;
  showPrimaryTextDigitText: boolean;
  primaryDigitTextNumber: number | null;
  /** Plain text. */
  primaryDigitText?: string;
  showSecondaryTextDigitText: boolean;
  secondaryDigitTextNumber: number | null;
  /** Plain text. */
  secondaryDigitText?: string;
  target: DeepLink;
}

export interface AuthorItem {
  name: string;
  authorImage: MediaImage;
  deeplink: DeepLink;
  copyright: string | null;
}

export interface ServiceIcon {
  iconUrl: string;
  iconName: string;
  isCustom: boolean;
}

export interface ServiceItem {
  serviceImage: MediaImage | null;
  serviceIcon: ServiceIcon | null;
  text: string;
  target: DeepLink;
}

export interface RedirectItem {
  text: string;
  target: DeepLink;
}

export interface OptionalPage {
  settings: OptionalPageSettings;
  pageComponents: PageSection[];
}

export interface OptionalPageSettings {
  /** The page's tab label. */
  name: string;
  id: string;
  isHidden: boolean;
  showInDateRange: boolean;
  /** Milliseconds since the epoch. */
  dateFrom: number;
  dateTo: number;
}
