import { Article } from '../shop-service/article.model';

/** Label of the cart button. */
export const CART_LABEL = 'In den Warenkorb';
/** Label of the cart button for an article not yet released. */
export const PRE_ORDER_LABEL = 'Jetzt vorbestellen';

/** One button of the floating action bar, in bar order. */
export type ActionBarButton =
  | { kind: 'location' }
  | { kind: 'cart'; label: string }
  /** Dark, without action: the article comes as a download. */
  | { kind: 'download'; label: string }
  /** Dark, without action: the article cannot be bought; the label is its `meta2`. */
  | { kind: 'notBuyable'; label: string }
  | { kind: 'bookmark' };

/** Whether the article can go into the cart from this page: bought, not downloaded. */
export function isShippedAndBuyable(article: Pick<Article, 'deliveryDownload' | 'canBuy'>): boolean {
  return !article.deliveryDownload && !!article.canBuy;
}

/** The buttons of the floating bar for an article; the bookmark always comes last. */
export function actionBarButtons(
  article: Pick<Article, 'deliveryDownload' | 'canBuy' | 'preOrder' | 'meta2'>,
  downloadLabel: string,
): ActionBarButton[] {
  const buttons: ActionBarButton[] = [];
  if (isShippedAndBuyable(article)) {
    buttons.push({ kind: 'location' }, { kind: 'cart', label: article.preOrder ? PRE_ORDER_LABEL : CART_LABEL });
  }
  if (article.deliveryDownload) buttons.push({ kind: 'download', label: downloadLabel });
  if (!article.canBuy) buttons.push({ kind: 'notBuyable', label: article.meta2 ?? '' });
  buttons.push({ kind: 'bookmark' });
  return buttons;
}
