// Wire shapes of the shop's article operations (GET /api/shop/articles/:id, …/texts, /barcodes/:code).

export interface EditionDto {
  id: string;
  format: string;
  /**
   * Whole cents, so 1299 means 12.99 euros.
   */
  priceCents: number;
  note: string;
  buyable: boolean;
}

/**
 * One article with its own price and format; `editions` repeats these per edition, each under its
 * own id.
 */
export interface ArticleDto {
  id: string;
  kind: string;
  title: string;
  subtitle: string;
  authors: string[];
  format: string;
  lines: { first: string; second: string };
  images: string[];
  priceCents: number;
  readingPoints: number;
  flags: { buyable: boolean; preOrder: boolean; download: boolean; homeDelivery: boolean; noBranchPickup: boolean; branchReservation: boolean };
  rating: { average: number; count: number };
  editions: EditionDto[];
  facts: {
    /**
     * `pages` is the one numeric fact; the others, the publication date included, travel as text.
     */
    isbn: string; ean: string; language: string; pages: number; dimensions: string; published: string; publisher: string;
    ageRecommendation: string; illustrator: string; edition: string; duration: string; fileSize: string; narrator: string;
    camera: string; director: string; filmEditing: string; ageRating: string;
  };
}

export interface ReviewDto {
  id: string;
  name: string;
  stars: number;
  headline: string;
  body: string;
  date: string;
}

export interface ArticleTextsDto {
  /**
   * Null means that the shop has no such text; the same holds for the two below.
   */
  description: string | null;
  authorPortrait: string | null;
  pressReviews: string | null;
  reviews: ReviewDto[];
  averageRating: number;
}

/** An article in result lists (search, barcode). */
export interface ArticleHitDto {
  id: string;
  kind: string;
  title: string;
  /**
   * One ready-made line of names here, whereas ArticleDto carries a list.
   */
  authors: string;
  cover: string;
  format: string;
  line: string;
  priceCents: number;
  buyable: boolean;
  available: boolean;
  /**
   * A count only; the editions themselves come with ArticleDto.
   */
  otherEditions: number;
}
