// The reading list bodies of /api/account/reading-lists as the demo back end sends them (server/API.md, "Reading lists").

export interface ReadingListDto {
  id: string;
  name: string;
  preset: boolean;
  articleIds: string[];
  coverUrls: string[];
}

/** The answer of the list and of every change; `createdId` after a new list. */
export interface ReadingListsWire {
  lists: ReadingListDto[];
  createdId?: string;
}

export interface ReadingListArticleDto {
  articleId: string;
  title: string;
  author: string;
  priceCents: number;
  coverUrl: string;
}

/** One list with its articles, for the list page. */
export interface ReadingListPageDto {
  list: ReadingListDto;
  articles: ReadingListArticleDto[];
}
