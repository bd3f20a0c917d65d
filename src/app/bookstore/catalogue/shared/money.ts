// The money pipes of the bookstore's screens; the arithmetic and formatting live in the frame.
import { Pipe, PipeTransform } from '@angular/core';
import { formatCents, formatEuros, formatProductPrice } from '../../../frame/money';

export * from '../../../frame/money';

/** `{{ article.price | euros }}` → "19,99 €". */
@Pipe({ name: 'euros' })
export class EurosPipe implements PipeTransform {
  transform(euros: number | null | undefined): string {
    return formatEuros(euros);
  }
}

/** `{{ line.price | cents }}` → "19,99 €". */
@Pipe({ name: 'cents' })
export class CentsPipe implements PipeTransform {
  transform(cents: number | null | undefined): string {
    return formatCents(cents);
  }
}

/** `{{ article.price | productPrice }}` → "19,99 €*". */
@Pipe({ name: 'productPrice' })
export class ProductPricePipe implements PipeTransform {
  transform(euros: number | null | undefined): string {
    return formatProductPrice(euros);
  }
}
