import { AppConfig, CustomComponentType } from '../../frame/config/app-config.model';
import { entriesInKeyOrder } from '../../frame/config/app-config.reader';
import { ArticleId } from './shop-service/article.model';

/** The route of the first module whose component is of the kind ("/tab/<id>"); null when there is none. */
export function moduleRoute(config: AppConfig, kind: CustomComponentType): string | null {
  const found = entriesInKeyOrder(config.components).find(([, c]) => c?.customType === kind);
  return found ? `/tab/${found[0]}` : null;
}

/** The route of an article's product details page ("/tab/<module>?articleId=…"); null without that module. */
export function productDetailsRoute(config: AppConfig, articleId: ArticleId): string | null {
  if (!/^\d+$/.test(articleId)) return null;
  const route = moduleRoute(config, 'custom-sf-product-details');
  return route ? `${route}?articleId=${articleId}` : null;
}
