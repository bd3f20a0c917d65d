/*
 * Exercises the shop's branch functions directly, with no server running: opening-hours text,
 * holiday rows, an article's availability with its pick-up date, the search by map area and
 * geocoding. The input is the seeded branches and postcodes plus a catalogue of 40 generated
 * articles. The functions that depend on the date take the current time as an argument, and the
 * catalogue is generated for the same Wednesday, so the expected dates hold on whatever day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { availability, branchesInArea, geocode, hoursText, specialDays, specialHoursText } from '../src/shop/branches.js';
import type { ArticleRecord } from '../src/shop/catalogue/article-record.js';
import { BRANCHES, POSTCODES } from '../src/shop/seed/branches.js';
import { generateCatalogue, SPECIAL_ARTICLES } from '../src/shop/seed/generate-catalogue.js';

/**
 * A misspelt id is not caught here: the `!` only quiets the type checker, and undefined travels on
 * into the function under test.
 */
const branch = (id: string) => BRANCHES.find((b) => b.affiliateId === id)!;
// Wednesday 17 December 2025, 10:00 in Berlin.
const WEDNESDAY_MORNING = new Date('2025-12-17T09:00:00Z');
const { articles } = generateCatalogue({ count: 40, today: WEDNESDAY_MORNING });
const article = (id: string) => articles.find((a) => a.articleId === id)!;
const book = article(SPECIAL_ARTICLES.paperbackEdition);

describe('opening hours', () => {
  it('joins equal neighbouring days and leaves closed days out', () => {
    // Monday to Friday share their hours and shrink to one range, Saturday opens later and starts
    // a new row, and a closed Sunday leaves no row at all. At SF010 Monday is closed too, so the
    // range begins with "Di.".
    expect(hoursText(branch('SF001'))).toBe('Mo. - Fr. 09:30 - 20:00 Uhr<br>Sa. 10:00 - 20:00 Uhr');
    expect(hoursText(branch('SF010'))).toBe('Di. - Fr. 10:00 - 19:00 Uhr<br>Sa. 10:00 - 18:00 Uhr');
  });

  it('lists the coming holidays with their names, in date order', () => {
    const rows = specialDays(branch('SF001'), WEDNESDAY_MORNING);
    expect(rows.slice(0, 3)).toEqual([
      { day: '2025-12-24', opens: '10:00', closes: '14:00', note: 'Heiligabend' },
      { day: '2025-12-25', opens: '', closes: '', note: '1. Weihnachtstag' },
      { day: '2025-12-26', opens: '', closes: '', note: '2. Weihnachtstag' },
    ]);
    expect(rows.map((r) => r.day)).toEqual([...rows.map((r) => r.day)].sort());
    expect(specialHoursText(branch('SF001'), WEDNESDAY_MORNING)).toContain('24.12.: 10:00 - 14:00 Uhr (Heiligabend)');
  });
});

describe('availability and pick-up date', () => {
  const at = (a: ArticleRecord, id: string, stock: number | null, now = WEDNESDAY_MORNING) => availability(a, branch(id), stock, now);

  // The times are UTC and Berlin is one hour ahead in December. 17:00Z is therefore 18:00, when
  // SF001 is still open until 20:00, yet pick-up already moves to Thursday. With no stock,
  // Wednesday plus two opening days gives Friday.
  it.each<[string, number | null, Date, string, string]>([
    ['on the shelf in the morning: today', 8, WEDNESDAY_MORNING, 'IN_STOCK', 'Heute abholbereit'],
    ['a few left', 2, WEDNESDAY_MORNING, 'FEW_LEFT', 'Heute abholbereit'],
    ['on the shelf in the evening: the next day', 8, new Date('2025-12-17T17:00:00Z'), 'IN_STOCK', 'Do., 18.12.2025'],
    ['not on the shelf: two opening days later', 0, WEDNESDAY_MORNING, 'ORDERABLE', 'Fr., 19.12.2025'],
    ['ordered on Saturday evening: skips the Sunday', 8, new Date('2025-12-20T18:00:00Z'), 'IN_STOCK', 'Mo., 22.12.2025'],
  ])('%s', (_name, stock, now, status, pickupText) => {
    expect(at(book, 'SF001', stock, now)).toMatchObject({ status, pickupText, addToCart: true });
  });

  it('skips the days a branch is closed, such as Monday in Dresden', () => {
    // 14 December is a Sunday and SF010 is closed on Mondays, so even with 8 in stock the first
    // possible day is Tuesday.
    expect(at(book, 'SF010', 8, new Date('2025-12-14T12:00:00Z')).pickupText).toBe('Di., 16.12.2025');
  });

  it.each([
    ['a download', SPECIAL_ARTICLES.downloadOnly, 'SF001'],
    ['an article out of print', SPECIAL_ARTICLES.notBuyable, 'SF001'],
  ])('offers no pick-up for %s', (_name, id, affiliate) => {
    // A stock of 5 is passed on purpose: the refusal has to come from the article, not from an
    // empty shelf.
    expect(at(article(id), affiliate, 5)).toMatchObject({ status: 'NOT_AVAILABLE', addToCart: false, pickupText: '', readyBy: null });
  });

  it('shows the stock but offers no pick-up where a branch hands out no orders', () => {
    expect(at(book, 'SF013', 8)).toMatchObject({ status: 'IN_STOCK', addToCart: false, pickupText: '' });
  });

  it('makes a pre-order ready the opening day after its release', () => {
    const pre = article(SPECIAL_ARTICLES.preOrder);
    const result = at(pre, 'SF001', 0);
    expect(result.status).toBe('ORDERABLE');
    expect(result.readyBy! > pre.publicationDate).toBe(true);
  });
});

describe('areas and geocoding', () => {
  it('keeps the branches inside the area, nearest to its centre first', () => {
    const ids = branchesInArea(BRANCHES, { north: 52.6, south: 52.4, east: 13.55, west: 13.25 }).map((b) => b.affiliateId);
    // The order counts in this comparison. Moving only the east edge from 13.55 to 13.36 then
    // drops SF001, which lies between the two.
    expect(ids).toEqual(['SF001', 'SF002']);
    expect(branchesInArea(BRANCHES, { north: 52.6, south: 52.4, east: 13.36, west: 13.25 }).map((b) => b.affiliateId)).toEqual(['SF002']);
  });

  const rows = POSTCODES.map(([postcode, city, latitude, longitude]) => ({ postcode, city, latitude, longitude }));
  // A postcode decides the result even inside a full address. A query by city name ignores case,
  // accepts "oe" for "ö", and gets a label without a postcode.
  it.each([
    ['80331', '80331 München'],
    ['Marienplatz 1, 80331 München', '80331 München'],
    ['80999', '80999 München'],
    ['koeln', 'Köln'],
    ['Frankfurt am Main', 'Frankfurt am Main'],
  ])('finds "%s" as %s', (query, label) => {
    expect(geocode(rows, query)?.label).toBe(label);
  });

  it.each(['00000', 'Atlantis'])('finds nothing for "%s"', (query) => {
    expect(geocode(rows, query)).toBeNull();
  });
});
