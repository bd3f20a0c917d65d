// Answers of the shop as the demo back end sends them, for mapper and adapter tests.
import type { ArticleHitWire, ArticleTextsWire, ArticleWire } from '../../../../../../contracts/shop/article';
import type { BranchDetailsWire, BranchesInAreaWire } from '../../../../../../contracts/shop/branch';
import type { CartWire } from '../../../../../../contracts/shop/cart';
import type { RecommendationWire } from '../../../../../../contracts/shop/recommendation';
import type { SearchPageWire, SuggestionsWire } from '../../../../../../contracts/shop/search';

/**
 * Each call builds a new object, so a test can change its copy without touching another's. The
 * first edition repeats the article's own id, format and price, so the editions include the
 * article itself. The price of 123450 cents is 1234.50 euros, large enough to show how thousands
 * are formatted.
 */
export const articleDto = (): ArticleWire => ({
  id: '1000000',
  kind: 'BOOK',
  title: 'Die Stille über dem Fjord',
  subtitle: 'Roman',
  authors: ['Liv Andersen', 'Jonas Berger'],
  format: 'Gebundene Ausgabe',
  lines: { first: 'Gebundene Ausgabe, Kranich & Sohn', second: 'Sofort lieferbar' },
  images: ['/api/shop/images/covers/1000000-0.svg', '/api/shop/images/covers/1000000-1.svg'],
  priceCents: 123450,
  readingPoints: 1234,
  flags: { buyable: true, preOrder: false, download: false, homeDelivery: true, noBranchPickup: false, branchReservation: true },
  rating: { average: 4.25, count: 25 },
  editions: [
    { id: '1000000', format: 'Gebundene Ausgabe', priceCents: 123450, note: 'Sofort lieferbar', buyable: true },
    { id: '1000002', format: 'eBook', priceCents: 1999, note: 'Sofort per Download verfügbar', buyable: true },
  ],
  facts: {
    isbn: '978-3-0000-1000-1', ean: '9783000010001', language: 'Deutsch', pages: 384, dimensions: '21,5 x 13,5 cm', published: '01.02.2026',
    publisher: 'Kranich & Sohn', ageRecommendation: '', illustrator: '', edition: '2. Auflage', duration: '', fileSize: '', narrator: 'Ida Roth',
    camera: '', director: '', filmEditing: '', ageRating: '',
  },
});

/**
 * Holds two kinds of text without content: null for the portrait and only blanks for the press
 * reviews. The average of 5 matches the single five-star review, so keep the two in step when
 * changing either.
 */
export const textsDto = (): ArticleTextsWire => ({
  description: '<p>Beschreibung</p>',
  authorPortrait: null,
  pressReviews: '   ',
  reviews: [{ id: '1000000-1', name: 'Leseratte', stars: 5, headline: 'Wunderbar', body: 'Sehr schön.', date: '2026-01-02' }],
  averageRating: 5,
});

/**
 * The id also goes into the cover path, so hits with different ids have different covers while the
 * remaining fields are the same. `authors` is one joined string here, whereas `articleDto` carries
 * an array.
 */
export const hitDto = (id = '1000001'): ArticleHitWire => ({
  id, kind: 'BOOK', title: 'Titel', authors: 'A, B', cover: `/api/shop/images/covers/${id}-0.svg`, format: 'Taschenbuch',
  line: 'Taschenbuch, Verlag', priceCents: 1299, buyable: true, available: true, otherEditions: 2,
});

/**
 * The arguments are independent: `ids` does not follow from `page`, `pageSize` or `total`. The
 * defaults describe the first of three pages (2 of 5 hits), and `searchPageDto(2)` maps to
 * `hasMore` false because 6 < 5 fails. It still carries the same two articles, though, which a
 * SearchPager would drop as already shown, so pass other ids when testing a further page.
 */
export const searchPageDto = (page = 0, pageSize = 2, total = 5, ids = ['1000001', '1000002']): SearchPageWire => ({
  hits: ids.map((id) => hitDto(id)),
  total,
  page,
  pageSize,
  facets: { format: [{ value: 'eBook', label: 'eBook', count: 3 }], language: [], price: [{ value: '10-20', label: '10 bis 20 €', count: 5 }], availability: [] },
});

