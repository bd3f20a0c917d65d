// Article answers of the shop interface: GET /api/shop/articles/:id, …/texts, /barcodes/:code.
// Money always travels as whole cents.

export interface EditionWire {
  id: string;
  format: string;
  priceCents: number;
  note: string;
  buyable: boolean;
}

export interface ArticleWire {
  id: string;
  kind: string;
  title: string;
  subtitle: string;
  authors: string[];
  format: string;
  lines: { first: string; second: string };
  /** Image addresses; the first is the cover. */
  images: string[];
  priceCents: number;
  readingPoints: number;
  /**
   * Independent switches: the type rules out no combination, so test each one needed.
   */
  flags: {
    buyable: boolean;
    preOrder: boolean;
    download: boolean;
    homeDelivery: boolean;
    noBranchPickup: boolean;
    branchReservation: boolean;
  };
  rating: { average: number; count: number };
  editions: EditionWire[];
  /**
   * No fact is optional or nullable, whatever the article's `kind`, so the sender must fill in
   * even those that do not apply. All are text except `pages`.
   */
  facts: {
    isbn: string; ean: string; language: string; pages: number; dimensions: string; published: string; publisher: string;
    ageRecommendation: string; illustrator: string; edition: string; duration: string; fileSize: string; narrator: string;
    camera: string; director: string; filmEditing: string; ageRating: string;
  };
}

export interface ReviewWire {
  id: string;
  name: string;
  stars: number;
  headline: string;
  body: string;
  date: string;
}

/**
 * The three texts can be null, but `reviews` is always an array, empty when there are none.
 */
export interface ArticleTextsWire {
  description: string | null;
  authorPortrait: string | null;
  pressReviews: string | null;
  reviews: ReviewWire[];
  averageRating: number;
}

/** An article in result lists (search, barcode). */
export interface ArticleHitWire {
  id: string;
  kind: string;
  title: string;
  /**
   * One string here, whereas `ArticleWire` carries an array of authors, so the two are not
   * interchangeable.
   */
  authors: string;
  cover: string;
  format: string;
  line: string;
  /**
   * Whole cents: 1299 stands for 12.99.
   */
  priceCents: number;
  buyable: boolean;
  available: boolean;
  otherEditions: number;
}

/**
 * An array, so a barcode can yield no hit or several.
 */
export interface BarcodeHitsWire {
  hits: ArticleHitWire[];
}
