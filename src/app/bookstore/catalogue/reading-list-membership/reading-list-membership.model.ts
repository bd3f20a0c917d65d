import { ArticleId } from '../shop-service/article.model';

/** A customer's named list of articles, as far as bookmarking needs it. */
export interface ReadingList {
  id: string;
  name: string;
  /** One of the lists every customer has: it keeps its name and cannot be deleted. */
  preset: boolean;
  /** The articles on the list, oldest first. */
  articleIds: ArticleId[];
  /** Covers of the first articles, for the overview. */
  coverUrls?: string[];
}

/** What the customer chose for one article: the ids of the lists that should hold it, and maybe a new list for it. */
export interface ReadingListChoice {
  listIds: string[];
  /** The name of a list to make and put the article on. */
  newListName?: string;
}

/** One article row of a list page. */
export interface ReadingListArticle {
  articleId: ArticleId;
  title: string;
  author: string;
  priceCents: number;
  coverUrl: string;
}

/** A list page: the list and its articles, from one request. */
export interface ReadingListPageData {
  list: ReadingList;
  articles: ReadingListArticle[];
}

/** The lists after a change, and the id of a list just made. */
export interface ReadingListsChange {
  lists: ReadingList[];
  createdId?: string;
}
