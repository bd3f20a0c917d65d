/*
 * Checks how the HTTP adapter turns calls into requests and answers into results, against
 * Angular's fake HTTP backend instead of a server. Each test subscribes to an adapter call,
 * catches the pending request, inspects its address, headers or body where they matter, and then
 * answers or fails it by hand. The adapter and the controller are shared variables, set anew
 * before each test from the same injector, so the controller sees what the adapter sends. Failures
 * are expected as values with `ok: false`, not as rejected promises.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigService } from '../../../frame/config/config.service';
import { DeviceIdService } from '../../../frame/device/device-id.service';
import { ShopResult } from './shop-result';
import { HttpShopAdapter } from './http-shop-adapter';
import { articleDto, cartDto, searchPageDto } from './testing/wire-fixtures';

const BASE = 'https://shop.example';
const DEVICE = '0b7e0c3e-55a4-4f4e-9a57-5b8a0f2d1c01';

let adapter: HttpShopAdapter;
let http: HttpTestingController;

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfigService, useValue: { shopBaseUrl: BASE } },
      { provide: DeviceIdService, useValue: { id: DEVICE } },
    ],
  });
  adapter = TestBed.inject(HttpShopAdapter);
  http = TestBed.inject(HttpTestingController);
});
// Fails the test if the adapter sent a request that no `expectOne` picked up, so an extra call
// cannot go unnoticed.
afterEach(() => http.verify());

/** Starts a request, answers it with `flush`, and resolves with the adapter's result. */
async function answer<T>(request: Observable<ShopResult<T>>, url: string, body: object, init: { status?: number; statusText?: string } = {}) {
  // The order matters: `firstValueFrom` subscribes, and only then is the request sent and there
  // for `expectOne` to find. Awaiting the result before the flush would wait for an answer nobody
  // has given yet.
  const result = firstValueFrom(request);
  const req = http.expectOne(url);
  // A status outside 200 to 299 makes the controller deliver an `HttpErrorResponse` with `body` as
  // its `error`, so one helper serves both good and refused answers.
  req.flush(body, { status: init.status ?? 200, statusText: init.statusText ?? 'OK' });
  return { result: await result, req };
}

