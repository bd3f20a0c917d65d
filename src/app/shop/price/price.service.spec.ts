/*
 * Checks priceValue on a PriceService injected from providePriceSet, one table row per test:
 * non-zero whole cents give formatted text, while 0, null, the fraction 12.5 and NaN give 0 cents
 * and empty text.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { PriceService, providePriceSet } from './price.service';

describe('PriceService', () => {
  it.each([
    [1299, { cents: 1299, viewValue: '12,99 €' }],
    [123456, { cents: 123456, viewValue: '1.234,56 €' }],
    [5, { cents: 5, viewValue: '0,05 €' }],
    [0, { cents: 0, viewValue: '' }],
    [null, { cents: 0, viewValue: '' }],
    [12.5, { cents: 0, viewValue: '' }],
    [Number.NaN, { cents: 0, viewValue: '' }],
  ])('%j cents is %j', (cents, expected) => {
    TestBed.configureTestingModule({ providers: providePriceSet() });
    expect(TestBed.inject(PriceService).priceValue(cents)).toEqual(expected);
  });
});
