/*
 * Calls the shop's HTTP operations and checks status codes and JSON bodies against the seeded demo
 * data. One backend serves all the tests and nothing is cleared between them, so the tests that
 * write carts or a default branch use device ids of their own. Requests go through call, which
 * adds the device header and parses the answer; covers are fetched directly because they are SVG,
 * not JSON. Expected article and branch ids come from the seed, so a change there has to be
 * matched here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from './helpers.js';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

const DEVICE = '0b7e0c3e-55a4-4f4e-9a57-5b8a0f2d1c01';
/**
 * The content type is sent only along with a body, and a request without a device falls back to
 * the shared one. Error statuses do not throw; they come back beside the parsed body for the test
 * to compare.
 */
const call = async (path: string, init: { method?: string; body?: unknown; device?: string } = {}) => {
  const res = await fetch(`${backend.base}${path}`, {
    method: init.method ?? 'GET',
    headers: { 'x-device-id': init.device ?? DEVICE, ...(init.body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Read as text first, because a 204 answer has no body and parsing an empty string as JSON would
  // throw. Such an answer gives a null body.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
};

describe('catalogue operations', () => {
  it('answers an article with its editions, facts and cent prices', async () => {
    const { status, body } = await call('/api/shop/articles/1000000');
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: '1000000', title: 'Die Stille über dem Fjord', authors: ['Liv Andersen', 'Jonas Berger', 'Mara Okafor'], format: 'Gebundene Ausgabe' });
    expect(body.editions.map((e: { format: string }) => e.format)).toEqual(['Gebundene Ausgabe', 'Taschenbuch', 'eBook', 'Hörbuch']);
    // Prices travel as whole cents, so a fraction here would mean that euros slipped through.
    expect(Number.isInteger(body.priceCents)).toBe(true);
    expect(body.images.length).toBeGreaterThan(1);
    expect(body.rating.count).toBe(25);
    expect(body.facts.isbn).toMatch(/^978-3-/);
  });

  it('answers 404 for an article number that does not exist', async () => {
    expect((await call('/api/shop/articles/9999999')).status).toBe(404);
  });

  it('answers the texts and reviews, keeping markup as HTML for the app to sanitise', async () => {
    const { body } = await call('/api/shop/articles/1000004/texts');
    expect(body.description).toContain('<script>');
    expect(body.reviews).toHaveLength(2);
    expect(body.averageRating).toBeGreaterThan(0);
    // An article without reviews answers an average of 0, not null, so a client has to look at the
    // list to tell it from a real rating.
    const none = await call('/api/shop/articles/1000007/texts');
    expect(none.body).toMatchObject({ reviews: [], averageRating: 0 });
  });

  it('finds articles by barcode, also from an ISBN-10', async () => {
    const article = (await call('/api/shop/articles/1000001')).body;
    const ean = article.facts.ean as string;
    expect((await call(`/api/shop/barcodes/${ean}`)).body.hits.map((h: { id: string }) => h.id)).toEqual(['1000001']);
    // Of the 13 digits the first three are the prefix and the last is the EAN's own check digit;
    // the nine between them are shared with the ISBN-10, which needs a new check digit.
    const isbn10Body = ean.slice(3, 12);
    let sum = 0;
    // The weights run from 10 down to 2. For the digits 030640615 the sum is 27 + 42 + 24 + 24 + 3
    // + 10 = 130.
    for (let i = 0; i < 9; i++) sum += Number(isbn10Body[i]) * (10 - i);
    // For the sum 130 the remainder is 9 and the check digit 11 - 9 = 2. The outer remainder turns
    // 11 into 0 when the sum divides evenly.
    const check = (11 - (sum % 11)) % 11;
    // A check value of 10 does not fit in one digit and is written as X.
    const isbn10 = isbn10Body + (check === 10 ? 'X' : String(check));
    expect((await call(`/api/shop/barcodes/${isbn10}`)).body.hits.map((h: { id: string }) => h.id)).toEqual(['1000001']);
    // The last digit is a correct EAN check digit (the sum is 4, and 10 - 4 = 6), so this is a
    // well-formed code without an article, answered with an empty list rather than a 404.
    expect((await call('/api/shop/barcodes/4000000000006')).body.hits).toEqual([]);
  });

  it('searches by text with facets, paging and filters', async () => {
    // The page size limits the hits, while total counts the matches across the pages, hence two
    // hits beside a total of at least four.
    const first = (await call('/api/shop/search?text=Fjord&pageSize=2')).body;
    expect(first.hits).toHaveLength(2);
    expect(first.total).toBeGreaterThanOrEqual(4);
    expect(first.facets.format.length).toBeGreaterThan(1);
    const ebooks = (await call('/api/shop/search?text=Fjord&format=eBook')).body;
    expect(ebooks.hits.every((h: { format: string }) => h.format === 'eBook')).toBe(true);
    // The filter is given in euros but the hits carry cents, so 12 is compared as 1200.
    const cheap = (await call('/api/shop/search?text=Fjord&priceMax=12&sort=PRICE_ASC')).body;
    expect(cheap.hits.every((h: { priceCents: number }) => h.priceCents <= 1200)).toBe(true);
  });

  it('searches a category by its query fragment, sent as stored after the base query', async () => {
    // Decoded, q reads *:* AND(commodity_group_number:(119* OR 219*)), where each plus stands for
    // a space. The two prefixes may bring up only the hardcover and paperback formats checked
    // below.
    const { status, body } = await call('/api/shop/search?q=*%3A*+AND(commodity_group_number%3A(119*+OR+219*))&pageSize=50');
    expect(status).toBe(200);
    expect(body.total).toBeGreaterThan(0);
    for (const hit of body.hits) expect(hit.format === 'Gebundene Ausgabe' || hit.format === 'Taschenbuch').toBe(true);
  });

  it('searches by author', async () => {
    const { body } = await call('/api/shop/search?author=Johanna%20Brenner');
    expect(body.total).toBeGreaterThan(0);
    // Search hits carry their authors as one string, unlike the array of an article, so includes
    // looks for a part of the text here.
    expect(body.hits.every((h: { authors: string }) => h.authors.includes('Johanna Brenner'))).toBe(true);
  });

  it('suggests authors and articles for the text typed so far, nothing for one letter', async () => {
    const { body } = await call('/api/shop/suggestions?text=Brenn');
    expect(body.authorHits).toContainEqual({ name: 'Johanna Brenner' });
    expect(body.articleHits.length).toBeGreaterThan(0);
    expect(body.articleHits[0]).toEqual(expect.objectContaining({ id: expect.any(String), cover: expect.stringContaining('.svg'), moreFormats: expect.any(Boolean) }));
    // One letter is answered normally, with both arrays present but empty, so the app needs no
    // special case while the user starts typing.
    expect((await call('/api/shop/suggestions?text=B')).body).toEqual({ authorHits: [], articleHits: [] });
  });

  it('gives the same recommendation list for the same request, one edition per work', async () => {
    const a = (await call('/api/shop/recommendations?type=Krimibestseller&limit=8')).body;
    const b = (await call('/api/shop/recommendations?type=Krimibestseller&limit=8')).body;
    // Two equal requests must agree in content and order, so the choice cannot depend on chance
    // from one call to the next.
    expect(a).toEqual(b);
    expect(a.items).toHaveLength(8);
    // Eight distinct uids in eight items mean that no work appears twice.
    expect(new Set(a.items.map((i: { uid: string }) => i.uid)).size).toBe(8);
    const forArticle = (await call('/api/shop/recommendations?type=ForProduct&articleId=1000000')).body;
    // The article itself and the three numbers after it must stay out of its own recommendations.
    expect(forArticle.items.some((i: { id: string }) => ['1000000', '1000001', '1000002', '1000003'].includes(i.id))).toBe(false);
    const genrePage = (await call('/api/shop/recommendations?type=Backen&genreId=MCA_KOCHEN')).body;
    expect(genrePage.items.length).toBeGreaterThan(0);
  });

  it('records recommendation events', async () => {
    const res = await call('/api/shop/recommendations/events', { method: 'POST', body: { kind: 'VIEW', listType: 'Bestseller', articleIds: ['1000000'] } });
    expect(res.status).toBe(204);
    // The table is not cleared, so the count of one holds only while no other test in this file
    // posts an event.
    expect(backend.db.prepare('SELECT COUNT(*) FROM shop_recommendation_events').pluck().get()).toBe(1);
  });

  it('serves generated covers showing title and author, and 404 for pictures that do not exist', async () => {
    const res = await fetch(`${backend.base}/api/shop/images/covers/1000000-0.svg`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    expect(svg).toContain('Fjord');
    expect(svg).toContain('Liv Andersen');
    // The article exists, but this picture number does not, so the server must not generate a
    // cover for every name it is asked for.
    expect((await fetch(`${backend.base}/api/shop/images/covers/1000007-1.svg`)).status).toBe(404);
  });
});

describe('branch operations', () => {
  it('lists the branches of an area nearest first, with the article availability', async () => {
    const { body } = await call('/api/shop/branches?north=53.7&south=53.4&east=10.2&west=9.8&articleId=1000000');
    // The order is part of the check: both branches lie in the area, and the nearer one has to
    // come first.
    expect(body.branches.map((b: { branch: { id: string } }) => b.branch.id)).toEqual(['SF003', 'SF004']);
    const { availability } = body.branches[0];
    expect(availability).toEqual(expect.objectContaining({ status: expect.any(String), label: expect.any(String), addToCart: expect.any(Boolean) }));
    const plain = (await call('/api/shop/branches?north=53.7&south=53.4&east=10.2&west=9.8')).body;
    // Without an article id there is nothing to look up, so availability is null rather than an
    // object with empty fields.
    expect(plain.branches[0].availability).toBeNull();
    const empty = (await call('/api/shop/branches?north=47.5&south=47&east=8&west=7')).body;
    expect(empty.branches).toEqual([]);
  });

  it('answers branch details with regular and special hours', async () => {
    const { body } = await call('/api/shop/branches/SF010');
    expect(body.address.city).toBe('Dresden');
    expect(body.regularHours).toHaveLength(7);
    // The week starts on Monday. A day without opening hours keeps its entry, with empty strings
    // for the times, so the list still has seven rows.
    expect(body.regularHours[0]).toEqual({ day: 'Montag', opens: '', closes: '', note: null });
    expect(body.specialHours.length).toBeGreaterThan(0);
    expect(body.specialHours.every((r: { note: string }) => r.note)).toBe(true);
    // A branch may have no contact data; the field is then null and the branch itself is still
    // answered.
    expect((await call('/api/shop/branches/SF008')).body.contact).toBeNull();
    expect((await call('/api/shop/branches/SF099')).status).toBe(404);
  });

  // A postcode keeps its number in the label, while a full address is reduced to the city. The
  // query is encoded because it may hold umlauts, spaces and a comma.
  it.each([
    ['10117', '10117 Berlin'],
    ['10999', '10999 Berlin'],
    ['Friedrichstraße 1, München', 'München'],
  ])('geocodes "%s"', async (query, label) => {
    const { body } = await call(`/api/shop/geocode?query=${encodeURIComponent(query)}`);
    expect(body.place.label).toBe(label);
  });

  it('answers an unknown place as empty, not as an error', async () => {
    expect(await call('/api/shop/geocode?query=Atlantis')).toEqual({ status: 200, body: { place: null } });
  });

  it('keeps the default branch per device', async () => {
    const device = '0b7e0c3e-55a4-4f4e-9a57-5b8a0f2d1c02';
    expect((await call('/api/shop/default-branch', { device })).body).toEqual({ branch: null });
    const saved = await call('/api/shop/default-branch', { method: 'PUT', body: { affiliateId: 'SF005' }, device });
    expect(saved.body.branch.id).toBe('SF005');
    // A separate request reads the branch back, which shows that it was stored for the device and
    // not merely echoed by the PUT.
    expect((await call('/api/shop/default-branch', { device })).body.branch.city).toBe('München');
  });
});

describe('cart and reading lists', () => {
  it('adds, merges, changes and removes lines, with totals in cents', async () => {
    const device = '0b7e0c3e-55a4-4f4e-9a57-5b8a0f2d1c03';
    const article = (await call('/api/shop/articles/1000001')).body;
    let cart = (await call('/api/shop/cart/lines', { method: 'POST', body: { articleId: '1000001', count: 2 }, device })).body;
    // Without a count one copy is added. It joins the existing line, giving 2 + 1 = 3.
    cart = (await call('/api/shop/cart/lines', { method: 'POST', body: { articleId: '1000001' }, device })).body;
    expect(cart.lines).toHaveLength(1);
    expect(cart.lines[0].quantity).toBe(3);
    expect(cart.totalCents).toBe(article.priceCents * 3);
    // The same article for pick-up at a branch gets a line of its own, so lines merge only when
    // article and branch both match.
    cart = (await call('/api/shop/cart/lines', { method: 'POST', body: { articleId: '1000001', affiliateId: 'SF001' }, device })).body;
    expect(cart.lines).toHaveLength(2);
    expect(cart.lines[1].branchId).toBe('SF001');
    const lineId = cart.lines[0].id;
    // PATCH sets the quantity to the given count instead of adding to it: 3 becomes 7, not 10.
    cart = (await call(`/api/shop/cart/lines/${lineId}`, { method: 'PATCH', body: { count: 7 }, device })).body;
    expect(cart.lines[0].quantity).toBe(7);
    cart = (await call(`/api/shop/cart/lines/${lineId}`, { method: 'DELETE', device })).body;
    expect(cart.lines.map((l: { id: string }) => l.id)).not.toContain(lineId);
    // Only the pick-up line with its single copy is left.
    expect(cart.count).toBe(1);
  });

  it.each([
    ['an article that cannot be bought', { articleId: '1000007' }, 409, 'not_buyable'],
    ['a second download of the same eBook', { articleId: '1000009' }, 409, 'already_in_cart'],
    ['pick-up in the station shop', { articleId: '1000001', affiliateId: 'SF013' }, 409, 'no_pickup'],
    ['an unknown article', { articleId: '1234567' }, 404, 'article_not_found'],
  ])('refuses %s', async (_name, body, status, code) => {
    const device = '0b7e0c3e-55a4-4f4e-9a57-5b8a0f2d1c04';
    // Puts the eBook in the cart, which the second case relies on. The cases share a device, so
    // from the second one on this call is itself refused; its answer is ignored because the eBook
    // is in the cart either way.
    await call('/api/shop/cart/lines', { method: 'POST', body: { articleId: '1000009' }, device });
    const res = await call('/api/shop/cart/lines', { method: 'POST', body, device });
    expect(res.status).toBe(status);
    expect(res.body.error.code).toBe(code);
  });

  it('keeps a download line at quantity one', async () => {
    const device = '0b7e0c3e-55a4-4f4e-9a57-5b8a0f2d1c05';
    // Adding five copies of a download is not refused but cut to one, while changing the line's
    // count afterwards is answered with 409.
    const cart = (await call('/api/shop/cart/lines', { method: 'POST', body: { articleId: '1000009', count: 5 }, device })).body;
    expect(cart.lines[0]).toMatchObject({ quantity: 1, item: { quantityFixed: true } });
    expect((await call(`/api/shop/cart/lines/${cart.lines[0].id}`, { method: 'PATCH', body: { count: 2 }, device })).status).toBe(409);
  });

  it('shows the device\'s preset reading lists and takes no changes to them', async () => {
    const device = '0b7e0c3e-55a4-4f4e-9a57-5b8a0f2d1c06';
    const lists = (await call('/api/shop/reading-lists', { device })).body;
    expect(lists.lists.map((l: { id: string }) => l.id)).toEqual(['merkliste', 'gescannt', 'geschenkideen']);
    for (const method of ['PUT', 'DELETE']) {
      // The list and the article both exist, so the 404 comes from the change itself being
      // unavailable, not from a wrong id.
      expect((await call('/api/shop/reading-lists/gescannt/articles/1000000', { method, device })).status).toBe(404);
    }
  });
});
