// The bookstore's catalogue, cart and branch records as the screens read them.
// Plain records, no logic. Wire shapes live beside their mappers in shop-service/.
// Money: `Article` (and everything shown beside it) in euros, the cart in whole cents.

/** The shop's article number: digits only, kept as text so routes and ids never lose digits. */
export type ArticleId = string;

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

// ----- Recommendations -----

/** What the cover slider reads of one recommended article. */
export interface RecommendationItemData {
  /** Identifier of the item; the slide's element id. */
  UID: string;
  /** Cover address below the slider's `bookCoversBaseUrl`; the shop sends complete addresses, so that base is "". */
  URL: string;
  /** Article number that opens the product details. */
  articleId: ArticleId;
  title: string;
  author: string;
}

/** One article of a recommendation list. */
export interface RecommendationItem {
  data: RecommendationItemData;
}

/** A recommendation list as the cover slider takes it. */
export interface RecommendationList {
  recommendationTypeId: string;
  items: RecommendationItem[];
}

/** What a recommendation list is asked for. */
export interface RecommendationRequest {
  /** Name of the engine's list ("Bestseller", "Neuheiten", "Thriller", …). */
  recommendationTypeId: string;
  /** The section's category, where it has one. */
  categoryId?: string;
  /** The genre of the page that shows the list. */
  genreId?: string;
  /** The article the list is shown for (product details). */
  articleId?: ArticleId;
  /** Most items wanted. */
  limit?: number;
}

/** What the cover sliders report to the recommendation engine. */
export interface RecommendationEvent {
  kind: 'VIEW' | 'CLICK';
  recommendationTypeId: string;
  articleIds: ArticleId[];
}

// ----- Search -----

/** An author hit of the suggestions. */
export interface AuthorSuggestion {
  /** The author name(s) as shown; also the text searched when tapped. */
  authors: string;
}

/** An article hit of the suggestions. */
export interface ArticleSuggestion {
  articleId: ArticleId;
  title: string;
  /** Cover address. */
  image: string;
  format: string;
  /** The work also exists in other formats. */
  showOtherFormatsInfo: boolean;
}

/** Both kinds of suggestion for the text typed so far. */
export interface Suggestions {
  authors: AuthorSuggestion[];
  articles: ArticleSuggestion[];
}

/** Order of the search results. */
export type SearchSort = 'RELEVANCE' | 'PRICE_ASC' | 'PRICE_DESC' | 'NEWEST' | 'TITLE';

/** Availability a filter can ask for. */
export type AvailabilityFilter = 'AVAILABLE' | 'PRE_ORDER' | 'DOWNLOAD';

/** Active filters of a search; every field is optional and absent means "any". */
export interface SearchFilters {
  formats?: string[];
  languages?: string[];
  /** Lowest price in euros, inclusive. */
  priceMin?: number;
  /** Highest price in euros, inclusive. */
  priceMax?: number;
  availability?: AvailabilityFilter[];
}

/** One catalogue search. `text` is searched as literal words; `categoryQuery` is passed on untouched. */
export interface SearchRequest {
  /** The typed text; never turned into query syntax. */
  text?: string;
  /** An author name: searches that author's articles. */
  author?: string;
  /** A category's query fragment exactly as the configuration stores it. */
  categoryQuery?: string;
  filters?: SearchFilters;
  sort?: SearchSort;
  /** Page number, from 0. */
  page?: number;
  pageSize?: number;
}

/** One value of a facet with the number of hits it would leave. */
export interface FacetValue {
  value: string;
  label: string;
  count: number;
}

/** Counts for the filter overlay. */
export interface SearchFacets {
  format: FacetValue[];
  language: FacetValue[];
  /** Price bands; `value` is "min-max" in euros ("50-" for open-ended). */
  price: FacetValue[];
  availability: FacetValue[];
}

/** One page of search results. */
export interface SearchResultPage {
  entries: ArticleSummary[];
  total: number;
  page: number;
  pageSize: number;
  /** More pages follow. */
  hasMore: boolean;
  facets: SearchFacets;
}

// ----- Cart -----

/** The article as the cart holds it. `price` in cents. */
export interface CartLineProduct {
  articleId: ArticleId;
  cover: string;
  author: string;
  title: string;
  meta1: string;
  meta2: string;
  /** Price of one piece in whole cents. */
  price: number;
  canChangeAmount: boolean;
}

/** One line of the bookstore's cart. */
export interface CartLine {
  /** Identity of the line; the quantity and remove operations name it. */
  lineId: string;
  product: CartLineProduct;
  /** Quantity, 1 to 99. */
  count: number;
  /** Branch the line is picked up in, when it was added from a branch card. */
  affiliateId?: string;
}

