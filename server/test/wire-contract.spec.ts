// The demo back end's real answers read by the app's own mappers: one case per shop route,
// so a shape that drifts on either side fails here even where the compiler cannot see it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readingListPageFromWire, readingListsFromWire } from '../../src/app/bookstore/catalogue/reading-list-membership/reading-list-membership.mapper.js';
import { mapArticle, mapArticleTexts } from '../../src/app/bookstore/catalogue/shop-service/article.mapper.js';
import { mapBranchDetails, mapBranchesInArea, mapDefaultBranch, mapGeocode } from '../../src/app/bookstore/catalogue/shop-service/branch.mapper.js';
import { mapCart } from '../../src/app/bookstore/catalogue/shop-service/cart.mapper.js';
import type { MappingContext } from '../../src/app/bookstore/catalogue/shop-service/mapping-context.js';
import { mapRecommendationList } from '../../src/app/bookstore/catalogue/shop-service/recommendation.mapper.js';
import { mapBarcodeHits, mapSearchPage, mapSuggestions } from '../../src/app/bookstore/catalogue/shop-service/search.mapper.js';
import { startTestBackend, type TestBackend } from './helpers.js';

/**
 * One back end serves all cases in this file, so what one case stores is there for the next. The
 * order matters: the empty cart is read before a line is added, and the default branch is unset
 * until the cart case sets it.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * Sent with every request, so that the cart line added by one call can be changed and deleted by
 * the next.
 */
const DEVICE = '6d1f3a52-0c4b-4e8a-b7d2-91e0f5a3c8b4';
/**
 * The base address is read when `url` is called, not when the case table is built, because
 * `backend` is assigned only in `beforeAll`. `new URL` resolves a relative path against that base
 * and leaves an absolute address as it is.
 */
const ctx = (): MappingContext => ({ url: (path) => new URL(path, backend.base).href });

/**
 * Sends one shop request and returns the parsed JSON as `unknown`, so each caller has to pass it
 * through a mapper or cast it. The content type is set only when there is a body.
 */
