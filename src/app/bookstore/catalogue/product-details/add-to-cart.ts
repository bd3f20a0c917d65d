import { ShopError } from '../shop-service/shop-result';

/** Shown for a moment once the article is in the cart. */
export const ADDED_TO_CART_TEXT = 'Der Artikel liegt im Warenkorb.';

/** Why the article did not go into the cart, as the customer is told; the page keeps everything as it was. */
export function addToCartFailureText(error: ShopError | null | undefined): string {
  if (error?.kind === 'NETWORK') {
    return 'Keine Verbindung: Der Artikel wurde nicht in den Warenkorb gelegt. Bitte versuchen Sie es erneut.';
  }
  if (error?.kind === 'REFUSED') {
    switch (error.code) {
      case 'already_in_cart': return 'Dieser Artikel liegt bereits im Warenkorb.';
      case 'quantity_limit': return 'Von diesem Artikel liegt schon die größte Menge im Warenkorb.';
      case 'cart_full': return 'Der Warenkorb ist voll. Bitte entfernen Sie zuerst einen Artikel.';
      case 'not_buyable': return 'Dieser Artikel kann derzeit nicht bestellt werden.';
    }
  }
  return 'Der Artikel konnte nicht in den Warenkorb gelegt werden. Bitte versuchen Sie es erneut.';
}
