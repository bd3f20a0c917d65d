// A catalogue article as the screens read it: details, editions, texts and list entries.
// Money in euros.

/** The shop's article number: digits only, kept as text so routes and ids never lose digits. */
export type ArticleId = string;

/** What an article number looks like: seven or eight digits. */
export const ARTICLE_ID = /^\d{7,8}$/;

/** Formats in which the catalogue's books come; other articles carry their own kind name. */
export type BookFormatName = 'Gebundene Ausgabe' | 'Taschenbuch' | 'eBook' | 'Hörbuch';

/** Kind of article in the catalogue. */
export type ArticleKind = 'BOOK' | 'GIFT_CARD' | 'TOY' | 'CALENDAR' | (string & {});

/** One edition of a work, as the format slider offers it. Each edition is an article of its own. */
export interface ArticleFormat {
  /** Article number of this edition; the cart and the details page use it. */
  articleId: ArticleId;
  /** Format name ("Taschenbuch", "eBook", …). */
  format: BookFormatName | (string & {});
  /** Selling price in euros. */
  price: number;
  /** Short line under the format, e.g. the delivery time or "Download". */
  metaText: string;
  /** Whether this edition is the article being shown. */
  selected: boolean;
  /** Whether this edition can be put into the cart. */
  canBuy: boolean;
}

/** One catalogue article as the product details page, the buy box and the format slider show it. */
export interface Article {
  articleId: ArticleId;
  kind: ArticleKind;
  title: string;
  /** Author line as one text ("A, B"). */
  author: string;
  /** Author names in display order. */
  authors: string[];
  meta1: string;
  meta2: string;
  /** Large cover image address. */
  coverLarge: string;
  /** Small cover image address for lists. */
  coverSmall: string;
  /** Every image of the article in gallery order; the cover comes first. */
  images: string[];
  /** Selling price in euros (not cents). */
  price: number;
  /** Loyalty points ("Blattmarken"). */
  readingPoints: number;
  canBuy: boolean;
  preOrder: boolean;
  deliveryDownload: boolean;
  deliveryShipmentDirect: boolean;
  noPickUpGood: boolean;
  reservation: boolean;
  /** Average review rating; 0 when there is none. */
  reviewAvg: number;
  /** Number of reviews behind `reviewAvg`. */
  reviewCount: number;
  /** The editions of the same work, this one included; a single entry when there are no others. */
  formats: ArticleFormat[];
  // Product facts: shown unchanged; empty text or 0 means "not given".
  isbn: string;
  ean: string;
  language: string;
  pages: number;
  format: string;
  releaseDate: string;
  print: string;
  asistantList: string;
  illustrator: string;
  title_numerics: string;
  duration: string;
  fileSize: string;
  translatorList: string;
  photographer: string;
  director: string;
  editor: string;
  fsk: string;
}

/** The seventeen fact fields of `Article`, in display order. */
export type ArticleFactField =
  | 'isbn' | 'ean' | 'language' | 'pages' | 'format' | 'releaseDate' | 'print' | 'asistantList'
  | 'illustrator' | 'title_numerics' | 'duration' | 'fileSize' | 'translatorList' | 'photographer'
  | 'director' | 'editor' | 'fsk';

/** How an article reaches the customer, read from the article's delivery flags. */
export interface DeliveryOptions {
  download: boolean;
  shipmentDirect: boolean;
  pickUp: boolean;
  reservation: boolean;
}

/** One review of an article. */
export interface Review {
  reviewId: string;
  /** Name the reviewer chose to show. */
  author: string;
  /** Rating from 1 to 5. */
  rating: number;
  title: string;
  /** Plain text. */
  text: string;
  /** ISO date (YYYY-MM-DD). */
  date: string;
}

/** The long texts and reviews of an article. The HTML texts must be shown through the sanitiser. */
export interface ArticleTexts {
  /** Description ("Beschreibung"), HTML; null when absent. */
  description: string | null;
  /** Author portrait, HTML; null when absent. */
  authorPortrait: string | null;
  /** Press reviews ("Pressestimmen"), HTML; null when absent. */
  pressTexts: string | null;
  reviews: Review[];
  /** Average rating of `reviews`; 0 when there are none. */
  reviewAvg: number;
}

/** An article in result lists (search hits, barcode hits). Price in euros. */
export interface ArticleSummary {
  articleId: ArticleId;
  kind: ArticleKind;
  title: string;
  author: string;
  cover: string;
  format: string;
  meta1: string;
  price: number;
  canBuy: boolean;
  /** In stock in at least one branch or orderable for delivery. */
  available: boolean;
  /** How many other editions of the same work exist. */
  otherFormatsCount: number;
}
