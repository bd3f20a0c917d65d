// The shop back end in use: the demo back end's HTTP adapter unless tests or another back end
// provide their own under SHOP_ADAPTER. Apart from the interface, so the adapter need not import its token.
import { InjectionToken, inject } from '@angular/core';
import { HttpShopAdapter } from './http-shop-adapter';
import type { ShopAdapter } from './shop-adapter';

/** The shop back end the client services talk to; the demo back end's HTTP adapter unless replaced. */
export const SHOP_ADAPTER = new InjectionToken<ShopAdapter>('ShopAdapter', {
  providedIn: 'root',
  factory: () => inject(HttpShopAdapter),
});
