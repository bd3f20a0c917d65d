/*
 * Checks the day text made from shop dates: a bare day stays as written, a timestamp becomes its
 * day in Berlin, and anything else gives null, which the order pages show as "-".
 */
import { describe, expect, it } from 'vitest';
import { shopDayText } from './dates';
import { OrderFormatter } from '../../account/order-history/data/order-formatter';

describe('shop dates', () => {
  // "2026-02-30" has the right shape but rolls over to 2 March, so it yields null.
  it.each([
    [null, null],
    ['', null],
    ['kein Datum', null],
    ['2026-02-30', null],
    ['12/01/2026', null],
    ['2026-12-24', '24.12.2026'],
    ['2026-12-01T09:30:00.000Z', '01.12.2026'],
    // Late evening in UTC is already the next day in Berlin, in summer and in winter.
    ['2026-12-01T23:30:00Z', '02.12.2026'],
    ['2026-06-30T22:30:00Z', '01.07.2026'],
    ['2026-07-01T00:30:00+02:00', '01.07.2026'],
  ])('%s reads as %s', (value, day) => {
    expect(shopDayText(value)).toBe(day);
  });

  it('shows "-" on the order pages for an empty or unreadable date', () => {
    const format = new OrderFormatter();
    expect([null, '', 'Invalid Date'].map((v) => format.day(v))).toEqual(['-', '-', '-']);
  });
});
