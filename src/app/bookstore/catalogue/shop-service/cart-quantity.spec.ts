/*
 * Pins down which typed texts typedQuantity turns into a quantity and which ones leave the
 * previous quantity in place.
 */
import { describe, expect, it } from 'vitest';
import { typedQuantity } from './cart-quantity';

describe('typedQuantity', () => {
  it.each([
    ['1', 1],
    ['7', 7],
    ['42', 42],
    ['99', 99],
    ['09', 9],
    [' 12 ', 12],
  ])('takes "%s" as %s', (text, quantity) => {
    expect(typedQuantity(text, 3)).toBe(quantity);
  });

  // "0" and "00" match the digit pattern and are turned down by isQuantity; the other rows already
  // fail the pattern.
  it.each([
    ['empty', ''],
    ['blanks', '   '],
    ['zero', '0'],
    ['double zero', '00'],
    ['three digits', '100'],
    ['letters', 'ab'],
    ['a digit and a letter', '2a'],
    ['a sign', '-1'],
    ['a plus', '+5'],
    ['a decimal', '1.5'],
    ['a decimal comma', '1,5'],
    ['an exponent', '1e1'],
    ['symbols', '%$'],
    ['full-width digits', '１２'],
    ['nothing at all', null],
  ])('keeps the previous quantity for %s', (_case, text) => {
    expect(typedQuantity(text as string | null, 3)).toBe(3);
  });
});