describe('HTTP shop adapter', () => {
  it('asks the shop base address and maps the answer, with cover addresses on the shop', async () => {
    const { result, req } = await answer(adapter.article('1000000'), `${BASE}/api/shop/articles/1000000`, articleDto());
    expect(req.request.headers.has('x-device-id')).toBe(false);
    // The `&&` narrows the result type; a failed result makes the expression `false`, which fails
    // the comparison too.
    expect(result.ok && result.value?.coverLarge).toBe(`${BASE}/api/shop/images/covers/1000000-0.svg`);
  });

  it('sends the device id with cart requests', async () => {
    const { req } = await answer(adapter.addToCart({ articleId: '1000001', affiliateId: 'SF001' }), `${BASE}/api/shop/cart/lines`, cartDto());
    expect(req.request.headers.get('x-device-id')).toBe(DEVICE);
    expect(req.request.body).toEqual({ articleId: '1000001', affiliateId: 'SF001' });
  });

  it('reads a missing article as none, not as an error', async () => {
    const { result } = await answer(adapter.article('1999999'), `${BASE}/api/shop/articles/1999999`, { error: { code: 'article_not_found', message: 'No article' } }, { status: 404, statusText: 'Not Found' });
    expect(result).toEqual({ ok: true, value: null });
  });

  // The 500 row expects no code. `objectContaining` leaves further fields, such as the message,
  // open.
  it.each([
    ['a refused change', 409, { error: { code: 'not_buyable', message: 'This article cannot be bought' } }, { kind: 'REFUSED', status: 409, code: 'not_buyable' }],
    ['bad input', 400, { error: { code: 'invalid_quantity', message: 'count must be …' } }, { kind: 'BAD_REQUEST', status: 400, code: 'invalid_quantity' }],
    ['a server failure', 500, { error: { code: 'internal', message: 'Internal server error' } }, { kind: 'SERVER', status: 500 }],
  ])('reports %s as a typed error', async (_name, status, body, expected) => {
    const { result } = await answer(adapter.changeQuantity('a'.repeat(32), 3), `${BASE}/api/shop/cart/lines/${'a'.repeat(32)}`, body, { status, statusText: 'Error' });
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error).toEqual(expect.objectContaining(expected));
  });

  it('reports a network failure', async () => {
    // `answer` can only flush a response, so this test drives the request itself. Status 0 stands
    // for no HTTP answer at all.
    const result = firstValueFrom(adapter.cart());
    http.expectOne(`${BASE}/api/shop/cart`).error(new ProgressEvent('error'), { status: 0 });
    expect(await result).toEqual({ ok: false, error: expect.objectContaining({ kind: 'NETWORK' }) });
  });

  it('reports an unreadable answer as INVALID_RESPONSE, not as an empty cart', async () => {
    // The status is 200, so the failure comes from `mapCart` throwing on `lines`, which is not a
    // list.
    const { result } = await answer(adapter.cart(), `${BASE}/api/shop/cart`, { lines: 'none' });
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ kind: 'INVALID_RESPONSE' }) });
  });

  it('sends the typed text as its own parameter and the category fragment as stored after the base query', async () => {
    const fragment = 'AND(commodity_group_number%3A(119*+OR+219*))';
    // The typed text holds query syntax on purpose: it must arrive in `text` unchanged and leave
    // `q` untouched.
    const result = firstValueFrom(adapter.search({ text: 'Krimi AND *:*', categoryQuery: fragment, filters: { formats: ['eBook', 'Taschenbuch'], priceMax: 20 }, sort: 'PRICE_ASC', page: 1, pageSize: 20 }));
    // A predicate is used because the adapter writes the query string into the URL itself; the
    // start of the address is enough to find the request.
    const req = http.expectOne((r) => r.url.startsWith(`${BASE}/api/shop/search?`));
    const url = req.request.url;
    // Compares the raw URL, before any decoding, to show that the fragment was not escaped a
    // second time: `%3A` would otherwise have become `%253A`.
    expect(url).toContain(`q=*%3A*+${fragment}`);
    // `searchParams` decodes once, reading `+` as a blank and `%3A` as a colon, as a server
    // reading a form-style query would.
    const params = new URL(url).searchParams;
    expect(params.get('q')).toBe('*:* AND(commodity_group_number:(119* OR 219*))');
    expect(params.get('text')).toBe('Krimi AND *:*');
    expect(params.get('format')).toBe('eBook,Taschenbuch');
    expect([params.get('priceMax'), params.get('sort'), params.get('page'), params.get('pageSize')]).toEqual(['20', 'PRICE_ASC', '1', '20']);
    req.flush(searchPageDto());
    expect((await result).ok).toBe(true);
  });

  // Each row gives the stored fragment and the `q` expected after one decoding. `C%2B%2B` must
  // arrive as `C++`; a second decoding would turn both plus signs into blanks.
  it.each([
    ['"%2B" as a plus of the query text', 'AND(title%3AC%2B%2B)', '*:* AND(title:C++)'],
    ['raw colons and blanks like escaped ones', 'AND authors:"Sommerfeld, Lea"', '*:* AND authors:"Sommerfeld, Lea"'],
    ['a line feed, brackets and umlauts', 'AND(keyword_chain%3A(Küche+OR%0AMeditation)+AND+publication_date%3A[NOW-90DAY%2FDAY+TO+NOW])', '*:* AND(keyword_chain:(Küche OR\nMeditation) AND publication_date:[NOW-90DAY/DAY TO NOW])'],
  ])('lets the shop decode a category fragment once: %s', (_name, fragment, query) => {
    adapter.search({ categoryQuery: fragment }).subscribe();
    const req = http.expectOne((r) => r.url.startsWith(`${BASE}/api/shop/search?`));
    expect(new URL(req.request.url).searchParams.get('q')).toBe(query);
    // The answer itself is not examined here; it completes the request and so ends the adapter's
    // timeout timer.
    req.flush(searchPageDto());
  });
});
