import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { branchFinder, cartPage, chooseGenres, consentDialog, detailsPage, landingDrawer, searchPage } from './road';

// A customer's road with statistics allowed: consent, interests, search, product details, cart
// and the branch finder with a postcode. Afterwards nothing personal may stand in the device's
// stores, the console or the analytics hits, beyond what the app must keep:
//   sf.cookieConsent (the choice and its time), sf.landingPage.closed, sf.chosenGenres (genre
//   ids), sf.searchHistory (the customer's own earlier queries, shown back to them under the
//   search field), sf.pendingScans (article codes) and sf.deviceId (the anonymous id the shop
//   scopes the cart to; it travels in a request header and nowhere else). The sign-in adds exactly
//   one cookie, the HttpOnly session cookie, which the page's script cannot read.

const EMAIL = 'leserin.privat@example.org';
/** A postcode the demo geocoder knows and no branch has, so it can only come from the customer. */
const POSTCODE = '10178';
/** The demo document's provider key: configuration, not something to keep or print. */
const PROVIDER_KEY = 'DEMO_NOT_A_REAL_KEY';
/** The seeded demo customer, signed in at the end of the road. */
const DEMO = { email: 'demo@seitenfeld.example', password: process.env['SF_DEMO_PASSWORD'] || 'seitenfeld-demo' };

/** What a device store may hold under each key, checked value by value. */
const ALLOWED_STORAGE: Record<string, (value: string) => void> = {
  'CapacitorStorage.sf.cookieConsent': (value) =>
    expect(Object.keys(JSON.parse(value)).sort()).toEqual(['essentials', 'savedAt', 'statistics']),
  'sf.landingPage.closed': (value) => expect(value).toBe('true'),
  'sf.deviceId': (value) => expect(value).toMatch(/^[0-9a-f-]{36}$/),
  'CapacitorStorage.sf.chosenGenres': (value) => expect(JSON.parse(value)).toEqual(expect.any(Array)),
  'CapacitorStorage.sf.searchHistory': (value) => expect(JSON.parse(value)).toEqual(expect.arrayContaining([EMAIL])),
  'CapacitorStorage.sf.pendingScans': (value) => expect(JSON.parse(value)).toEqual(expect.any(Array)),
};

interface Traces {
  console: string[];
  /** Request addresses of the app (headers are not part of them). */
  requests: string[];
}

function trace(page: Page): Traces {
  const traces: Traces = { console: [], requests: [] };
  page.on('console', (msg) => traces.console.push(`${msg.type()}: ${msg.text()}`));
  page.on('request', (request) => traces.requests.push(request.url()));
  return traces;
}

/**
 * Copies every hit the analytics transport keeps, as it is handed over. The transport keeps
 * hits in an array in memory, so its `push` is watched; the count is checked against the
 * layer's own, so a transport that stores differently fails here instead of passing unseen.
 */
async function watchAnalyticsHits(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const hits: unknown[] = [];
    (window as unknown as { __hits: unknown[] }).__hits = hits;
    const push = Array.prototype.push;
    Array.prototype.push = function (...items: unknown[]) {
      for (const item of items) {
        const hit = item as { kind?: unknown; path?: unknown; name?: unknown } | null;
        const isHit = !!hit && typeof hit === 'object'
          && ((hit.kind === 'view' && typeof hit.path === 'string') || (hit.kind === 'event' && typeof hit.name === 'string'));
        if (isHit && this !== hits) push.call(hits, JSON.parse(JSON.stringify(hit)));
      }
      return push.apply(this, items);
    };
  });
}

async function analyticsHits(page: Page): Promise<{ hits: unknown[]; recorded: number }> {
  return page.evaluate(() => {
    const w = window as unknown as { __hits: unknown[]; sfAnalytics: { status(): { recorded: number } } };
    return { hits: w.__hits, recorded: w.sfAnalytics.status().recorded };
  });
}

/** Every entry of localStorage, sessionStorage and IndexedDB, and the cookies. */
async function deviceStores(page: Page, context: BrowserContext) {
  const stores = await page.evaluate(async () => {
    const entries = (storage: Storage) => Object.fromEntries(Object.keys(storage).map((k) => [k, storage.getItem(k) ?? '']));
    const indexed: string[] = [];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        indexed.push(`${info.name}/${name}: ${JSON.stringify(all)}`);
      }
      db.close();
    }
    return { local: entries(localStorage), session: entries(sessionStorage), indexed };
  });
  return { ...stores, cookies: (await context.cookies()).map((c) => `${c.name}=${c.value}`) };
}

