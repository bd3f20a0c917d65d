/*
 * Checks the mappers that turn the shop's wire objects into the models the screens use. Each test
 * takes a wire fixture, often damages one field, and compares the mapped result or the error. The
 * mappers share two habits pinned here: optional values that are absent become null or a missing
 * key, while a required value that is missing or of the wrong type stops the whole mapping with an
 * error naming its path. Fixtures are functions, called again wherever a test changes what they
 * return.
 */
import { describe, expect, it } from 'vitest';
import { mapArticle, mapArticleHit, mapArticleTexts } from './article.mapper';
import { mapBranchDetails, mapBranchesInArea, mapDefaultBranch, mapGeocode } from './branch.mapper';
import { mapCart } from './cart.mapper';
import { MappingContext, SAME_ORIGIN } from './mapping-context';
import { mapRecommendationList } from './recommendation.mapper';
import { mapSearchPage, mapSuggestions } from './search.mapper';
import {
  articleDto, branchDetailsDto, branchesDto, cartDto, hitDto, recommendationDto, searchPageDto, suggestionsDto, textsDto,
} from './testing/wire-fixtures';
import { WireFormatError } from './wire-read';

/**
 * Puts a visible host in front of each path, so a test can tell that a mapper resolved an address
 * through its context.
 */
const SHOP: MappingContext = { url: (p) => `https://shop.example${p}` };

