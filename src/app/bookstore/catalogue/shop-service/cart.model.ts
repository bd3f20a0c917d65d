// The bookstore's cart. Money in whole cents.
import { ArticleId } from './article.model';

/** The article as the cart holds it. `price` in cents. */
export interface CartLineProduct {
  articleId: ArticleId;
  cover: string;
  author: string;
  title: string;
  meta1: string;
  meta2: string;
  /** Price of one piece in whole cents. */
  price: number;
  canChangeAmount: boolean;
}

/** One line of the bookstore's cart. */
export interface CartLine {
  /** Identity of the line; the quantity and remove operations name it. */
  lineId: string;
  product: CartLineProduct;
  /** Quantity, 1 to 99. */
  count: number;
  /** Branch the line is picked up in, when it was added from a branch card. */
  affiliateId?: string;
}

/** The cart with its total. */
export interface Cart {
  lines: CartLine[];
  /** Sum of price × count over the lines, in whole cents. */
  totalCents: number;
  /** Sum of the counts. */
  itemCount: number;
}

/** What "add to cart" sends. The chosen format travels as its edition's article number. */
export interface AddToCartRequest {
  articleId: ArticleId;
  /** Pick-up branch, when added from a branch card. */
  affiliateId?: string;
  /** Pieces to add, 1 to 99; 1 when absent. */
  count?: number;
}
