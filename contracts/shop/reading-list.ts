// The customer's reading lists (GET /api/account/reading-lists and the answer of every list change);
// the device's own lists (GET /api/shop/reading-lists) answer in the same shape.

export interface ReadingListWire {
  id: string;
  name: string;
  preset: boolean;
  articleIds: string[];
  /** The covers of the first (up to three) articles. */
  coverUrls: string[];
}

/** The answer of the list and of every change; `createdId` after a new list. */
export interface ReadingListsWire {
  lists: ReadingListWire[];
  /** POST only: the id of the list just made. */
  createdId?: string;
}

export interface ReadingListArticleWire {
  articleId: string;
  title: string;
  author: string;
  priceCents: number;
  coverUrl: string;
}

/** One list with its articles, for the list page. */
export interface ReadingListPageWire {
  list: ReadingListWire;
  articles: ReadingListArticleWire[];
}