describe('article mapper', () => {
  // Mapped while the tests are being collected, because the table below needs the values at that
  // moment. If this throws, the file fails as a whole and not in a single row.
  const article = mapArticle(articleDto(), SHOP);

  // Each row pairs a value already read from `article` with what it must be. Prices here are in
  // euros: 123450 cents would read as 1234.5.
  it.each<[string, unknown, unknown]>([
    ['price in euros from cents', article.price, 1234.5],
    ['edition prices in euros', article.formats.map((f) => f.price), [1234.5, 19.99]],
    ['the shown edition selected', article.formats.map((f) => f.selected), [true, false]],
    ['author line joined', article.author, 'Liv Andersen, Jonas Berger'],
    ['cover resolved against the shop', article.coverLarge, 'https://shop.example/api/shop/images/covers/1000000-0.svg'],
    ['all gallery images', article.images.length, 2],
    ['meta lines', [article.meta1, article.meta2], ['Gebundene Ausgabe, Kranich & Sohn', 'Sofort lieferbar']],
    ['delivery flags', [article.deliveryShipmentDirect, article.noPickUpGood, article.reservation, article.deliveryDownload], [true, false, true, false]],
    ['publisher under print', article.print, 'Kranich & Sohn'],
    ['narrator under translatorList', article.translatorList, 'Ida Roth'],
    ['edition under title_numerics', article.title_numerics, '2. Auflage'],
    ['dimensions under format', article.format, '21,5 x 13,5 cm'],
    ['rating', [article.reviewAvg, article.reviewCount], [4.25, 25]],
  ])('reads the %s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // Each row damages one field and names the path the error must contain. Nothing is converted on
  // the way: 12.34 is refused because cents are whole numbers, and `'1234'` because it is text.
  // Indexes in paths count from 0, so `editions[1]` is the second edition.
  it.each<[string, (dto: Record<string, any>) => void, string]>([
    ['a missing title', (d) => delete d['title'], 'article.title'],
    ['a price given in euros', (d) => (d['priceCents'] = 12.34), 'article.priceCents'],
    ['a price as text', (d) => (d['priceCents'] = '1234'), 'article.priceCents'],
    ['missing flags', (d) => delete d['flags'], 'article.flags'],
    ['a flag as text', (d) => (d['flags']['buyable'] = 'true'), 'article.flags.buyable'],
    ['an edition without id', (d) => delete d['editions'][1]['id'], 'article.editions[1].id'],
    ['no images', (d) => (d['images'] = []), 'article.images'],
    ['authors as one text', (d) => (d['authors'] = 'A, B'), 'article.authors'],
  ])('refuses %s, naming where', (_name, breakIt, path) => {
    // The cast lets `breakIt` delete fields and store wrong types, which the wire type would
    // forbid. It changes the object in place, so every row asks for the fixture again.
    const dto = articleDto() as unknown as Record<string, any>;
    breakIt(dto);
    expect(() => mapArticle(dto, SHOP)).toThrow(WireFormatError);
    // Given a text, `toThrow` looks for it within the message, so only the path is pinned and not
    // the wording around it.
    expect(() => mapArticle(dto, SHOP)).toThrow(path);
  });

  it('reads empty and blank texts as absent and keeps the markup of the others', () => {
    // The absent texts must be null itself: `toEqual` does not accept `undefined` in its place.
    expect(mapArticleTexts(textsDto())).toEqual({
      description: '<p>Beschreibung</p>',
      authorPortrait: null,
      pressTexts: null,
      reviews: [{ reviewId: '1000000-1', author: 'Leseratte', rating: 5, title: 'Wunderbar', text: 'Sehr schön.', date: '2026-01-02' }],
      reviewAvg: 5,
    });
  });

  it('reads a result entry', () => {
    expect(mapArticleHit(hitDto(), SAME_ORIGIN)).toEqual(expect.objectContaining({ articleId: '1000001', price: 12.99, otherFormatsCount: 2, author: 'A, B' }));
  });
});

describe('search mappers', () => {
  // The numbers are the page counted from 0, the page size and the total. Page 2 of size 2 ends at
  // hit 6, so a total of 6 leaves nothing to follow, whereas page 0 ends at hit 2 of 5.
  it.each([
    ['a first page with more to come', searchPageDto(0, 2, 5), true],
    ['the last full page', searchPageDto(2, 2, 6), false],
    ['a short last page', searchPageDto(2, 2, 5, ['1000005']), false],
    ['no hits', searchPageDto(0, 20, 0, []), false],
  ])('tells from %s whether more pages follow', (_name, dto, hasMore) => {
    expect(mapSearchPage(dto, SAME_ORIGIN).hasMore).toBe(hasMore);
  });

  it('reads facets and suggestions', () => {
    expect(mapSearchPage(searchPageDto(), SAME_ORIGIN).facets.price).toEqual([{ value: '10-20', label: '10 bis 20 €', count: 5 }]);
    expect(mapSuggestions(suggestionsDto(), SHOP)).toEqual({
      authors: [{ authors: 'Johanna Brenner' }],
      articles: [{ articleId: '1000001', title: 'Titel', image: 'https://shop.example/api/shop/images/covers/1000001-0.svg', format: 'eBook', showOtherFormatsInfo: true }],
    });
  });

  it('reads a recommendation list as the cover slider takes it', () => {
    // The item's image address goes through the context as well, which is why `SHOP` is used here
    // and not `SAME_ORIGIN`.
    expect(mapRecommendationList(recommendationDto(), SHOP).items[0].data).toEqual({
      UID: 'rec-bestseller-1000001', URL: 'https://shop.example/api/shop/images/covers/1000001-0.svg', articleId: '1000001', title: 'Titel', author: 'A',
    });
  });

  it('refuses a facet count that is no number', () => {
    const dto = searchPageDto() as any;
    // One bad count refuses the whole page instead of dropping the facet; the adapter then reports
    // such an answer as `INVALID_RESPONSE`.
    dto.facets.format[0].count = 'drei';
    expect(() => mapSearchPage(dto, SAME_ORIGIN)).toThrow('search.facets.format[0].count');
  });
});

describe('branch mappers', () => {
  it('reads branches with availability, the ready-by day on the branch, and no relation when empty', () => {
    const [first, second] = mapBranchesInArea(branchesDto());
    expect(first.branch).toEqual(expect.objectContaining({ affiliateId: 'SF003', zipcode: '20095', latestPickupReadyDate: '2026-03-10' }));
    // Tested with `in` because `toEqual` treats a key set to `undefined` like a missing one; only
    // this shows that the key is left out.
    expect('relation' in first.branch).toBe(false);
    expect(first.availability).toEqual({ status: 'IN_STOCK', label: 'Vorrätig', canAddToCart: true, pickUpDate: 'Heute abholbereit' });
    expect(second.branch.relation).toBe('partner');
    expect('latestPickupReadyDate' in second.branch).toBe(false);
    // A branch can come without availability. That reads as null and is not an error, unlike an
    // unknown status.
    expect(second.availability).toBeNull();
  });

  it('reads details, dropping absent contact values and keeping both lists of hours', () => {
    const { details, regularOpeningHours, specialOpeningHours } = mapBranchDetails(branchDetailsDto());
    expect(details.address).toEqual({ name: 'Seitenfeld Berlin Mitte', street: 'Friedrichstraße', houseNumber: '120', zipcode: '10117', city: 'Berlin' });
    expect(details.contact).toEqual({ phone: '030 99990 101', email: 'berlin@seitenfeld.example' });
    expect(details.pickupPossible).toBe(true);
    expect('arrivalInformation' in details).toBe(false);
    // A day without hours stays in the list with empty texts; they are not turned into null as
    // blank article texts are.
    expect(regularOpeningHours[1]).toEqual({ date: 'Sonntag', openingHours: '', closingHours: '' });
    expect(specialOpeningHours).toEqual([{ date: '2026-12-24', openingHours: '10:00', closingHours: '14:00', description: 'Heiligabend' }]);
  });

  // The first `branches` in a path is the name the mapper gives the whole answer, the second is
  // the list inside it. One damaged branch refuses the entire list.
  it.each<[string, (d: any) => void, string]>([
    ['an unknown availability', (d) => (d.branches[0].availability.status = 'MAYBE'), 'branches.branches[0].availability.status'],
    ['a branch without location', (d) => delete d.branches[1].branch.location, 'branches.branches[1].branch.location'],
  ])('refuses %s', (_name, breakIt, path) => {
    const dto = branchesDto();
    breakIt(dto);
    expect(() => mapBranchesInArea(dto)).toThrow(path);
  });

  // Null is a valid answer here, so the adapter passes it on as a successful result and callers
  // can tell "none" from a failure.
  it('reads "no place" and "no default branch" as null', () => {
    expect(mapGeocode({ place: null })).toBeNull();
    expect(mapGeocode({ place: { label: '10117 Berlin', lat: 52.5, lng: 13.4 } })).toEqual({ label: '10117 Berlin', location: { latitude: 52.5, longitude: 13.4 } });
    expect(mapDefaultBranch({ branch: null })).toBeNull();
  });
});

describe('cart mapper', () => {
  it('keeps cents and sums the total itself in cents', () => {
    const dto = cartDto();
    dto.totalCents = 1; // the total on the wire is not trusted
    const cart = mapCart(dto, SAME_ORIGIN);
    // Cart prices stay in whole cents, unlike article prices: 1299 here, where an article would
    // show 12.99. Code that handles both must not mix the units.
    expect(cart.lines.map((l) => l.product.price)).toEqual([1299, 1999]);
    // Two of the first line and one of the second make 4597 cents, although the wire says 1.
    expect(cart.totalCents).toBe(2 * 1299 + 1999);
    // Counts pieces, not lines: quantities 2 and 1 give 3 from two lines.
    expect(cart.itemCount).toBe(3);
    expect(cart.lines.map((l) => l.product.canChangeAmount)).toEqual([true, false]);
    expect(cart.lines[1].affiliateId).toBe('SF001');
    expect('affiliateId' in cart.lines[0]).toBe(false);
  });

  // A line must hold at least one piece, so a quantity of 0 is an error and not an empty line to
  // skip. As with articles, 19.99 is refused because it is not a whole number of cents.
  it.each<[string, (d: any) => void, string]>([
    ['a quantity of 0', (d) => (d.lines[0].quantity = 0), 'cart.lines[0].quantity'],
    ['a unit price in euros', (d) => (d.lines[1].item.unitPriceCents = 19.99), 'cart.lines[1].item.unitPriceCents'],
    ['a line without item', (d) => delete d.lines[0].item, 'cart.lines[0].item'],
  ])('refuses %s', (_name, breakIt, path) => {
    const dto = cartDto();
    breakIt(dto);
    expect(() => mapCart(dto, SAME_ORIGIN)).toThrow(path);
  });
});
