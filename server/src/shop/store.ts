// Schema and first-start seeding of the shop's tables.
import { registerMigration, registerSeeder, type Db } from '../db/database.js';
import { BRANCHES, POSTCODES } from './seed/branches.js';
import { generateCatalogue } from './seed/generate-catalogue.js';
import { Prng } from './seed/prng.js';

/** Articles seeded on first start; the demo configuration's links use 1000000–1001199. */
export const DEFAULT_CATALOGUE_SIZE = 1200;
/**
 * Bounds the size read from the environment: 100000 is accepted, 100001 throws. A count passed
 * straight to seedShop does not go through this check.
 */
const MAX_CATALOGUE_SIZE = 100_000;

// Registration is a side effect of importing this module, so the import must stay even where no
// exported name is used.
registerMigration({
  id: '020-shop',
  up: (db) => {
    // Articles and branches keep their whole object as JSON in record; the columns beside it
    // repeat single fields for keys and lookups, so a change has to update both. No foreign keys
    // are declared, so deleting an article leaves its stock, reviews and cart lines behind.
    db.exec(`
      CREATE TABLE shop_articles (article_id TEXT PRIMARY KEY, work_id TEXT NOT NULL, ean TEXT NOT NULL, record TEXT NOT NULL);
      CREATE INDEX shop_articles_ean ON shop_articles (ean);
      CREATE TABLE shop_reviews (
        review_id TEXT PRIMARY KEY, article_id TEXT NOT NULL, author TEXT NOT NULL, rating INTEGER NOT NULL,
        title TEXT NOT NULL, text TEXT NOT NULL, review_date TEXT NOT NULL);
      CREATE INDEX shop_reviews_article ON shop_reviews (article_id);
      CREATE TABLE shop_branches (affiliate_id TEXT PRIMARY KEY, record TEXT NOT NULL);
      CREATE TABLE shop_stock (
        article_id TEXT NOT NULL, affiliate_id TEXT NOT NULL, quantity INTEGER NOT NULL,
        PRIMARY KEY (article_id, affiliate_id)) WITHOUT ROWID;
      CREATE TABLE shop_postcodes (postcode TEXT PRIMARY KEY, city TEXT NOT NULL, latitude REAL NOT NULL, longitude REAL NOT NULL);
      CREATE TABLE shop_cart_lines (
        line_id TEXT PRIMARY KEY, device TEXT NOT NULL, article_id TEXT NOT NULL, affiliate_id TEXT,
        count INTEGER NOT NULL CHECK (count BETWEEN 1 AND 99), added_at TEXT NOT NULL);
      CREATE INDEX shop_cart_lines_device ON shop_cart_lines (device);
      CREATE TABLE shop_default_branch (device TEXT PRIMARY KEY, affiliate_id TEXT NOT NULL);
      CREATE TABLE shop_reading_list_items (
        device TEXT NOT NULL, list_id TEXT NOT NULL, article_id TEXT NOT NULL, added_at TEXT NOT NULL,
        PRIMARY KEY (device, list_id, article_id)) WITHOUT ROWID;
      CREATE TABLE shop_recommendation_events (
        id INTEGER PRIMARY KEY, kind TEXT NOT NULL, list_type TEXT NOT NULL, article_count INTEGER NOT NULL, at TEXT NOT NULL);
    `);
  },
});

/** Size of the catalogue to seed: SF_SHOP_CATALOGUE_SIZE (the benchmark seeds 10,000) or the default. */
export function catalogueSizeFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env['SF_SHOP_CATALOGUE_SIZE'];
  // An empty value must be caught here, because Number('') is 0 and would fail the range check
  // below.
  if (raw === undefined || raw === '') return DEFAULT_CATALOGUE_SIZE;
  const n = Number(raw);
  // Number() turns "abc" into NaN and "12.5" into a fraction, which isInteger rejects, while "1e3"
  // passes as 1000.
  if (!Number.isInteger(n) || n < 20 || n > MAX_CATALOGUE_SIZE) {
    throw new Error(`SF_SHOP_CATALOGUE_SIZE must be a whole number from 20 to ${MAX_CATALOGUE_SIZE}, not "${raw}"`);
  }
  return n;
}

/** Writes the generated catalogue, branches, stock and postcodes into an empty store. */
export function seedShop(db: Db, count = catalogueSizeFromEnv(), today = new Date()): void {
  // When count is omitted, a bad environment size throws while the default argument is evaluated,
  // before any row is written.
  const { articles, reviews } = generateCatalogue({ count, today });
  const insertArticle = db.prepare('INSERT INTO shop_articles (article_id, work_id, ean, record) VALUES (?, ?, ?, ?)');
  for (const a of articles) insertArticle.run(a.articleId, a.workId, a.ean, JSON.stringify(a));
  const insertReview = db.prepare(
    'INSERT INTO shop_reviews (review_id, article_id, author, rating, title, text, review_date) VALUES (?, ?, ?, ?, ?, ?, ?)');
  for (const r of reviews) insertReview.run(r.reviewId, r.articleId, r.author, r.rating, r.title, r.text, r.date);
  const insertBranch = db.prepare('INSERT INTO shop_branches (affiliate_id, record) VALUES (?, ?)');
  // createShopContext parses this JSON back into the same shape, so a new branch field needs no
  // new column.
  for (const b of BRANCHES) insertBranch.run(b.affiliateId, JSON.stringify(b));
  const insertPostcode = db.prepare('INSERT INTO shop_postcodes (postcode, city, latitude, longitude) VALUES (?, ?, ?, ?)');
  for (const [code, city, lat, lng] of POSTCODES) insertPostcode.run(code, city, lat, lng);
  // Stock per branch: physical, buyable articles only; downloads are never on a shelf.
  const rand = new Prng(7331);
  const insertStock = db.prepare('INSERT INTO shop_stock (article_id, affiliate_id, quantity) VALUES (?, ?, ?)');
  for (const a of articles) {
    // Skipped articles get no stock row at all, unlike unavailable ones, which get rows with
    // quantity 0.
    if (a.deliveryDownload || a.kind === 'GIFT_CARD') continue;
    for (const b of BRANCHES) {
      // The roll is drawn even when the quantity is bound to be 0. The generator starts from a
      // fixed number, so adding or dropping a draw shifts the quantities that follow.
      const roll = rand.next();
      // For a buyable article that is not a pre-order, a roll of 0.2 gives 0, 0.35 or 0.4 calls
      // rand.int(1, 3), and 0.8 calls rand.int(4, 25).
      const quantity = !a.canBuy || a.preOrder ? 0 : roll < 0.35 ? 0 : roll < 0.55 ? rand.int(1, 3) : rand.int(4, 25);
      insertStock.run(a.articleId, b.affiliateId, quantity);
    }
  }
}

// The wrapper passes only the database, so size and date take their defaults when the seeder runs,
// not at import.
registerSeeder('shop-catalogue', (db) => seedShop(db));
