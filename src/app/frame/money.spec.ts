/*
 * Pins down how amounts are formatted and converted between euros and whole cents, mostly through
 * tables of input and expected result. The last cases cover rejected input and a small cart that
 * is converted, summed and formatted in turn.
 */
import { describe, expect, it } from 'vitest';
import {
  centsToEuros, eurosToCents, formatCents, formatEuros, formatProductPrice, lineTotalCents, sumCents,
} from './money';

describe('money', () => {
  // Halves of a cent round up although floats fall short of them: 1.005 * 100 gives
  // 100.49999999999999, which plain rounding would turn into 1,00 €.
  it.each([
    [0, '0,00 €'],
    [1, '1,00 €'],
    [9.99, '9,99 €'],
    [1000, '1.000,00 €'],
    [1234.5, '1.234,50 €'],
    [1234567.891, '1.234.567,89 €'],
    [0.1 + 0.2, '0,30 €'],
    [1.005, '1,01 €'],
    [0.005, '0,01 €'],
    [-2.5, '-2,50 €'],
  ])('formats %s euros as "%s"', (euros, text) => {
    expect(formatEuros(euros)).toBe(text);
  });

  it.each([
    [1999, '19,99 €'],
    [0, '0,00 €'],
    [5, '0,05 €'],
    [100000, '1.000,00 €'],
  ])('formats %s cents as "%s"', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  // A missing or NaN price keeps the " €*" suffix, unlike `formatEuros`, which returns an empty
  // string for undefined.
  it.each([
    [1234.5, '1.234,50 €*'],
    [0, '0,00 €*'],
    [undefined, ' €*'],
    [null, ' €*'],
    [Number.NaN, ' €*'],
  ])('shows the product price %s as "%s"', (euros, text) => {
    expect(formatProductPrice(euros)).toBe(text);
  });

  it('shows nothing for a missing amount', () => {
    expect(formatEuros(undefined)).toBe('');
    expect(formatCents(null)).toBe('');
  });

  // Cutting off decimals would lose a cent here: 4.35 * 100 is 434.99999999999994, yet 435 is
  // expected.
  it.each([
    [0, 0],
    [19.99, 1999],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [4.35, 435],
    [1000, 100000],
    [-0.29, -29],
  ])('converts %s euros to %s cents', (euros, cents) => {
    expect(eurosToCents(euros)).toBe(cents);
  });

  it('converts cents back to the same euros', () => {
    for (const euros of [0, 0.01, 9.99, 19.99, 1234.56]) {
      expect(centsToEuros(eurosToCents(euros))).toBe(euros);
    }
  });

  it('refuses values that are no amounts instead of guessing', () => {
    expect(() => eurosToCents(Number.NaN)).toThrow(RangeError);
    expect(() => eurosToCents(Number.POSITIVE_INFINITY)).toThrow(RangeError);
    expect(() => centsToEuros(19.5)).toThrow(RangeError);
    expect(() => lineTotalCents(1999, 1.5)).toThrow(RangeError);
    expect(() => sumCents([100, 0.5])).toThrow(RangeError);
  });

  it('adds cart lines in whole cents without float drift', () => {
    // The lines are 10, 20 and 3 * 1999 = 5997 cents, together 6027.
    const lines = [eurosToCents(0.1), eurosToCents(0.2), lineTotalCents(eurosToCents(19.99), 3)];
    expect(sumCents(lines)).toBe(6027);
    expect(formatCents(sumCents(lines))).toBe('60,27 €');
  });
});