/** The cart with its total. */
export interface Cart {
  lines: CartLine[];
  /** Sum of price × count over the lines, in whole cents. */
  totalCents: number;
  /** Sum of the counts. */
  itemCount: number;
}

/** What "add to cart" sends. The chosen format travels as its edition's article number. */
export interface AddToCartRequest {
  articleId: ArticleId;
  /** Pick-up branch, when added from a branch card. */
  affiliateId?: string;
  /** Pieces to add, 1 to 99; 1 when absent. */
  count?: number;
}

// ----- Branches -----

/** A point on the map. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A visible map area. */
export interface MapArea {
  north: number;
  south: number;
  east: number;
  west: number;
}

/** A branch as lists of branches carry it. Display texts may hold markup. */
export interface Branch {
  /** Identity: two records are the same branch exactly when these are equal. */
  affiliateId: string;
  name: string;
  street: string;
  houseNumber: string;
  zipcode: string;
  city: string;
  /** Regular opening hours as one display text (markup). */
  openingHours1: string;
  /** Special opening hours as one display text (markup); may be empty. */
  specialOpeningHours: string;
  /** Style modifier class; absent or empty for none. */
  relation?: string;
  /** Latest day (ISO date) by which an order placed now is ready for pick-up here; absent when none. */
  latestPickupReadyDate?: string;
  /** Position for the map. */
  location: GeoPoint;
}

/** Availability of one article in one branch. */
export type AvailabilityStatus = 'IN_STOCK' | 'FEW_LEFT' | 'ORDERABLE' | 'NOT_AVAILABLE';

/** The article's availability in a branch, as the branch cards show it. */
export interface BranchAvailability {
  status: AvailabilityStatus;
  /** Ready display text ("Vorrätig", "Bestellbar", …). */
  label: string;
  /** Whether the branch card offers "In den Warenkorb". */
  canAddToCart: boolean;
  /** Pick-up date as display text; empty when pick-up is not possible. */
  pickUpDate: string;
}

/** A branch of a map area, with the shown article's availability where an article was given. */
export interface BranchInArea {
  branch: Branch;
  availability: BranchAvailability | null;
}

/** Postal address and name of a branch. */
export interface BranchAddress {
  name: string;
  street: string;
  houseNumber: string;
  zipcode: string;
  city: string;
}

/** How to reach a branch; texts may hold markup, each may be absent. */
export interface BranchContact {
  phone?: string;
  messengerNumber?: string;
  email?: string;
  timeOfService?: string;
}

/** The detailed record of one branch. */
export interface BranchDetails {
  affiliateId: string;
  address?: BranchAddress;
  contact?: BranchContact;
  /** Where ordered goods are handed out (markup). */
  pickupPlace?: string;
  pickupPossible: boolean;
  /** How to get there (markup). */
  arrivalInformation?: string;
  relation?: string;
  latestPickupReadyDate?: string;
}

/** One row of a branch's opening hours. */
export interface OpeningHoursEntry {
  /** Regular rows: the day name(s) as shown. Special rows: the ISO date of the exception. */
  date: string;
  openingHours: string;
  closingHours: string;
  description?: string;
}

/** What the branch details operation yields: the record and its two lists of hours. */
export interface BranchDetailsWithHours {
  details: BranchDetails;
  /** The week in display order. */
  regularOpeningHours: OpeningHoursEntry[];
  /** Exceptions in date order; empty when there are none. */
  specialOpeningHours: OpeningHoursEntry[];
}

/** A place found for an address or postal code. */
export interface GeocodeResult {
  /** What was found, e.g. "10115 Berlin". */
  label: string;
  location: GeoPoint;
}

// ----- Results of the shop service -----

/**
 * Why a shop request failed. "Empty" results are never errors. REFUSED: the shop understood
 * the request and declined it (an article that cannot be bought, a full cart line).
 */
export type ShopErrorKind = 'NETWORK' | 'BAD_REQUEST' | 'NOT_FOUND' | 'REFUSED' | 'SERVER' | 'INVALID_RESPONSE';

/** A failed shop request, told apart from an empty answer. */
export interface ShopError {
  kind: ShopErrorKind;
  /** HTTP status where there was one. */
  status?: number;
  /** The shop's own reason code ("not_buyable", "quantity_limit", …) where it gave one. */
  code?: string;
  /** Short developer-facing description; not shown to customers. */
  message: string;
}

/** Outcome of a shop request: a value (possibly empty) or an error. */
export type ShopResult<T> = { ok: true; value: T } | { ok: false; error: ShopError };
