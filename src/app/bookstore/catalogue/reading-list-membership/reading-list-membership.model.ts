import { ArticleId } from '../shop-service/article.model';

/** A customer's named list of articles, as far as bookmarking needs it. */
export interface ReadingList {
  id: string;
  name: string;
  /** One of the lists every customer has. */
  preset: boolean;
  /** The articles on the list, oldest first. */
  articleIds: ArticleId[];
}

/** What the customer chose for one article: the ids of the lists that should hold it. */
export interface ReadingListChoice {
  listIds: string[];
}
