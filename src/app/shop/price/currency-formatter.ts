import { Injectable } from '@angular/core';
import { formatCents } from '../../frame/money';

/** Formats amounts in the shop's currency. */
@Injectable()
export class CurrencyFormatter {
  /** Whole cents as "12,99 €"; '' when there is no amount. */
  format(cents: number | null | undefined): string {
    return formatCents(cents);
  }
}
