import { AppConfig, CustomComponentType } from '../../../frame/config/app-config.model';
import { entriesInKeyOrder } from '../../../frame/config/app-config.reader';
import { ArticleId } from '../catalogue.model';

/** The route of the first module whose component is of this kind ("/tab/<id>"); null when the app has none. */
export function moduleRouteOfKind(config: AppConfig, kind: CustomComponentType): string | null {
  const found = entriesInKeyOrder(config.components).find(([, component]) => component?.customType === kind);
  return found ? `/tab/${found[0]}` : null;
}

/** The deep-link form of an article's page: the product details module and "?articleId=". */
export function productLink(moduleRoute: string, articleId: ArticleId): string {
  return `${moduleRoute}?articleId=${encodeURIComponent(articleId)}`;
}

/** Where " Zurück " leads when there is no earlier page: the search inside the search tab, else the for-me page. */
export function backTarget(currentUrl: string, searchRoute: string | null, forMeRoute: string | null): string {
  const path = currentUrl.split(/[?#]/)[0];
  if (searchRoute && path.startsWith(`${searchRoute}/`)) return searchRoute;
  return forMeRoute ?? '/tab/5925602';
}
