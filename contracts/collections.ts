// The shop collections' answers: GET /api/collections/:moduleId and .../items/:itemId.

export interface CollectionCategory { id: string; name: string }
export interface CollectionOption { id: string; name: string; priceCents: number; extraPriceDescription: string }
/**
 * The compiler does not tie `type` to its payload: every other field is optional, so a reader must
 * check that the one it needs is present.
 */
export interface CollectionComponentPart {
  type: 'text' | 'html' | 'html-list';
  text?: string;
  html?: string;
  labelText?: string;
  listType?: 'ordered' | 'unordered';
  entries?: string[];
  /** Further lines of the part, each shown below it as text. */
  options?: string[];
}

export interface CollectionItemSummary {
  id: string;
  name: string;
  priceCents: number;
  imageUrl: string;
  categoryIds: string[];
  articleNumber: string;
}

/**
 * Extending the summary lets details stand in wherever a summary is expected. `references` holds
 * summaries only, so details never nest.
 */
export interface CollectionItemDetails extends CollectionItemSummary {
  images: string[];
  showArticleNumber: boolean;
  extraPriceDescription: string;
  variations: { header: string; options: CollectionOption[] } | null;
  components: CollectionComponentPart[];
  references: CollectionItemSummary[];
}

/**
 * Items point to categories by id through `categoryIds`, so one item can belong to several.
 */
export interface CollectionWire {
  categories: CollectionCategory[];
  items: CollectionItemSummary[];
}