test('nothing personal is kept, printed or recorded along a customer\'s road with statistics allowed', async ({ page, context, baseURL }) => {
  const traces = trace(page);
  await watchAnalyticsHits(page);
  await page.goto('/');

  // Consent with the statistics switch on.
  const consent = consentDialog(page);
  await consent.getByRole('tab', { name: 'Statistik' }).click();
  await consent.getByRole('switch', { name: 'Google Analytics' }).check();
  await consent.getByRole('button', { name: 'Auswahl speichern' }).click();
  await expect(consent).toHaveCount(0);

  // Interests from the landing drawer.
  await chooseGenres(page, ['Kochen']);
  await expect(landingDrawer(page)).toHaveAttribute('data-state', 'hidden');

  // A search for an e-mail address (nothing found), then one that finds articles.
  await page.locator('ion-tab-button', { hasText: 'Suche' }).click();
  const search = searchPage(page);
  const field = search.locator('.search-input');
  await field.fill(EMAIL);
  await field.press('Enter');
  await expect(search.locator('.no-results')).toBeVisible();
  await field.fill('Drache');
  await field.press('Enter');
  await search.locator('app-search-result-row .result-open').first().click();

  // Product details, into the cart, the cart.
  const details = detailsPage(page).last();
  await expect(details.locator('h1.title')).not.toBeEmpty();
  const articleId = new URL(page.url()).searchParams.get('articleId') ?? '';
  expect(articleId).toMatch(/^\d{7,8}$/);
  await details.getByRole('button', { name: 'In den Warenkorb' }).click();
  await expect(page.locator('app-tooltip')).toHaveText('Der Artikel liegt im Warenkorb.');
  await page.locator('ion-tab-button', { hasText: 'Warenkorb' }).click();
  await expect(cartPage(page).locator('app-warenkorb-item')).toHaveCount(1);

  // The branch finder, searched by postcode.
  await page.goBack();
  await details.locator('.location-button').click();
  const finder = branchFinder(page);
  const address = finder.locator('app-branch-search app-seitenfeld-input input');
  await address.fill(POSTCODE);
  await address.press('Enter');
  await expect(finder.locator('.map-fallback')).toContainText(`um ${POSTCODE} Berlin`);
  await expect(finder.locator('app-shop-card-with-status').first()).toBeVisible();

  // Sign-in as the demo customer, in a second tab of the same browser (this tab keeps its hits).
  const second = await context.newPage();
  const secondTraces = trace(second);
  await watchAnalyticsHits(second);
  await second.goto('/tab/5992491');
  const login = second.locator('app-sf-login');
  await login.locator('input[type="email"]').fill(DEMO.email);
  await login.locator('input[type="password"]').fill(DEMO.password);
  await login.locator('ion-button.login-button').click();
  await expect(second.locator('app-sf-profile .profile-link', { hasText: 'Abmelden' })).toHaveText('Abmelden');
  traces.console.push(...secondTraces.console);
  traces.requests.push(...secondTraces.requests);
  const secondHits = JSON.stringify((await analyticsHits(second)).hits);
  const cookies = await context.cookies();
  expect(cookies.map((c) => [c.name, c.httpOnly]), 'cookies').toEqual([['sf_session', true]]);
  expect(await page.evaluate(() => document.cookie), 'cookies the script can read').toBe('');
  const sessionToken = cookies[0].value;

  const stores = await deviceStores(page, context);
  const deviceId = stores.local['sf.deviceId'];
  expect(deviceId, 'the device id').toMatch(/^[0-9a-f-]{36}$/);

  // The stores hold only what the app must keep, in the form it must keep it.
  for (const [key, value] of Object.entries(stores.local)) {
    expect(Object.keys(ALLOWED_STORAGE), `localStorage key ${key}`).toContain(key);
    ALLOWED_STORAGE[key](value);
  }
  const secrets = [EMAIL, POSTCODE, deviceId, PROVIDER_KEY, DEMO.email, DEMO.password, sessionToken];
  const personal = new RegExp(secrets.map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'));
  const legitimate = (key: string) => ['sf.deviceId', 'CapacitorStorage.sf.searchHistory'].includes(key);
  const elsewhere = Object.entries(stores.local).filter(([key, value]) => !legitimate(key) && personal.test(value));
  expect(elsewhere, 'personal data in localStorage').toEqual([]);
  expect(Object.keys(stores.local).filter((k) => /token|password|secret|session|auth/i.test(k)), 'credentials kept').toEqual([]);
  expect(stores.session, 'sessionStorage').toEqual({});
  expect(stores.indexed.filter((entry) => personal.test(entry)), 'personal data in IndexedDB').toEqual([]);
  expect(stores.cookies.filter((cookie) => !cookie.startsWith('sf_session=') && personal.test(cookie)), 'personal data in cookies').toEqual([]);

  // Nothing personal on the console.
  expect(traces.console.filter((line) => personal.test(line)), 'console lines').toEqual([]);

  // The device id travels in a header only; the typed texts go to the app's own back end only.
  expect(traces.requests.filter((url) => url.includes(deviceId)), 'addresses with the device id').toEqual([]);
  expect(traces.requests.filter((url) => [DEMO.email, encodeURIComponent(DEMO.email), DEMO.password, sessionToken].some((s) => url.includes(s))), 'addresses with credentials').toEqual([]);
  expect(traces.requests.filter((url) => !url.startsWith(baseURL!) && !url.startsWith('data:')), 'foreign requests').toEqual([]);

  // The analytics hits: recorded once consent was given, and free of personal data and query texts.
  const { hits, recorded } = await analyticsHits(page);
  expect(recorded, 'hits recorded').toBeGreaterThan(0);
  expect(hits, 'every hit seen').toHaveLength(recorded);
  const hitText = JSON.stringify(hits) + secondHits;
  expect(hitText).not.toMatch(personal);
  expect(hitText, 'search words in hits').not.toContain('Drache');
  expect(hitText, 'article numbers in hits').not.toContain(articleId);
});