/**
 * The cover is a relative path, so a test with its own `MappingContext` can see whether the mapper
 * sent it through `url`.
 */
export const suggestionsDto = (): SuggestionsWire => ({
  authorHits: [{ name: 'Johanna Brenner' }],
  articleHits: [{ id: '1000001', title: 'Titel', cover: '/api/shop/images/covers/1000001-0.svg', format: 'eBook', moreFormats: true }],
});

/**
 * `uid` contains the article id but differs from `id`, so a mapper that mixed up the two would be
 * noticed.
 */
export const recommendationDto = (): RecommendationWire => ({
  listType: 'Bestseller',
  items: [{ uid: 'rec-bestseller-1000001', coverPath: '/api/shop/images/covers/1000001-0.svg', id: '1000001', title: 'Titel', authors: 'A' }],
});

/**
 * Covers both cases of `availability`: the first branch has a full object, the second has null.
 * The two share a latitude and differ only in longitude (10 and 9.93), so they are distinct points
 * on a map.
 */
export const branchesDto = (): BranchesInAreaWire => ({
  branches: [
    {
      branch: {
        id: 'SF003', name: 'Seitenfeld Hamburg', street: 'Mönckebergstraße', houseNumber: '10', postcode: '20095', city: 'Hamburg',
        hoursText: 'Mo. - Sa. 09:30 - 20:00 Uhr', specialHoursText: '', relation: '', location: { lat: 53.55, lng: 10 },
      },
      availability: { status: 'IN_STOCK', label: 'Vorrätig', addToCart: true, pickupText: 'Heute abholbereit', readyBy: '2026-03-10' },
    },
    {
      branch: {
        id: 'SF004', name: 'Seitenfeld Altona', street: 'Ottenser Hauptstraße', houseNumber: '8', postcode: '22765', city: 'Hamburg',
        hoursText: 'Mo. - Fr. 10:00 - 19:00 Uhr', specialHoursText: '24.12.: 10:00 - 14:00 Uhr (Heiligabend)', relation: 'partner', location: { lat: 53.55, lng: 9.93 },
      },
      availability: null,
    },
  ],
});

/**
 * `day` has two forms: a weekday name in the regular hours and an ISO date in the special hours.
 * `whatsapp`, `serviceHours` and `arrival` are null, so whatever reads this has to accept null
 * there, for a single field as well as for a whole block.
 */
export const branchDetailsDto = (): BranchDetailsWire => ({
  id: 'SF001',
  address: { name: 'Seitenfeld Berlin Mitte', street: 'Friedrichstraße', houseNumber: '120', postcode: '10117', city: 'Berlin' },
  contact: { phone: '030 99990 101', whatsapp: null, email: 'berlin@seitenfeld.example', serviceHours: null },
  pickup: { possible: true, place: '<p>Abholtheke</p>' },
  arrival: null,
  relation: '',
  regularHours: [{ day: 'Montag', opens: '09:30', closes: '20:00', note: null }, { day: 'Sonntag', opens: '', closes: '', note: null }],
  specialHours: [{ day: '2026-12-24', opens: '10:00', closes: '14:00', note: 'Heiligabend' }],
});

/**
 * The sums agree with the lines: 2 × 1299 + 1 × 1999 = 4597 cents, and `count` adds up quantities
 * (2 + 1 = 3), not lines. A test that changes a quantity or price has to adjust both by hand. The
 * lines differ in branch (null and set) and in `quantityFixed`, and their ids are 32 characters
 * long.
 */
export const cartDto = (): CartWire => ({
  lines: [
    {
      id: 'a'.repeat(32), articleId: '1000001', quantity: 2, branchId: null,
      item: { cover: '/api/shop/images/covers/1000001-0.svg', authors: 'A', title: 'Titel', line1: 'Taschenbuch', line2: 'Sofort lieferbar', unitPriceCents: 1299, quantityFixed: false },
    },
    {
      id: 'b'.repeat(32), articleId: '1000002', quantity: 1, branchId: 'SF001',
      item: { cover: '/api/shop/images/covers/1000002-0.svg', authors: 'A', title: 'Titel', line1: 'eBook', line2: 'Abholung', unitPriceCents: 1999, quantityFixed: true },
    },
  ],
  totalCents: 4597,
  count: 3,
});
