// A small configuration for the for-me page and the wizard: one section of every kind on the
// personal page, two genres, one optional page, and the product details module for links.
import { Provider } from '@angular/core';
import { AppConfig, DeepLink } from '../../../../frame/config/app-config.model';
import { APP_CONFIG } from '../../../../frame/config/config.service';
import { ForMeRecord, PageSection } from '../../../../frame/config/content/for-me.model';
import { WizardRecord } from '../../../../frame/config/content/wizard.model';
import { testAppConfig } from '../../../../frame/widgets/testing/test-config';
import { RecommendationList } from '../../shop-service/recommendation.model';
import { GENRE_CHOICE_STORAGE } from '../../genre-choice/genre-choice.service';
import { MemoryStorage } from '../../shared/testing/memory-storage';

/**
 * Passed on so that a spec can create the storage it gives to provideForMeConfig from this same
 * import.
 */
export { MemoryStorage };

/**
 * All five fields are null, the form of a link that leads nowhere. The object is shared by the
 * records below, so a test must not change it.
 */
export const NO_LINK: DeepLink = {
  deeplinkType: null, deeplinkSubtype: null, deeplinkTypeValue: null, deeplinkSubtypeValue: null, deeplinkTargetValue: null,
};
/**
 * Puts the target into both the type value and the target value and leaves the subtype value null.
 */
export const link = (target: string): DeepLink => ({
  deeplinkType: 'MODULE_DEEPLINK', deeplinkSubtype: 'MAIN_PAGE_DEEPLINK', deeplinkTypeValue: target,
  deeplinkSubtypeValue: null, deeplinkTargetValue: target,
});
/**
 * The id is repeated in the address, so media(5) gives /images/media/5.jpeg and a test can tell
 * which picture was drawn.
 */
const media = (id: number) => ({ id, createDate: 0, fileExtension: 'jpeg', url: `/images/media/${id}.jpeg`, thumbUrl: '' });

/**
 * Date.UTC counts months from zero, so 3 means April. The hour 22 in UTC is midnight in a zone two
 * hours ahead.
 */
export const OFFER_FROM = Date.UTC(2024, 3, 21, 22);
/**
 * Eight full days less one millisecond: 691,200,000 - 1, so the range ends on the last millisecond
 * of the eighth day and does not touch the ninth.
 */
export const OFFER_TO = OFFER_FROM + 8 * 24 * 3600 * 1000 - 1;

/** One section of every kind, in the personal page's order of kinds. */
export function everyKind(): PageSection[] {
  // Each call builds a new array, so a test may change its copy. The banner must stay first
  // because forMeRecord takes index 0 for its optional page. Its gradient of 30 puts the
  // transparent stop at 70%, and its text colour, unlike its background, is not a hex value.
  // SERVICES appears twice, once for each mode.
  return [
    {
      layoutType: 'BANNER', carousel: false,
      bannerItems: [{
        bannerImage: media(1), imageTitle: null, primaryText: 'Gutschein sichern', secondaryText: '5 € geschenkt',
        backgroundColor: '#e76f51', textColor: 'red;background:url(x)', showGradient: true, gradient: 30,
        // Stored as the editor writes whole numbers.
        showPrimaryTextDigitText: true, primaryDigitTextNumber: '1.0' as unknown as number, primaryDigitText: 'Einmal einlösbar.',
        showSecondaryTextDigitText: false, secondaryDigitTextNumber: 2, secondaryDigitText: 'Nicht gezeigt.',
        target: link('/tab/5925621?categoryId=a'),
      }],
    },
    { layoutType: 'SMALL_LIST', recommendationTypeId: 'Bestseller', title: 'Bestseller', categoryId: 'MCA_ALLGEMEIN' },
    {
      layoutType: 'AUTHORS', title: 'Beliebte Autor:innen', recommendationTypeId: '', ctaButton: { target: NO_LINK },
      authorsItems: [
        { name: 'Johanna Brenner12', authorImage: media(2), deeplink: link('/tab/5925621?categoryId=j'), copyright: 'Foto: © A' },
        { name: 'Matthias Kleeberg1', authorImage: media(3), deeplink: link('/tab/5925621?categoryId=m'), copyright: null },
      ],
    },
    { layoutType: 'BIG_LIST', recommendationTypeId: 'Neuheiten', title: 'Neuheiten', backgroundImage: '/images/media/4.png' },
    {
      layoutType: 'SERVICES', title: 'Unsere Services', servicesMode: 'IMAGE', showMoreButton: false,
      servicesItems: [{ serviceImage: media(5), serviceIcon: null, text: 'Geschenkkarten', target: link('/tab/5925628;Service;Geschenkkarte') }],
    },
    {
      layoutType: 'SERVICES', title: '', servicesMode: 'ICON', showMoreButton: false,
      servicesItems: [
        { serviceImage: null, serviceIcon: { iconUrl: '/images/moduleIconSvgTtf/x/04.svg', iconName: '04', isCustom: true }, text: 'Kundenkarte', target: NO_LINK },
        { serviceImage: null, serviceIcon: { iconUrl: '/svg/md-search.svg', iconName: 'md-search', isCustom: false }, text: 'Suchen', target: link('/tab/5925621') },
      ],
    },
    {
      layoutType: 'REDIRECTS', title: 'Schnell gefunden',
      redirectsItems: [{ text: 'Buch des Monats', target: link('/tab/5925629?articleId=1000042') }],
    },
    {
      layoutType: 'FEATURED_PRODUCT', title: 'Unser Buch des Monats', productImage: media(6), backgroundImage: '/images/media/7.png',
      ctaButton: { label: 'Entdecken', target: link('/tab/5925629?articleId=1000101') },
    },
    { layoutType: 'CUSTOM_PRODUCT', productImage: '/images/media/8.png', ctaButton: { label: 'Jetzt anmelden', target: link('/tab/5925626') } },
  ] as PageSection[];
}

