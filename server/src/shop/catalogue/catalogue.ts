// The seeded catalogue, read once from the store (it does not change while the server runs),
// and the presentation of its records on the wire.
import type { Db } from '../../db/database.js';
import { CatalogueIndex } from '../search/catalogue-index.js';
import { germanDate } from '../seed/generate-catalogue.js';
import { hashText } from '../seed/prng.js';
import type { ArticleHitWire, ArticleWire, EditionWire } from '../../../../contracts/shop/article.js';
import { LANGUAGE_NAMES, type ArticleRecord } from './article-record.js';

/** Where the generated pictures of an article are served. */
export const IMAGE_PATH = '/api/shop/images/covers/';

export const imagePath = (articleId: string, n: number) => `${IMAGE_PATH}${articleId}-${n}.svg`;

const loaded = new WeakMap<Db, Catalogue>();

/** The catalogue of a database, read once: it stays as it is while the server runs. */
export function catalogueOf(db: Db): Catalogue {
  let catalogue = loaded.get(db);
  if (!catalogue) loaded.set(db, (catalogue = Catalogue.load(db)));
  return catalogue;
}

export class Catalogue {
  readonly index: CatalogueIndex;

  constructor(readonly articles: ArticleRecord[]) {
    this.index = new CatalogueIndex(articles);
  }

  static load(db: Db): Catalogue {
    const rows = db.prepare('SELECT record FROM shop_articles ORDER BY article_id').pluck().all() as string[];
    return new Catalogue(rows.map((r) => JSON.parse(r) as ArticleRecord));
  }

  get(articleId: string): ArticleRecord | undefined {
    const doc = this.index.byId.get(articleId);
    return doc === undefined ? undefined : this.articles[doc];
  }

  /** Every edition of the article's work, the article included, in catalogue order. */
  editions(a: ArticleRecord): ArticleRecord[] {
    return (this.index.works.get(a.workId) ?? []).map((d) => this.articles[d]);
  }

  /** Articles whose EAN (or ISBN without hyphens) is `code`. */
  byCode(code: string): ArticleRecord[] {
    const docs = this.index.field('ean');
    if (!docs || !('values' in docs)) return [];
    return (docs.values.get(code) ?? []).map((d) => this.articles[d]);
  }
}

/** The delivery line of an article (its second descriptive line). */
export function deliveryNote(a: ArticleRecord): string {
  if (!a.canBuy) return 'Nicht mehr lieferbar';
  if (a.preOrder) return `Erscheint am ${germanDate(a.publicationDate)}`;
  if (a.deliveryDownload) return 'Sofort per Download verfügbar';
  return ['Sofort lieferbar', 'Sofort lieferbar', 'Lieferbar in 2-3 Werktagen', 'Lieferbar in 1-2 Wochen'][hashText(a.articleId) % 4];
}

/** The first descriptive line: format and publisher, or the kind of a non-book. */
export function firstLine(a: ArticleRecord): string {
  return a.kind === 'BOOK' || a.kind === 'FILM' ? `${a.format}, ${a.publisher}` : a.format;
}

function edition(e: ArticleRecord): EditionWire {
  return { id: e.articleId, format: e.format, priceCents: e.priceCents, note: deliveryNote(e), buyable: e.canBuy };
}

export function articleWire(a: ArticleRecord, catalogue: Catalogue, rating: { average: number; count: number }): ArticleWire {
  const years = (x: number) => String(x).replace('.', ',');
  const ageText = a.readingAgeFrom === null ? '' : a.readingAgeTo && a.readingAgeTo < 99
    ? `${years(a.readingAgeFrom)} - ${years(a.readingAgeTo)} Jahre` : `ab ${years(a.readingAgeFrom)} Jahren`;
  return {
    id: a.articleId,
    kind: a.kind,
    title: a.title,
    subtitle: a.subtitle,
    authors: a.authors,
    format: a.format,
    lines: { first: firstLine(a), second: deliveryNote(a) },
    images: Array.from({ length: Math.max(1, a.imageCount) }, (_v, n) => imagePath(a.articleId, n)),
    priceCents: a.priceCents,
    readingPoints: a.readingPoints,
    flags: {
      buyable: a.canBuy,
      preOrder: a.preOrder,
      download: a.deliveryDownload,
      homeDelivery: a.deliveryShipmentDirect,
      noBranchPickup: a.noPickUpGood,
      branchReservation: a.reservation,
    },
    rating,
    editions: catalogue.editions(a).map(edition),
    facts: {
      isbn: a.isbn,
      ean: a.ean,
      language: LANGUAGE_NAMES[a.languageCode] === 'Ohne Sprache' ? '' : LANGUAGE_NAMES[a.languageCode] ?? a.languageCode,
      pages: a.pages,
      dimensions: a.dimensions,
      published: germanDate(a.publicationDate),
      publisher: a.publisher,
      ageRecommendation: ageText,
      illustrator: a.illustrator,
      edition: a.edition,
      duration: a.duration,
      fileSize: a.fileSize,
      narrator: a.narrator,
      camera: a.photographer,
      director: a.director,
      filmEditing: a.filmEditor,
      ageRating: a.fsk ? `FSK ${a.fsk}` : '',
    },
  };
}

export function articleHitWire(a: ArticleRecord, catalogue: Catalogue): ArticleHitWire {
  return {
    id: a.articleId,
    kind: a.kind,
    title: a.title,
    authors: a.authors.join(', '),
    cover: imagePath(a.articleId, 0),
    format: a.format,
    line: firstLine(a),
    priceCents: a.priceCents,
    buyable: a.canBuy,
    available: a.canBuy && !a.preOrder,
    otherEditions: catalogue.editions(a).length - 1,
  };
}
