// The app's only money formatting. Catalogue prices (`Article`) are euros, cart prices
// (`CartLine`) are integer cents; sums are always taken in cents so no float error adds up.
import { Pipe, PipeTransform } from '@angular/core';

const AMOUNT = new Intl.NumberFormat('de-DE', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/**
 * Euros to whole cents, half away from zero on the decimal the value was written as:
 * 19.99 * 100 is 1998.9999999999998 in floating point, which must still be 1999.
 */
export function eurosToCents(euros: number): number {
  if (!Number.isFinite(euros)) throw new RangeError(`Not a price in euros: ${euros}`);
  // Shift the decimal point in the shortest decimal form instead of multiplying the binary value.
  const abs = Math.abs(euros);
  const shifted = Number(`${Number(abs.toPrecision(15))}e2`);
  const cents = Math.round(Number.isFinite(shifted) ? shifted : abs * 100);
  return euros < 0 ? -cents : cents;
}

/** Whole cents to euros. */
export function centsToEuros(cents: number): number {
  if (!Number.isInteger(cents)) throw new RangeError(`Not a whole number of cents: ${cents}`);
  return cents / 100;
}

/** The price of `quantity` pieces, in cents. */
export function lineTotalCents(unitCents: number, quantity: number): number {
  if (!Number.isInteger(unitCents) || !Number.isInteger(quantity)) {
    throw new RangeError(`Cart arithmetic needs whole cents and quantities: ${unitCents} × ${quantity}`);
  }
  return unitCents * quantity;
}

/** The sum of amounts in cents. */
export function sumCents(amounts: readonly number[]): number {
  return amounts.reduce((sum, cents) => {
    if (!Number.isInteger(cents)) throw new RangeError(`Not a whole number of cents: ${cents}`);
    return sum + cents;
  }, 0);
}

function isAmount(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** An amount in cents in German notation ("1.234,50"); "" when there is none. */
export function centsAmount(cents: number | null | undefined): string {
  return isAmount(cents) ? AMOUNT.format(Math.round(cents) / 100) : '';
}

/** An amount in euros in German notation ("1.234,50"); "" when there is none. */
export function eurosAmount(euros: number | null | undefined): string {
  return isAmount(euros) ? centsAmount(eurosToCents(euros)) : '';
}

/** A price in euros as shown in the app: "19,99 €". */
export function formatEuros(euros: number | null | undefined): string {
  return isAmount(euros) ? `${eurosAmount(euros)} €` : '';
}

/** A price in cents as shown in the app: "19,99 €". */
export function formatCents(cents: number | null | undefined): string {
  return isAmount(cents) ? `${centsAmount(cents)} €` : '';
}

/** The product details price, with the mark of the price note: "19,99 €*"; " €*" alone when missing. */
export function formatProductPrice(euros: number | null | undefined): string {
  return `${eurosAmount(euros)} €*`;
}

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
