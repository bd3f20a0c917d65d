/*
 * Pins the product page's plain rules as input and output tables, with no Angular test bed or
 * rendering. Each group calls one or two functions directly and compares whole results, so a
 * changed label, order or fallback shows up as a failing row. Articles are partial objects or the
 * shared fixture with overrides, which keeps each case down to the fields its rule reads.
 */
import { describe, expect, it } from 'vitest';
import { Article } from '../shop-service/article.model';
import { ShopResult } from '../shop-service/shop-result';
import { articleFixture } from '../shared/testing/article-fixture';
import { actionBarButtons } from './action-bar';
import { addToCartFailureText } from './add-to-cart';
import { annotationSlides, PORTRAIT_HEADER, PRESSESTIMMEN_HEADER } from './annotations';
import { articleIdFromQuery } from './article-id';
import { viewOfAnswer } from './article-view';
import { backTarget } from './page-routes';
import { PRODUCT_FACTS, productFacts } from './product-facts';
import { formatReviewAverage, reviewDate } from './reviews';

describe('articleIdFromQuery', () => {
  // Accepted are a single value of seven or eight plain digits. Signs, exponents, decimals,
  // blanks, path parts and non-Latin digits give null, as does the three-digit '123'. Two values
  // give null even though each would pass alone, so a repeated parameter is never settled by
  // picking one.
  it.each([
    { values: ['1000000'], expected: '1000000' },
    { values: ['10000001'], expected: '10000001' },
    { values: [], expected: null },
    { values: [''], expected: null },
    { values: ['abc'], expected: null },
    { values: ['1000000abc'], expected: null },
    { values: [' 1000000'], expected: null },
    { values: ['1e6'], expected: null },
    { values: ['-1000000'], expected: null },
    { values: ['1000000.0'], expected: null },
    { values: ['../1000000'], expected: null },
    { values: ['١٠٠٠٠٠٠'], expected: null },
    { values: ['123'], expected: null },
    { values: ['1000000', '1000001'], expected: null },
  ])('$values → $expected', ({ values, expected }) => {
    expect(articleIdFromQuery(values)).toBe(expected);
  });
});

describe('actionBarButtons', () => {
  // Flattens each button to 'kind:label', or just the kind where it has no label, so one array
  // checks presence, order and wording. The flags are spread last and therefore win over the
  // fixture's own values.
  const bar = (flags: Partial<Article>) =>
    actionBarButtons({ ...articleFixture(), meta2: 'Nicht lieferbar', ...flags }, 'Nur als Download erhältlich').map((b) =>
      'label' in b ? `${b.kind}:${b.label}` : b.kind,
    );

  // Location and cart appear together, and only for a buyable article that is no download.
  // Pre-order merely changes the cart's label: with canBuy false it has no effect and the 'Nicht
  // lieferbar' button shows. A download that can't be bought gets both notices, and the bookmark
  // closes every row.
  it.each([
    { flags: { deliveryDownload: false, canBuy: true, preOrder: false }, expected: ['location', 'cart:In den Warenkorb', 'bookmark'] },
    { flags: { deliveryDownload: false, canBuy: true, preOrder: true }, expected: ['location', 'cart:Jetzt vorbestellen', 'bookmark'] },
    { flags: { deliveryDownload: true, canBuy: true, preOrder: false }, expected: ['download:Nur als Download erhältlich', 'bookmark'] },
    {
      flags: { deliveryDownload: true, canBuy: false, preOrder: false },
      expected: ['download:Nur als Download erhältlich', 'notBuyable:Nicht lieferbar', 'bookmark'],
    },
    { flags: { deliveryDownload: false, canBuy: false, preOrder: true }, expected: ['notBuyable:Nicht lieferbar', 'bookmark'] },
  ])('download $flags.deliveryDownload, buyable $flags.canBuy, pre-order $flags.preOrder', ({ flags, expected }) => {
    expect(bar(flags)).toEqual(expected);
  });
});

describe('productFacts', () => {
  // An article with nothing to show: pages is 0 because it is the numeric field, the others are
  // empty texts, and productFacts skips both. Tests spread their own fields over it, so every line
  // in a result comes from the test.
  const empty: Partial<Article> = Object.fromEntries(PRODUCT_FACTS.map(({ field }) => [field, field === 'pages' ? 0 : '']));

  it('labels the seventeen fields in fixed order, including the fields named unlike their labels', () => {
    // Gives each field a distinct, non-empty value from its table position: isbn becomes 'v0',
    // pages 103, asistantList 'v7'. A mixed-up field can then be told from the right one.
    const all = Object.fromEntries(PRODUCT_FACTS.map(({ field }, i) => [field, field === 'pages' ? 100 + i : `v${i}`]));
    expect(productFacts(all).map((f) => f.label)).toEqual([
      ' ISBN ', ' EAN ', ' Sprache ', ' Seitenzahl ', ' Format ', ' Veröffentlichung ', ' Verlag ', ' Alter ', ' Illustriert von ',
      ' Auflage ', ' Laufzeit ', ' Dateigröße ', ' Vorgelesen von ', ' Kamera ', ' Regie ', ' Schnitt ', ' FSK ',
    ]);
    // The label check above would still pass if two entries swapped their fields. Looking values
    // up by label catches that for the five pairs whose field name doesn't suggest the label.
    const byLabel = Object.fromEntries(productFacts(all).map((f) => [f.label, f.value]));
    expect([byLabel[' Alter '], byLabel[' Vorgelesen von '], byLabel[' Auflage '], byLabel[' Verlag '], byLabel[' Kamera ']])
      .toEqual([all['asistantList'], all['translatorList'], all['title_numerics'], all['print'], all['photographer']]);
  });

  it('keeps table order whatever the article holds', () => {
    // fsk is given before isbn on purpose: the result follows PRODUCT_FACTS, not the key order of
    // the article.
    expect(productFacts({ ...empty, fsk: '12', isbn: '978-3-0000-1000-1' })).toEqual([
      { label: ' ISBN ', value: '978-3-0000-1000-1' },
      { label: ' FSK ', value: '12' },
    ]);
  });

  // The undefined isbn overwrites the empty text from the spread, so this row reaches the case
  // where a value is neither number nor string.
  it.each([
    { what: 'pages 0', fields: { pages: 0 } },
    { what: 'an empty isbn', fields: { isbn: '' } },
    { what: 'a missing field', fields: { isbn: undefined } },
  ])('leaves out $what', ({ fields }) => {
    expect(productFacts({ ...empty, ...fields } as Partial<Article>)).toEqual([]);
  });

  it('shows values unchanged, numbers as written', () => {
    // The number 384 goes through String() and comes out as '384'; the date text is passed on
    // without being parsed or reformatted.
    expect(productFacts({ ...empty, pages: 384, releaseDate: '01.02.2026' })).toEqual([
      { label: ' Seitenzahl ', value: '384' },
      { label: ' Veröffentlichung ', value: '01.02.2026' },
    ]);
  });
});

