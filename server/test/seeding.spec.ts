// Seeders run after the ones whose data they read, so a fresh store's demo orders hold real articles.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seederOrder } from '../src/db/database.js';
import { startTestBackend, type TestBackend } from './helpers.js';

describe('seeder order', () => {
  // Builds the smallest seeder the ordering needs: a name, then the names it waits on.
  const s = (name: string, ...after: string[]) => ({ name, after });

  // In the second case orders is registered first but comes out last, and the two it waits on
  // follow the order in which it names them, not the order of registration.
  it.each([
    ['keeps registration order without waits', [s('a'), s('b'), s('c')], ['a', 'b', 'c']],
    ['moves a seeder behind the ones it waits on', [s('orders', 'catalogue', 'customers'), s('customers'), s('catalogue')], ['catalogue', 'customers', 'orders']],
    ['follows waits through several steps', [s('c', 'b'), s('b', 'a'), s('a')], ['a', 'b', 'c']],
    ['ignores a wait on a seeder that is not loaded', [s('orders', 'absent'), s('a')], ['orders', 'a']],
  ])('%s', (_case, seeders, names) => {
    expect(seederOrder(seeders).map((x) => x.name)).toEqual(names);
  });

  it('refuses seeders that wait on each other', () => {
    // With a waiting on b and b on a no valid order exists, so the call throws instead of
    // returning a partial list.
    expect(() => seederOrder([s('a', 'b'), s('b', 'a')])).toThrow(/wait on each other/);
  });
});

describe('a fresh store', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  it('fills the demo orders with catalogue articles that have covers', () => {
    // The left join keeps items whose article is missing and gives them a null in known. An inner
    // join would drop exactly the rows this test looks for.
    const items = backend.db.prepare(`SELECT i.article_id, i.cover_path, a.article_id AS known FROM customer_order_items i
      LEFT JOIN shop_articles a ON a.article_id = i.article_id`).all() as { article_id: string | null; cover_path: string; known: string | null }[];
    // Without this check an empty table would pass the next expectation.
    expect(items.length).toBeGreaterThan(0);
    expect(items.filter((i) => i.known === null)).toEqual([]);
    // A few items are drawn without a cover on purpose; the rest show the article's.
    const withCover = items.filter((i) => i.cover_path !== '');
    expect(withCover.length).toBeGreaterThan(items.length / 2);
    for (const i of withCover) expect(i.cover_path).toContain(i.article_id);
  });
});
