// The demo catalogue's own record of an article: what the store holds, the search indexes
// and the wire shapes are made from. Money in whole cents.

export type ArticleKind = 'BOOK' | 'GIFT_CARD' | 'TOY' | 'CALENDAR' | 'FILM' | 'MUSIC' | 'STATIONERY' | 'DEVICE';

export interface ArticleRecord {
  articleId: string;
  /** Editions of one work share this id. */
  workId: string;
  kind: ArticleKind;
  /** "Gebundene Ausgabe", "Taschenbuch", "eBook", "Hörbuch", or the kind of a non-book ("Spielzeug", "DVD", …). */
  format: string;
  title: string;
  subtitle: string;
  authors: string[];
  illustrator: string;
  /** Narrator of an audio book. */
  narrator: string;
  publisher: string;
  series: string;
  seriesNumber: number;
  keywords: string[];
  genre: string;
  /** Category path words of the shop ("Bücher", "Krimi & Thriller", …). */
  categoryPath: string[];
  commodityGroup: string;
  wagrCode: string;
  braWagrCode: string;
  productTypeId: number;
  productLine: number;
  subjectCodes: string[];
  subjectCodeMain: string;
  ageCode: string;
  educCode: string;
  schoolType: string;
  federalState: string;
  readingAgeFrom: number | null;
  readingAgeTo: number | null;
  contentType: string;
  /** ISO 639-2 code ("GER", "ENG", …) or "NO_LANG". */
  languageCode: string;
  /** ISO date (YYYY-MM-DD). */
  publicationDate: string;
  priceCents: number;
  readingPoints: number;
  canBuy: boolean;
  preOrder: boolean;
  deliveryDownload: boolean;
  deliveryShipmentDirect: boolean;
  noPickUpGood: boolean;
  reservation: boolean;
  /** Quantity in the cart is fixed at one (downloads). */
  quantityFixed: boolean;
  ean: string;
  isbn: string;
  pages: number;
  dimensions: string;
  edition: string;
  duration: string;
  fileSize: string;
  photographer: string;
  director: string;
  filmEditor: string;
  fsk: string;
  descriptionHtml: string;
  authorPortraitHtml: string;
  pressTextsHtml: string;
  /** Number of generated images; the first is the cover. */
  imageCount: number;
  /** Sales rank stand-in: higher sells better. */
  popularity: number;
}

/** German display names of the catalogue's language codes. */
export const LANGUAGE_NAMES: Record<string, string> = {
  GER: 'Deutsch',
  ENG: 'Englisch',
  FRE: 'Französisch',
  SPA: 'Spanisch',
  ITA: 'Italienisch',
  NO_LANG: 'Ohne Sprache',
};

/** Other spellings the shop's index knows for a language code (ISO 639-2 B/T and 639-1). */
export const LANGUAGE_ALIASES: Record<string, string[]> = {
  GER: ['GER', 'DEU', 'DE'],
  ENG: ['ENG', 'EN'],
  FRE: ['FRE', 'FRA', 'FR'],
  SPA: ['SPA', 'ESP', 'ES'],
  ITA: ['ITA', 'IT'],
  NO_LANG: ['NO_LANG'],
};
