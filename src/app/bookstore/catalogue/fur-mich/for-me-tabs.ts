// The for-me page's tabs and which sections each one shows.
import { AppConfig, DeepLink } from '../../../frame/config/app-config.model';
import { ForMeRecord, OptionalPage, PageSection } from '../../../frame/config/content/for-me.model';
import { generalSections, genreSections, optionalPageSections, personalSections } from '../../../frame/config/content/for-me-pages';
import { Genre } from '../../../frame/config/content/wizard.model';
import { ArticleId } from '../shop-service/article.model';
import { moduleRoute } from '../catalogue-routes';

/** One tab of the for-me page. */
export type ForMeTab =
  | { kind: 'personal'; key: string; label: string }
  | { kind: 'optional'; key: string; label: string; index: number }
  | { kind: 'genre'; key: string; label: string; genreId: string }
  | { kind: 'general'; key: string; label: string };

/** The personal page's tab label. */
export const PERSONAL_TAB_LABEL = 'Für mich';
/** The general page's tab label, shown while no genre is chosen. */
export const GENERAL_TAB_LABEL = 'Alle Themen';

/**
 * The tabs in display order: the personal page, the optional pages on offer (their offer is
 * short-lived, so they come early), then the chosen genres. Without chosen genres the
 * general page takes their place, so the customer still gets general recommendations.
 */
export function forMeTabs(optionalPageLabels: readonly string[], genres: readonly Genre[]): ForMeTab[] {
  const tabs: ForMeTab[] = [{ kind: 'personal', key: 'personal', label: PERSONAL_TAB_LABEL }];
  optionalPageLabels.forEach((label, index) => tabs.push({ kind: 'optional', key: `optional:${index}`, label, index }));
  if (genres.length) {
    genres.forEach((g) => tabs.push({ kind: 'genre', key: `genre:${g.id}`, label: g.label, genreId: g.id }));
  } else {
    tabs.push({ kind: 'general', key: 'general', label: GENERAL_TAB_LABEL });
  }
  return tabs;
}

/** The chosen genres that the for-me record has, in the record's order. */
export function genresForTabs(record: ForMeRecord | null, chosenIds: readonly string[]): Genre[] {
  const categories = Array.isArray(record?.categories) ? record.categories : [];
  return categories.filter((g) => typeof g?.id === 'string' && typeof g.label === 'string' && chosenIds.includes(g.id));
}

/**
 * The sections a tab shows, in stored order. A genre without a page of its own shows the
 * general page in its place rather than an empty tab.
 */
export function sectionsOfTab(record: ForMeRecord | null, tab: ForMeTab, offered: readonly OptionalPage[]): PageSection[] {
  switch (tab.kind) {
    case 'personal':
      return personalSections(record);
    case 'optional':
      return optionalPageSections(offered[tab.index]);
    case 'genre': {
      const own = genreSections(record, tab.genreId);
      return own.length ? own : generalSections(record);
    }
    case 'general':
      return generalSections(record);
  }
}

/** The link to an article's product details ("/tab/<module>?articleId=…"), or null without that module. */
export function articleDeepLink(config: AppConfig, articleId: ArticleId): DeepLink | null {
  const route = moduleRoute(config, 'custom-sf-product-details');
  if (!route || !/^\d+$/.test(String(articleId))) return null;
  return {
    deeplinkType: 'MODULE_DEEPLINK',
    deeplinkSubtype: 'MAIN_PAGE_DEEPLINK',
    deeplinkTypeValue: route,
    deeplinkSubtypeValue: String(articleId),
    deeplinkTargetValue: `${route}?articleId=${articleId}`,
  };
}
