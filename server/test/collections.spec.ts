/*
 * Checks the collections API over HTTP against a backend started with the showcase configuration.
 * The module numbers come from the same SHOWCASE object that belongs to that content, so the tests
 * follow it when the numbers change, while item counts, names and prices are written out here. The
 * tests only read, so they share one backend and may run in any order. They go from whole
 * collections to a single item and then to the paths that must answer 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SHOWCASE } from '../../scripts/appconfig/content/showcase.mjs';
import { startTestBackend, type TestBackend } from './helpers.js';

describe('collections', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    // Without this setting the backend would not be told to use the showcase content whose module
    // numbers the paths below are built from.
    backend = await startTestBackend({ SF_DEMO_CONFIG: 'showcase' });
  });
  afterAll(() => backend.close());
  const get = (path: string) => fetch(`${backend.base}/api/collections/${path}`);

  it('serves all items of a collection in one answer, with categories and prices in cents', async () => {
    const res = await get(String(SHOWCASE.collection));
    expect(res.status).toBe(200);
    const body = (await res.json()) as { categories: { id: string }[]; items: Record<string, unknown>[] };
    expect(body.categories).toHaveLength(6);
    expect(body.items).toHaveLength(200);
    expect(body.items[0]).toMatchObject({ id: 'item-1', name: 'Seitenfeld Lesezeichen', priceCents: 1299, articleNumber: 'SF-00001' });
    // Every item must have at least one category, and each id it names must be in the category
    // list of the same answer; otherwise a client could not place the item.
    const known = new Set(body.categories.map((c) => c.id));
    expect(body.items.every((i) => (i['categoryIds'] as string[]).length > 0 && (i['categoryIds'] as string[]).every((id) => known.has(id)))).toBe(true);
    // The content must keep at least one item priced 0 and one with an empty image address, so
    // that both edge cases are really served.
    expect(body.items.some((i) => i['priceCents'] === 0)).toBe(true);
    expect(body.items.some((i) => i['imageUrl'] === '')).toBe(true);
  });

  it('serves a collection without categories with none', async () => {
    const body = (await (await get(String(SHOWCASE.collectionNoCategories))).json()) as { categories: unknown[]; items: { categoryIds: unknown[] }[] };
    expect(body.categories).toEqual([]);
    expect(body.items.every((i) => i.categoryIds.length === 0)).toBe(true);
  });

  it('serves an item with its options, parts and references', async () => {
    const res = await get(`${SHOWCASE.collection}/items/item-1`);
    expect(res.status).toBe(200);
    const item = (await res.json()) as Record<string, any>;
    expect(item).toMatchObject({ id: 'item-1', priceCents: 1299, showArticleNumber: true });
    // Options carry a full price of their own in cents; the first one costs the same 1299 as the
    // item.
    expect(item['variations'].options[0]).toEqual({ id: 'item-1-v1', name: 'Ausführung 1', priceCents: 1299, extraPriceDescription: '' });
    expect(item['components'].map((c: { type: string }) => c.type)).toEqual(['text', 'html', 'html-list']);
    expect(item['references'].length).toBeGreaterThan(0);
  });

  // Malformed and overlong ids (41 characters here) get the same unknown_item as a well-formed id
  // that does not exist. item-201 is one past the 200 items. The module is judged too: item-1
  // under a list module answers not_a_collection.
  it.each([
    ['an unknown module', '9999999', 'unknown_module'],
    ['a module that is no collection', String(SHOWCASE.text), 'not_a_collection'],
    ['a malformed item id', `${SHOWCASE.collection}/items/ITEM_1`, 'unknown_item'],
    ['an overlong item id', `${SHOWCASE.collection}/items/${'a'.repeat(41)}`, 'unknown_item'],
    ['an unknown item', `${SHOWCASE.collection}/items/item-201`, 'unknown_item'],
    ['an item of a module that is no collection', `${SHOWCASE.list}/items/item-1`, 'not_a_collection'],
  ])('answers 404 for %s', async (_, path, code) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    // Accepts the code either at the top level of the body or inside error, so both shapes of
    // error reply pass.
    expect(((await res.json()) as { code?: string; error?: { code?: string } })).toSatisfy(
      (b: { code?: string; error?: { code?: string } }) => (b.code ?? b.error?.code) === code,
    );
  });
});
