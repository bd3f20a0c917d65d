/*
 * Builds complete catalogue records for tests, with the overrides spread last so that a test names
 * just the fields it cares about. The article's formats come from the format builder, and the
 * first of them repeats the article's own number and price.
 */
import { Article, ArticleFormat } from '../../shop-service/article.model';

/** A format record for tests. */
export function formatFixture(overrides: Partial<ArticleFormat> = {}): ArticleFormat {
  return { articleId: '10000001', format: 'Gebundene Ausgabe', price: 24, metaText: 'Lieferbar in 1–3 Werktagen', selected: false, canBuy: true, ...overrides };
}

/** A complete article for tests: a novel in three formats, the hardcover shown. */
export function articleFixture(overrides: Partial<Article> = {}): Article {
  // The merge is shallow: passing `formats` replaces all three entries, and overriding `articleId`
  // or `price` alone leaves the selected format at 10000001 and 24.
  return {
    articleId: '10000001', kind: 'BOOK', title: 'Die Mittagsfrau', author: 'Julia Franck', authors: ['Julia Franck'],
    meta1: 'Roman', meta2: 'Lieferbar in 1–3 Werktagen', coverLarge: '/covers/10000001.svg', coverSmall: '/covers/10000001-s.svg',
    images: ['/covers/10000001.svg'], price: 24, readingPoints: 24, canBuy: true, preOrder: false, deliveryDownload: false,
    deliveryShipmentDirect: true, noPickUpGood: false, reservation: true, reviewAvg: 0, reviewCount: 0,
    formats: [
      formatFixture({ selected: true }),
      formatFixture({ articleId: '10000002', format: 'Taschenbuch', price: 12.99, metaText: 'Sofort lieferbar' }),
      formatFixture({ articleId: '10000003', format: 'eBook', price: 9.99, metaText: 'Download' }),
    ],
    isbn: '9783100000001', ean: '9783100000001', language: 'Deutsch', pages: 432, format: 'Gebundene Ausgabe',
    releaseDate: '2007-09-01', print: '', asistantList: '', illustrator: '', title_numerics: '', duration: '', fileSize: '',
    translatorList: '', photographer: '', director: '', editor: '', fsk: '',
    ...overrides,
  };
}