async function answer(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${backend.base}/api/shop${path}`, {
    method,
    headers: { 'x-device-id': DEVICE, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The second argument puts the method and path into the failure message, which tells the routes
  // apart in a table case.
  expect(res.status, `${method} ${path}`).toBe(200);
  return res.json();
}

describe('the shop answers as the app reads them', () => {
  // Each row gives the case name, the method, the path under `/api/shop` and the mapper to run.
  // The mapper is wrapped in an arrow so that `ctx()` is called when the case runs.
  it.each<[string, string, string, (raw: unknown) => unknown]>([
    ['an article', 'GET', '/articles/1000000', (raw) => mapArticle(raw, ctx())],
    ['its texts and reviews', 'GET', '/articles/1000004/texts', (raw) => mapArticleTexts(raw)],
    ['a search page with facets', 'GET', '/search?text=Fjord&pageSize=5', (raw) => mapSearchPage(raw, ctx())],
    ['a category search', 'GET', `/search?q=${encodeURIComponent('*:*')}&pageSize=5`, (raw) => mapSearchPage(raw, ctx())],
    ['suggestions', 'GET', '/suggestions?text=Brenn', (raw) => mapSuggestions(raw, ctx())],
    ['a recommendation list', 'GET', '/recommendations?type=Bestseller&limit=5', (raw) => mapRecommendationList(raw, ctx())],
    ['the branches of an area with availability', 'GET', '/branches?north=53.7&south=53.4&east=10.2&west=9.8&articleId=1000000', (raw) => mapBranchesInArea(raw)],
    ['the branches of an area', 'GET', '/branches?north=53.7&south=53.4&east=10.2&west=9.8', (raw) => mapBranchesInArea(raw)],
    ['branch details', 'GET', '/branches/SF001', (raw) => mapBranchDetails(raw)],
    ['a geocoded place', 'GET', '/geocode?query=10115', (raw) => mapGeocode(raw)],
    ['the empty cart', 'GET', '/cart', (raw) => mapCart(raw, ctx())],
    ['the reading lists', 'GET', '/reading-lists', (raw) => readingListsFromWire(raw)],
  ])('reads %s', async (_name, method, path, read) => {
    // A mapper that accepted anything and filled in defaults would pass the checks below even on a
    // wrong shape. Requiring a throw on `undefined` shows that it checks its input.
    expect(() => read(undefined)).toThrow();
    const mapped = read(await answer(method, path));
    expect(mapped).toBeTruthy();
    // An empty array is truthy, so the line above would let it through. The empty cart still
    // passes, because it maps to an object that holds an empty list.
    expect(mapped).not.toEqual([]);
  });

  it('reads a barcode hit', async () => {
    // The number is taken from the article's own answer, so the case follows the demo data. The
    // cast is not checked at run time.
    const ean = ((await answer('GET', '/articles/1000001')) as { facts: { ean: string } }).facts.ean;
    expect(mapBarcodeHits(await answer('GET', `/barcodes/${ean}`), ctx()).map((h) => h.articleId)).toEqual(['1000001']);
  });

  it('reads every answer of a cart change, and the default branch before and after it is set', async () => {
    // Null is expected only while no default branch has been set, so this has to come before the
    // PUT below.
    expect(mapDefaultBranch(await answer('GET', '/default-branch'))).toBeNull();
    const added = mapCart(await answer('POST', '/cart/lines', { articleId: '1000001', affiliateId: 'SF001', count: 2 }), ctx());
    expect(added.lines).toEqual([expect.objectContaining({ count: 2, affiliateId: 'SF001' })]);
    // The later calls address the line by the id given in the answer to the POST.
    const lineId = added.lines[0].lineId;
    // PATCH sets the count and does not add to it: after 2, sending 3 gives 3 and not 5.
    expect(mapCart(await answer('PATCH', `/cart/lines/${lineId}`, { count: 3 }), ctx()).itemCount).toBe(3);
    expect(mapCart(await answer('DELETE', `/cart/lines/${lineId}`), ctx()).lines).toEqual([]);
    expect(mapDefaultBranch(await answer('PUT', '/default-branch', { affiliateId: 'SF001' }))?.affiliateId).toBe('SF001');
    // Read again with a fresh GET, which shows that the choice was stored and not just echoed by
    // the PUT.
    expect(mapDefaultBranch(await answer('GET', '/default-branch'))?.affiliateId).toBe('SF001');
  });

  it('reads the device\'s reading lists', async () => {
    const lists = readingListsFromWire(await answer('GET', '/reading-lists'));
    expect(lists.map((l) => l.id)).toContain('merkliste');
  });

  it('reads a customer\'s reading lists after each change, and one list with its articles', async () => {
    const headers = { 'x-device-id': DEVICE, 'content-type': 'application/json' };
    // Registration is fetched directly because `answer` is tied to `/api/shop` and to status 200,
    // while this route answers 201.
    const registered = await fetch(`${backend.base}/api/account/register`, {
      method: 'POST', headers, body: JSON.stringify({
        salutation: 'FRAU', firstName: 'Vera', lastName: 'Vertrag', email: 'vertrag@example.org', password: 'geheim1',
        birthDate: null, privacyFlag: true, newsletter: false, address: null,
      }),
    });
    expect(registered.status).toBe(201);
    // `getSetCookie` returns each cookie header as its own string. Cutting at the first semicolon
    // drops the attributes and leaves the `name=value` pair that a request's cookie header
    // carries.
    const cookie = registered.headers.getSetCookie().find((c) => c.startsWith('sf_session='))!.split(';')[0];
    // The counterpart of `answer` for account routes: it adds the session cookie, without which
    // the request would name only the device.
    const account = async (method: string, path: string) => {
      const res = await fetch(`${backend.base}/api/account${path}`, { method, headers: { 'x-device-id': DEVICE, cookie } });
      expect(res.status, `${method} ${path}`).toBe(200);
      return res.json();
    };
    const added = readingListsFromWire(await account('PUT', '/reading-lists/merkliste/articles/1000002'));
    expect(added.find((l) => l.id === 'merkliste')?.articleIds).toEqual(['1000002']);
    const page = readingListPageFromWire(await account('GET', '/reading-lists/merkliste'));
    expect(page.articles.map((a) => a.articleId)).toEqual(['1000002']);
    const removed = readingListsFromWire(await account('DELETE', '/reading-lists/merkliste/articles/1000002'));
    // The list itself must still be there: if it were gone, `find` would give `undefined` and the
    // comparison with an empty array would fail.
    expect(removed.find((l) => l.id === 'merkliste')?.articleIds).toEqual([]);
  });
});