describe('formatReviewAverage', () => {
  // One decimal at most, with a decimal comma: 4.25 rounds up to '4,3', while 3.04 rounds to 3.0
  // and loses its zero. Zero, negative, NaN and null give an empty text, which is falsy and so
  // makes the reviews heading drop its average and stars.
  it.each([
    { average: 4, expected: '4' },
    { average: 4.25, expected: '4,3' },
    { average: 4.5, expected: '4,5' },
    { average: 3.04, expected: '3' },
    { average: 0.5, expected: '0,5' },
    { average: 0, expected: '' },
    { average: -1, expected: '' },
    { average: Number.NaN, expected: '' },
    { average: null, expected: '' },
  ])('$average → "$expected"', ({ average, expected }) => {
    expect(formatReviewAverage(average)).toBe(expected);
  });

  // Day and month need two digits and must exist in the calendar; otherwise the date is left blank
  // instead of showing a shifted or invalid day.
  it.each([
    { iso: '2026-01-02', expected: '02.01.2026' },
    { iso: '2026-1-2', expected: '' },
    { iso: '2026-13-40', expected: '' },
    { iso: '', expected: '' },
  ])('review day $iso → "$expected"', ({ iso, expected }) => {
    expect(reviewDate(iso)).toBe(expected);
  });
});

describe('annotationSlides', () => {
  it('orders description, portrait and press texts and heads the last two', () => {
    expect(annotationSlides({ description: '<p>B</p>', authorPortrait: '<p>P</p>', pressTexts: '<p>S</p>' })).toEqual([
      { key: 'beschreibung', html: '<p>B</p>' },
      { key: 'portrait', html: `${PORTRAIT_HEADER}<p>P</p>` },
      { key: 'pressestimmen', html: `${PRESSESTIMMEN_HEADER}<p>S</p>` },
    ]);
  });

  it('has a slide only for texts that are there', () => {
    // A description of blanks alone counts as absent, just like null, so no empty slide appears.
    expect(annotationSlides({ description: '  ', authorPortrait: null, pressTexts: '<p>S</p>' }).map((s) => s.key)).toEqual(['pressestimmen']);
    expect(annotationSlides(null)).toEqual([]);
  });
});

describe('viewOfAnswer', () => {
  const failed = (kind: 'NETWORK' | 'SERVER' | 'INVALID_RESPONSE' | 'BAD_REQUEST'): ShopResult<Article | null> => ({ ok: false, error: { kind, message: '' } });

  // A successful answer holding null and a BAD_REQUEST both end in 'notFound'. NETWORK alone means
  // 'offline'; the remaining failures share 'error'.
  it.each([
    { answer: { ok: true, value: null } as ShopResult<Article | null>, expected: 'notFound' },
    { answer: failed('NETWORK'), expected: 'offline' },
    { answer: failed('SERVER'), expected: 'error' },
    { answer: failed('INVALID_RESPONSE'), expected: 'error' },
    { answer: failed('BAD_REQUEST'), expected: 'notFound' },
  ])('$expected', ({ answer, expected }) => {
    expect(viewOfAnswer(answer).kind).toBe(expected);
  });
});

describe('addToCartFailureText', () => {
  // The patterns match a fragment, so the surrounding wording may change as long as each cause
  // keeps its own message.
  it.each([
    { error: { kind: 'NETWORK' as const, message: '' }, expected: /Keine Verbindung/ },
    { error: { kind: 'REFUSED' as const, code: 'already_in_cart', message: '' }, expected: /bereits im Warenkorb/ },
    { error: { kind: 'SERVER' as const, message: '' }, expected: /konnte nicht in den Warenkorb/ },
  ])('$error.kind $error.code', ({ error, expected }) => {
    expect(addToCartFailureText(error)).toMatch(expected);
  });
});

describe('backTarget', () => {
  // The second path is returned when the URL lies beneath it, otherwise the third. '/tab/59256210'
  // begins with the same characters as '/tab/5925621' but is another tab, so a bare prefix
  // comparison would fail the last row.
  it.each([
    { url: '/tab/5925629?articleId=1000000', expected: '/tab/5925602' },
    { url: '/tab/5925621/mc-custom-sf-product-details?articleId=1000000', expected: '/tab/5925621' },
    { url: '/tab/59256210?articleId=1', expected: '/tab/5925602' },
  ])('$url → $expected', ({ url, expected }) => {
    expect(backTarget(url, '/tab/5925621', '/tab/5925602')).toBe(expected);
  });
});
