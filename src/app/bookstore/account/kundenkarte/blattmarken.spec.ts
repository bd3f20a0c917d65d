/*
 * Pins rounding, German notation, the limit for the smaller type and the hiding of empty balances,
 * each as a table of cases around the values where the result changes.
 */
import { describe, expect, it } from 'vitest';
import { formatBlattmarken, isSmallBalance, roundHalfUp, showsBalance } from './blattmarken';
import { BLATTMARKEN_LIMIT } from './kundenkarte.service';

describe('the Blattmarken number', () => {
  // Two rows need the rounding step before Intl: −2.5 + 0.5 floors to −2, where Intl alone would
  // print -3, and −0.4 + 0.5 floors to 0, where it would print -0.
  it.each([
    [2.5, 3, '3'],
    [-2.5, -2, '-2'],
    [2.49, 2, '2'],
    [-0.4, 0, '0'],
    [12, 12, '12'],
    [1234, 1234, '1.234'],
    [1234.5, 1235, '1.235'],
    [9999, 9999, '9.999'],
    [10000, 10000, '10.000'],
    [1234567, 1234567, '1.234.567'],
  ])('%d rounds to %d and prints as "%s"', (raw, rounded, text) => {
    expect(roundHalfUp(raw)).toBe(rounded);
    expect(formatBlattmarken(raw)).toBe(text);
  });

  // The raw balance is compared, not the rounded one: 9999.4 prints as 9.999 and still counts as
  // above the limit.
  it.each([
    [9999, false],
    [9999.4, true],
    [10000, true],
    [12, false],
  ])('a raw balance of %d is small: %s (limit 9999)', (raw, small) => {
    expect(BLATTMARKEN_LIMIT).toBe(9999);
    expect(isSmallBalance(raw, BLATTMARKEN_LIMIT)).toBe(small);
  });

  it.each([
    [null, false],
    [undefined, false],
    [0, false],
    [Number.NaN, false],
    [0.4, true],
    [1, true],
  ])('the circle shows a number for %s: %s', (value, shown) => {
    expect(showsBalance(value)).toBe(shown);
  });
});