/**
 * A genre's page sits under pageComponents_ followed by the category id, so the ids in categories
 * and these keys must match. MCA_KRIMI has its own page with two lists, while MCA_REISE is listed
 * without one, which gives tests both cases.
 */
export function forMeRecord(): ForMeRecord {
  // The cast through unknown switches off the check against ForMeRecord, so a field renamed in the
  // model is not reported here and has to be changed by hand.
  return {
    id: 5925602, sequence: 1, customType: 'custom-sf-furmich',
    categories: [{ id: 'MCA_KRIMI', label: 'Krimis & Thriller' }, { id: 'MCA_REISE', label: 'Reise' }],
    furMichPage: { pageComponents: everyKind() },
    pageComponents_DEFAULT: [{ layoutType: 'SMALL_LIST', recommendationTypeId: 'Romanbestseller', title: 'Romane', categoryId: 'MCA_ALLGEMEIN' }],
    pageComponents_MCA_KRIMI: [
      { layoutType: 'SMALL_LIST', recommendationTypeId: 'Thriller', title: 'Hochspannung' },
      { layoutType: 'SMALL_LIST', recommendationTypeId: 'Cosy', title: 'Cosy Crime' },
    ],
    optionalPages: [{
      settings: { name: '15% sparen', id: 'a-b-c-d-e', isHidden: false, showInDateRange: true, dateFrom: OFFER_FROM, dateTo: OFFER_TO },
      pageComponents: [everyKind()[0]],
    }],
  } as unknown as ForMeRecord;
}

/**
 * MCA_KRIMI and MCA_REISE carry the same ids as in forMeRecord; MCA_KOCHEN and MCA_COMIC exist
 * only here, so a test can also choose genres the for-me record does not list. The first group has
 * no label and the second has one.
 */
export function wizardRecord(): WizardRecord {
  return {
    id: 5925639, sequence: 1, customType: 'custom-sf-wizard', background: '/images/media/9.jpeg', enabled: true,
    title: 'Welche Themen interessieren Sie?',
    groups: [{
      label: '',
      categories: [
        { id: 'MCA_KRIMI', label: 'Krimis & Thriller', cover: '/images/media/10.png' },
        { id: 'MCA_REISE', label: 'Reise', cover: '/images/media/11.png' },
        { id: 'MCA_KOCHEN', label: 'Kochen', cover: '/images/media/12.png' },
      ],
    }, {
      label: 'Mehr',
      categories: [{ id: 'MCA_COMIC', label: 'Comics & Mangas', cover: '/images/media/13.png' }],
    }],
  } as WizardRecord;
}

/** The test document with the records above and the product details module. */
export function forMeConfig(): AppConfig {
  // The cast opens components to plain string keys, so records can be added under their ids.
  const config = testAppConfig() as AppConfig & { components: Record<string, unknown> };
  // The spread comes first, so a record below replaces an entry of the test document with the same
  // key. Each key repeats the id inside its record, and the two must be changed together.
  config.components = {
    ...config.components,
    '5925602': forMeRecord(),
    '5925639': wizardRecord(),
    '5925629': { id: 5925629, sequence: 1, customType: 'custom-sf-product-details' },
  } as AppConfig['components'];
  return config;
}

/**
 * The default is evaluated on every call, so tests that pass nothing do not share a storage. Pass
 * your own to fill it beforehand or to look into it afterwards.
 */
export function provideForMeConfig(storage = new MemoryStorage()): Provider[] {
  return [{ provide: APP_CONFIG, useValue: forMeConfig() }, { provide: GENRE_CHOICE_STORAGE, useValue: storage }];
}

/** A recommendation list of `count` articles with covers at "https://covers.example/<n>.jpg". */
export function recommendationList(recommendationTypeId: string, count: number): RecommendationList {
  // Counting starts at 0: type Thriller with count 2 gives the UIDs rec-Thriller-0 and
  // rec-Thriller-1 and the article ids 1000100 and 1000101. The article ids do not depend on the
  // type, so two lists share them and only UID and cover address tell their entries apart. A count
  // of 0 gives a list without articles.
  return {
    recommendationTypeId,
    items: Array.from({ length: count }, (_, i) => ({
      data: {
        UID: `rec-${recommendationTypeId}-${i}`, URL: `https://covers.example/${recommendationTypeId}-${i}.jpg`,
        articleId: String(1000100 + i), title: `Titel ${i}`, author: `Autorin ${i}`,
      },
    })),
  };
}
