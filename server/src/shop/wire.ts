// JSON shapes of the shop interface (/api/shop/...). The app's mappers are the only place
// on the other side that knows these names. Money always travels as whole cents.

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
  /**
   * A list here, but one ready-made string in search hits, recommendations and cart items.
   */
  authors: string[];
  format: string;
  lines: { first: string; second: string };
  /** Image addresses; the first is the cover. */
  images: string[];
  /**
   * 1299 stands for 12.99.
   */
  priceCents: number;
  readingPoints: number;
  /**
   * Independent booleans: the type rules out no combination, so a reader must not derive one flag
   * from another.
   */
  flags: {
    buyable: boolean;
    preOrder: boolean;
    download: boolean;
    homeDelivery: boolean;
    noBranchPickup: boolean;
    branchReservation: boolean;
  };
  /**
   * Both numbers are required. An average computed as 0 / 0 would be NaN, which JSON.stringify
   * sends as null, against this type.
   */
  rating: { average: number; count: number };
  editions: EditionWire[];
  /**
   * No fact is optional or nullable, so a film still needs a string for isbn and a number for
   * pages.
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
 * The three texts may each be null, but reviews may not: an article without reviews sends an empty
 * array.
 */
export interface ArticleTextsWire {
  description: string | null;
  authorPortrait: string | null;
  pressReviews: string | null;
  reviews: ReviewWire[];
  averageRating: number;
}

export interface ArticleHitWire {
  id: string;
  kind: string;
  title: string;
  authors: string;
  cover: string;
  format: string;
  line: string;
  priceCents: number;
  buyable: boolean;
  available: boolean;
  otherEditions: number;
}

export interface FacetWire {
  value: string;
  label: string;
  count: number;
}

export interface SearchPageWire {
  hits: ArticleHitWire[];
  /**
   * Counts beyond the hits sent: with a total of 45 and a pageSize of 20 there are 3 pages, the
   * last with 5 hits.
   */
  total: number;
  page: number;
  pageSize: number;
  /**
   * The four groups are fixed keys, so a group without values is an empty array, not a missing
   * key.
   */
  facets: { format: FacetWire[]; language: FacetWire[]; price: FacetWire[]; availability: FacetWire[] };
}

export interface SuggestionsWire {
  /**
   * Author hits carry no id, so the name is all a follow-up request can use.
   */
  authorHits: { name: string }[];
  articleHits: { id: string; title: string; cover: string; format: string; moreFormats: boolean }[];
}

export interface RecommendationWire {
  listType: string;
  items: { uid: string; coverPath: string; id: string; title: string; authors: string }[];
}

export interface BranchWire {
  id: string;
  name: string;
  street: string;
  houseNumber: string;
  postcode: string;
  city: string;
  hoursText: string;
  specialHoursText: string;
  relation: string;
  location: { lat: number; lng: number };
}

export interface AvailabilityWire {
  /**
   * A closed set: a new status must be added here and handled wherever the values are told apart.
   */
  status: 'IN_STOCK' | 'FEW_LEFT' | 'ORDERABLE' | 'NOT_AVAILABLE';
  label: string;
  addToCart: boolean;
  pickupText: string;
  /** ISO day by which an order placed now is ready in the branch; null when pick-up is not possible. */
  readyBy: string | null;
}

export interface BranchesInAreaWire {
  /**
   * A branch can be listed with null availability, so check it before reading status or readyBy.
   */
  branches: { branch: BranchWire; availability: AvailabilityWire | null }[];
}

export interface HoursRowWire {
  day: string;
  opens: string;
  closes: string;
  note: string | null;
}

export interface BranchDetailsWire {
  id: string;
  address: { name: string; street: string; houseNumber: string; postcode: string; city: string } | null;
  /**
   * Null is possible at two levels: the whole contact, or single entries within it.
   */
  contact: { phone: string | null; whatsapp: string | null; email: string | null; serviceHours: string | null } | null;
  pickup: { possible: boolean; place: string | null };
  arrival: string | null;
  relation: string;
  regularHours: HoursRowWire[];
  /** Exceptions; `day` is the ISO date. */
  specialHours: HoursRowWire[];
}

export interface CartWire {
  lines: {
    id: string;
    articleId: string;
    quantity: number;
    /**
     * Nullable like affiliate_id in shop_cart_lines.
     */
    branchId: string | null;
    /**
     * The price is for one copy and a line has no sum of its own: 3 copies at 1299 make 3897.
     */
    item: { cover: string; authors: string; title: string; line1: string; line2: string; unitPriceCents: number; quantityFixed: boolean };
  }[];
  totalCents: number;
  count: number;
}
