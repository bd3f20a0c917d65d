import { ArticleId } from '../shop-service/article.model';
import { ARTICLE_ID } from '../shop-service/article.model';

/**
 * The article number the page was opened with, or null when the query holds anything but
 * one number of digits. Checked before any request: a malformed or repeated `articleId`
 * goes straight to the not-found view.
 */
export function articleIdFromQuery(values: readonly string[] | null | undefined): ArticleId | null {
  if (!values || values.length !== 1) return null;
  const [value] = values;
  return typeof value === 'string' && ARTICLE_ID.test(value) ? value : null;
}
