/*
 * Sends composed category queries through Angular's `HttpParams` and reads them back with the
 * standard `URL` parser, so that encoding and decoding are tested as a pair. Each wire case runs
 * `composeCategoryQuery`, then the codec, then one decode, and compares the outcome with plain
 * query text. A second group covers how base and fragment are joined, and `encodeQueryText` is
 * also checked on its own.
 */
import { HttpParams } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { QUERY_STRING_VALUE_CODEC, composeCategoryQuery, encodeQueryText } from './category-query';

/** What the demo back end reads: node:http's URL and its URLSearchParams. */
function arrivingQuery(value: string): string | null {
  const params = new HttpParams({ encoder: QUERY_STRING_VALUE_CODEC }).set('q', value).set('page', '2');
  const url = new URL(`http://backend.test/api/search?${params.toString()}`);
  // A raw "#" in `q` would turn the rest of the address into the URL's hash part, and `page` would
  // come back as null.
  expect(url.searchParams.get('page')).toBe('2');
  return url.searchParams.get('q');
}

/**
 * Ends in a blank, so `composeCategoryQuery` adds none and the expected text is simply `BASE` plus
 * the decoded fragment.
 */
const BASE = 'harry potter ';
const LONG = `AND(arti_id%3A(${Array.from({ length: 86 }, (_, i) => 1000000 + i).join('+OR+')})+AND+NOT+ean%3A97800000*)`;

describe('category fragments on the wire', () => {
  it('builds a 983-character fixture', () => expect(LONG).toHaveLength(983));

  // Traced for the last row: "%+B" is no escape, so the codec writes "%25", keeps the "+", and the
  // reader gets "100% Bio".
  it.each([
    ['a "%3A" colon', 'AND(commodity_group_number%3A(119*+OR+219*))', 'AND(commodity_group_number:(119* OR 219*))'],
    ['a raw colon, read like "%3A"', 'AND(commodity_group_number:(119*+OR+219*))', 'AND(commodity_group_number:(119* OR 219*))'],
    ['raw blanks, read like "+"', 'AND(title:(Die Tribute von Panem))', 'AND(title:(Die Tribute von Panem))'],
    ['a "%2B" that is a plus', 'AND(title%3A(C%2B%2B+Grundlagen))', 'AND(title:(C++ Grundlagen))'],
    ['a "%0A" line feed', 'AND(keyword_chain%3A(Yoga+OR%0AMeditation))', 'AND(keyword_chain:(Yoga OR\nMeditation))'],
    ['date math with "%2F" and brackets', 'AND((product_type_id%3A(6+OR+39))AND+(publication_date%3A[NOW-90DAY%2FDAY+TO+NOW]))',
      'AND((product_type_id:(6 OR 39))AND (publication_date:[NOW-90DAY/DAY TO NOW]))'],
    ['straight quotes and "%2C"', 'AND+authors%3A"Brenner%2C+Johanna"', 'AND authors:"Brenner, Johanna"'],
    ['umlauts as they stand', 'AND(title_search%3A(Maerchen)+OR+title%3A(Märchen+Höhle))', 'AND(title_search:(Maerchen) OR title:(Märchen Höhle))'],
    ['wildcards, "?" and a backslash', 'AND(wagr_wags_code%3A(89*0+OR+*buch)+OR+title%3A(Was+ist+was\\%3F+Spiel?))',
      'AND(wagr_wags_code:(89*0 OR *buch) OR title:(Was ist was\\? Spiel?))'],
    ['"&", "=" and "#" inside a value', 'AND(publisher%3A(Gräfe+&+Unzer)+OR+title%3A(a=b+#1))', 'AND(publisher:(Gräfe & Unzer) OR title:(a=b #1))'],
    ['a "%" that starts no escape', 'AND(title%3A(100%+Bio))', 'AND(title:(100% Bio))'],
  ])('%s reaches the search service decoded exactly once', (_case, fragment, expected) => {
    expect(arrivingQuery(composeCategoryQuery(BASE, fragment))).toBe(BASE + expected);
  });

  it('carries the longest fragment intact', () => {
    const arrived = arrivingQuery(composeCategoryQuery(BASE, LONG))!;
    // The "+" signs must become blanks first, because `decodeURIComponent` leaves a "+" as it is.
    expect(arrived).toBe(BASE + decodeURIComponent(LONG.replace(/\+/g, ' ')));
    // 86 ids are joined by 85 "+OR+", so splitting at the decoded separator gives 86 parts; a
    // shortened value would give fewer.
    expect(arrived.split(' OR ')).toHaveLength(86);
  });

  it('is needed: the default encoder escapes "%3A" again and sends a blank\'s "+" as a plus', () => {
    const url = new URL(`http://backend.test/?${new HttpParams().set('q', 'AND(x%3A(a+b))').toString()}`);
    expect(url.searchParams.get('q')).toBe('AND(x%3A(a+b))');
  });
});

describe('composing base query and fragment', () => {
  // A base ending in ")" gets no extra blank, while "harry" gets one. With an empty fragment the
  // base goes out alone, its "%" and "+" escaped as "%25" and "%2B".
  it.each([
    ['harry ', 'AND(x%3A1)', 'harry AND(x:1)'],
    ['(title:harry)', 'AND(x%3A1)', '(title:harry)AND(x:1)'],
    ['harry', 'AND(x%3A1)', 'harry AND(x:1)'],
    ['', 'AND(x%3A1)', '*:* AND(x:1)'],
    ['50% + mehr', '', '50% + mehr'],
  ])('base %j with %j sends %j', (base, fragment, expected) => {
    expect(arrivingQuery(composeCategoryQuery(base, fragment))).toBe(expected);
  });

  it('writes plain text in the fragments\' own encoding', () => {
    expect(encodeQueryText('title:(C++ & Co) ')).toBe('title%3A(C%2B%2B+%26+Co)+');
  });
});
