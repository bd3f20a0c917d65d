import { Injectable, Provider, inject } from '@angular/core';
import { CurrencyFormatter } from './currency-formatter';
import { PriceValue } from './price-value';

/** The shop's prices as its views show them. */
@Injectable()
export class PriceService {
  private readonly formatter = inject(CurrencyFormatter);

  /** The price of an amount in whole cents; a missing, invalid or zero amount shows no price. */
  priceValue(cents: number | null | undefined): PriceValue {
    const amount = typeof cents === 'number' && Number.isInteger(cents) ? cents : 0;
    return { cents: amount, viewValue: amount === 0 ? '' : this.formatter.format(amount) };
  }
}

/** The price set a shop-related package offers: the price service with its currency formatter. */
export function providePriceSet(): Provider[] {
  return [CurrencyFormatter, PriceService];
}
