// A small category tree and configuration for the search's tests: a root with an inner
// node and a third-level leaf, a root with only leaves, an empty group, and fragments with
// the characters that must travel untouched ("%2B", "+", raw quotes, brackets, umlauts).
import { AppConfig } from '../../../../frame/config/app-config.model';
import { CategoryGroup } from '../../../../frame/config/content/category-tree.model';
import { testAppConfig } from '../../../../frame/widgets/testing/test-config';
import { ArticleSummary } from '../../shop-service/article.model';
import { SearchResultPage } from '../../shop-service/search.model';

/**
 * The colons are already encoded as %3A while the brackets are raw. Encoding the string once more
 * would turn %3A into %253A.
 */
export const FANTASY_FRAGMENT = 'AND((schl_thema_subject_code%3AFM*)OR(schl_thema_subject_code_main%3AFM*))';
/**
 * Mixes raw and encoded forms on purpose for the tests. Decoding would turn "C%2B%2B" into "C++",
 * and its plus signs could no longer be told from the raw ones in "+OR+", so the original could
 * not be rebuilt.
 */
export const LEAF_FRAGMENT = 'AND(authors:"Müller, Jörg"+OR+title%3AC%2B%2B)+AND+(publication_date%3A[NOW-90DAY%2FDAY+TO+NOW])';
export const REISE_FRAGMENT = 'AND(keyword_chain%3AReise)';

/**
 * The ids differ only at the end of their first block, which counts up from 5b to 60. A lookup has
 * to compare them in full.
 */
export const IDS = {
  fantasy: '3b474a5b-9c41-11ee-b8f2-0242ac130003',
  fantasyInner: '3b474a5c-9c41-11ee-b8f2-0242ac130003',
  leaf: '3b474a5d-9c41-11ee-b8f2-0242ac130003',
  otherLeaf: '3b474a5e-9c41-11ee-b8f2-0242ac130003',
  reise: '3b474a5f-9c41-11ee-b8f2-0242ac130003',
  reiseLeaf: '3b474a60-9c41-11ee-b8f2-0242ac130003',
};

/**
 * Builds a new tree on each call, so a test may change its copy without affecting another.
 */
export function categoryFixture(): CategoryGroup[] {
  // The inner node "Fantasy" has no solr, and some leaves have no root flag, so code under test
  // meets both as undefined.
  return [
    {
      label: 'Beliebte Themen',
      categories: [
        {
          cover: '/images/media/1.png', root: true, solr: FANTASY_FRAGMENT, id: 'MCA_FANTASY', label: 'Fantasy & SciFi', uniqueId: IDS.fantasy,
          categories: [
            {
              root: false, id: 'Fantasy', label: 'Fantasy', uniqueId: IDS.fantasyInner,
              categories: [
                { root: false, solr: LEAF_FRAGMENT, id: 'Neuheiten', label: 'Neuheiten', uniqueId: IDS.leaf },
                { solr: 'AND(title%3AZwerg)', id: 'Zwerge', label: 'Zwerge', uniqueId: IDS.otherLeaf },
              ],
            },
          ],
        },
      ],
    },
    { label: 'Leere Gruppe', categories: [] },
    {
      label: 'Ratgeber',
      categories: [
        {
          cover: '/images/media/2.png', root: true, solr: REISE_FRAGMENT, id: 'MCA_REISE', label: 'Reise', uniqueId: IDS.reise,
          categories: [{ solr: 'AND(keyword_chain%3AWandern)', id: 'Wandern', label: 'Wandern', uniqueId: IDS.reiseLeaf }],
        },
      ],
    },
  ];
}

/** The test document with the search (and its tree), the scanner and the product details. */
export function searchConfig(): AppConfig {
  // The cast opens the components for writing by key, which also switches off type checking for
  // the entries added below.
  const config = testAppConfig() as unknown as { components: Record<string, unknown> };
  // Each key repeats the entry's id as a string. The entries are added to what testAppConfig()
  // returns, and one with the same key would be replaced.
  config.components['5925621'] = { id: 5925621, sequence: 1, customType: 'custom-sf-search', categories: categoryFixture() };
  config.components['5925623'] = { id: 5925623, sequence: 1, customType: 'custom-sf-scanner' };
  config.components['5925629'] = { id: 5925629, sequence: 1, customType: 'custom-sf-product-details' };
  return config as unknown as AppConfig;
}

/**
 * Only the number and title vary: summary('7') is called "Titel 7", and every entry costs 12 and
 * can be bought.
 */
export function summary(articleId: string, title = `Titel ${articleId}`): ArticleSummary {
  return {
    articleId, kind: 'BOOK', title, author: 'Autorin', cover: '/c.svg', format: 'Taschenbuch', meta1: '', price: 12,
    canBuy: true, available: true, otherFormatsCount: 0,
  };
}

/** A page of results with these article numbers. */
export function resultPage(ids: string[], options: { page?: number; total?: number } = {}): SearchResultPage {
  // Pages count from 0.
  const page = options.page ?? 0;
  // Without a given total the ids are the whole result, so up to 20 of them leave no further page.
  const total = options.total ?? ids.length;
  // hasMore follows from page and total, not from the number of ids. With a total of 45, page 1
  // gives 40 < 45 and has more, while page 2 gives 60 < 45 and is the last. A single id with a
  // total of 21 is enough to test loading more. The facets stay the same even for an empty page.
  return {
    entries: ids.map((id) => summary(id)),
    total,
    page,
    pageSize: 20,
    hasMore: (page + 1) * 20 < total,
    facets: {
      format: [{ value: 'Taschenbuch', label: 'Taschenbuch', count: 3 }],
      language: [{ value: 'GER', label: 'Deutsch', count: 3 }],
      price: [{ value: '10-20', label: '10 bis 20 €', count: 3 }],
      availability: [{ value: 'AVAILABLE', label: 'Lieferbar', count: 3 }],
    },
  };
}
