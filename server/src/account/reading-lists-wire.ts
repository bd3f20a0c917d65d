// The reading list bodies of /api/account/reading-lists, as they travel (see server/API.md).

export interface ReadingListWire {
  id: string;
  name: string;
  preset: boolean;
  articleIds: string[];
  /** The covers of the first (up to three) articles. */
  coverUrls: string[];
}

/** Every answer of a change, and GET /api/account/reading-lists. */
export interface ReadingListsAnswerWire {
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

/** GET /api/account/reading-lists/:id */
export interface ReadingListPageWire {
  list: ReadingListWire;
  articles: ReadingListArticleWire[];
}
