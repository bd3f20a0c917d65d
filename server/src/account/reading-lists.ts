// The customer's reading lists: the three presets every customer has and lists of their own.
// Every statement is bound to the signed-in customer, so a foreign list id reads as unknown.
import { randomBytes } from 'node:crypto';
import { registerMigration, type Db } from '../db/database.js';
import { HttpError, fieldError, hasValidDeviceId, notFound, sendJson, type Router } from '../http/router.js';
import { imagePath } from '../shop/catalogue/catalogue.js';
import type { ArticleRecord } from '../shop/catalogue/article-record.js';
import { READING_LISTS as PRESETS } from '../shop/routes/cart-routes.js';
import { deviceScope } from '../shop/shop-context.js';
import * as v from '../shop/routes/validate.js';
import {
  MAX_READING_LISTS, readingListNameKey, readingListNameProblem,
} from '../../../src/app/bookstore/catalogue/reading-list-membership/reading-list-name.js';
import type { customerGuard } from './guard.js';
import { registerSignInHook } from './sign-in-hooks.js';
import type { ReadingListPageWire, ReadingListsWire, ReadingListWire } from '../../../contracts/shop/reading-list.js';

/**
 * The cap holds per list, not per customer. addItem enforces it on every insert, whether the
 * article comes from a request or from a device's lists.
 */
export const MAX_LIST_ITEMS = 500;
/**
 * Tested before a raw id reaches the database. Ids made by create fit it: "l-" plus 16 hex digits
 * is 18 characters. If the format of new ids changes, this pattern must change with it, or list()
 * answers 404 for them.
 */
const LIST_ID = /^[a-z0-9-]{1,40}$/;
/** Covers of a list's first articles, for the overview. */
const COVERS = 3;

// Registered as soon as the module is loaded. Both tables carry customer_id in their keys, so two
// customers can each have a list of the same id, and an item refers to a list of its own customer.
// The unique name_key backs up the check in checkedName: one customer cannot hold two lists whose
// names share a key.
registerMigration({
  id: '050-reading-lists',
  up: (db) => {
    db.exec(`
      CREATE TABLE customer_reading_lists (
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        id TEXT NOT NULL,
        name TEXT NOT NULL,
        name_key TEXT NOT NULL,
        preset INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        PRIMARY KEY (customer_id, id),
        UNIQUE (customer_id, name_key)
      );
      CREATE TABLE customer_reading_list_items (
        customer_id INTEGER NOT NULL,
        list_id TEXT NOT NULL,
        article_id TEXT NOT NULL,
        added_at TEXT NOT NULL,
        PRIMARY KEY (customer_id, list_id, article_id),
        FOREIGN KEY (customer_id, list_id) REFERENCES customer_reading_lists(customer_id, id) ON DELETE CASCADE
      ) WITHOUT ROWID;
      CREATE TABLE device_list_migrations (
        device TEXT NOT NULL,
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        migrated_at TEXT NOT NULL,
        PRIMARY KEY (device, customer_id)
      ) WITHOUT ROWID;
    `);
  },
});

/**
 * Takes the message first and the code second, the reverse of HttpError, so mind the order when
 * calling either one directly.
 */
const conflict = (message: string, code: string) => new HttpError(409, code, message);
/**
 * One answer for a malformed id, an unknown id and another customer's id, so the caller cannot
 * tell these cases apart.
 */
const listNotFound = () => notFound('Diese Leseliste gibt es nicht.', 'list_not_found');

/**
 * A row as SQLite gives it: preset is the number 0 or 1, tested for truth inside the store and
 * turned into a boolean only for the wire.
 */
interface ListRow {
  id: string;
  name: string;
  preset: number;
}

/** The reading lists of one store; `now` gives the time stamps. */
export class ReadingListStore {
  /**
   * The clock is passed in, so the stamps written by this store come from the same source. They
   * are compared as text when sorting, so now() has to give strings of one sortable format, as
   * toISOString does.
   */
  constructor(private readonly db: Db, private readonly now: () => string) {}

  /** Makes the presets a customer lacks (new customers, and those from before the lists). */
  ensurePresets(customerId: number): void {
    // OR IGNORE makes repeated calls harmless: a row that is already there keeps its name and
    // created_at. That is why the read paths can call this each time instead of relying on a step
    // at registration.
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO customer_reading_lists (customer_id, id, name, name_key, preset, created_at) VALUES (?, ?, ?, ?, 1, ?)');
    for (const p of PRESETS) insert.run(customerId, p.id, p.name, readingListNameKey(p.name), this.now());
  }

  /**
   * Reads all lists and all items of the customer with two queries and joins them in memory, so
   * the number of queries does not grow with the number of lists. An empty list comes out with
   * empty articleIds and coverUrls.
   */
  lists(customerId: number): ReadingListWire[] {
    this.ensurePresets(customerId);
    // The rowid settles the order of lists made within the same millisecond, so the overview does
    // not shuffle between calls.
    const lists = this.db.prepare(
      'SELECT id, name, preset FROM customer_reading_lists WHERE customer_id = ? ORDER BY preset DESC, created_at, rowid').all(customerId) as ListRow[];
    // Oldest entry first, with article_id deciding between equal stamps. The covers depend on this
    // order, and articleIds() sorts the same way.
    const items = this.db.prepare(
      'SELECT list_id, article_id FROM customer_reading_list_items WHERE customer_id = ? ORDER BY added_at, article_id').all(customerId) as { list_id: string; article_id: string }[];
    // Presets in their fixed order, then the customer's own lists oldest first.
    const order = (l: ListRow) => (l.preset ? PRESETS.findIndex((p) => p.id === l.id) : PRESETS.length);
    // Own lists all get the same rank, PRESETS.length, so comparing two of them gives 0. Array
    // sort is stable and leaves them in the order of the query, which is by created_at. With three
    // presets the ranks are 0, 1, 2 and then 3 for each own list.
    return [...lists].sort((a, b) => order(a) - order(b)).map((l) => {
      const articleIds = items.filter((i) => i.list_id === l.id).map((i) => i.article_id);
      // A list of five articles gives three covers, a list of one gives one. The paths are built
      // from the ids alone, without looking the articles up.
      return { id: l.id, name: l.name, preset: l.preset === 1, articleIds, coverUrls: articleIds.slice(0, COVERS).map((id) => imagePath(id, 0)) };
    });
  }

  /** The customer's list, or a 404 for an unknown or foreign id. */
  list(customerId: number, rawId: string): ListRow {
    // list() is the gate for the methods that take a raw id: they go on with the id of the row it
    // returns. The presets are made before the query, so a preset id also works for a customer
    // whose lists have never been read.
    if (!LIST_ID.test(rawId)) throw listNotFound();
    this.ensurePresets(customerId);
    const row = this.db.prepare('SELECT id, name, preset FROM customer_reading_lists WHERE customer_id = ? AND id = ?').get(customerId, rawId) as ListRow | undefined;
    if (!row) throw listNotFound();
    return row;
  }

  /**
   * Name check, count and insert share one transaction, so the limit and the name are judged
   * against the state that is written to. A throw rolls back and leaves no row. Returns the new
   * id.
   */
  create(customerId: number, rawName: unknown): string {
    return this.db.transaction(() => {
      const name = this.checkedName(customerId, rawName);
      // The count has no filter on preset, so preset rows use up places under MAX_READING_LISTS
      // too.
      const count = this.db.prepare('SELECT COUNT(*) FROM customer_reading_lists WHERE customer_id = ?').pluck().get(customerId) as number;
      if (count >= MAX_READING_LISTS) throw conflict(`Sie können höchstens ${MAX_READING_LISTS} Leselisten anlegen.`, 'too_many_lists');
      // Eight random bytes make the id, and the "l-" prefix comes in front of 16 hex digits.
      const id = `l-${randomBytes(8).toString('hex')}`;
      this.db.prepare('INSERT INTO customer_reading_lists (customer_id, id, name, name_key, preset, created_at) VALUES (?, ?, ?, ?, 0, ?)')
        .run(customerId, id, name, readingListNameKey(name), this.now());
      return id;
    })();
  }

  rename(customerId: number, rawId: string, rawName: unknown): void {
    this.db.transaction(() => {
      const list = this.list(customerId, rawId);
      // Presets keep their names because ensurePresets and migrateDevice go by the fixed entries
      // in PRESETS.
      if (list.preset) throw conflict('Diese Leseliste kann nicht umbenannt werden.', 'preset_list');
      // The list's own id is passed along so that its present name does not count as taken; saving
      // an unchanged name succeeds.
      const name = this.checkedName(customerId, rawName, list.id);
      this.db.prepare('UPDATE customer_reading_lists SET name = ?, name_key = ? WHERE customer_id = ? AND id = ?')
        .run(name, readingListNameKey(name), customerId, list.id);
    })();
  }

  remove(customerId: number, rawId: string): void {
    this.db.transaction(() => {
      const list = this.list(customerId, rawId);
      // A deleted preset would come back empty with the next ensurePresets, so deletion is refused
      // with a 409.
      if (list.preset) throw conflict('Diese Leseliste kann nicht gelöscht werden.', 'preset_list');
      // Items go first, so the delete works the same whether or not the connection enforces the
      // foreign key with its cascade.
      this.db.prepare('DELETE FROM customer_reading_list_items WHERE customer_id = ? AND list_id = ?').run(customerId, list.id);
      this.db.prepare('DELETE FROM customer_reading_lists WHERE customer_id = ? AND id = ?').run(customerId, list.id);
    })();
  }

  /** Puts an article on a list; already there is fine. */
  add(customerId: number, rawId: string, articleId: string): void {
    this.db.transaction(() => {
      const list = this.list(customerId, rawId);
      // addItem reports a full list by its return value, because migrateDevice wants to carry on
      // in that case. Only here does it become an error for the customer.
      if (!this.addItem(customerId, list.id, articleId)) {
        throw conflict(`Eine Leseliste fasst höchstens ${MAX_LIST_ITEMS} Artikel.`, 'list_full');
      }
    })();
  }

  /** Takes an article off a list; not there is fine. */
  removeArticle(customerId: number, rawId: string, articleId: string): void {
    const list = this.list(customerId, rawId);
    this.db.prepare('DELETE FROM customer_reading_list_items WHERE customer_id = ? AND list_id = ? AND article_id = ?').run(customerId, list.id, articleId);
  }

  /**
   * Takes an id as it is, without the check in list() and without making presets; an unknown list
   * gives an empty array.
   */
  articleIds(customerId: number, listId: string): string[] {
    return this.db.prepare('SELECT article_id FROM customer_reading_list_items WHERE customer_id = ? AND list_id = ? ORDER BY added_at, article_id')
      .pluck().all(customerId, listId) as string[];
  }

  /**
   * The first sign-in of this customer on this device: the device's preset lists join the
   * customer's presets of the same id. Recorded, so a later removal is never undone.
   */
  migrateDevice(customerId: number, device: string): void {
    this.db.transaction(() => {
      // The insert doubles as the test: changes is 1 when this pair of device and customer is new
      // and 0 when the row was there. It shares the transaction with the copying, so a failure
      // halfway removes the record too and the next sign-in tries again.
      const first = this.db.prepare('INSERT OR IGNORE INTO device_list_migrations (device, customer_id, migrated_at) VALUES (?, ?, ?)')
        .run(device, customerId, this.now()).changes === 1;
      if (!first) return;
      this.ensurePresets(customerId);
      // Oldest first matters when space runs out: the earliest entries of the device get the
      // remaining places.
      const rows = this.db.prepare(
        'SELECT list_id, article_id FROM shop_reading_list_items WHERE device = ? ORDER BY added_at, article_id').all(device) as { list_id: string; article_id: string }[];
      for (const row of rows) {
        // Device rows of a list id that is not a preset are skipped. The result of addItem is
        // ignored on purpose of the loop: with 498 articles on the preset and five new ones on the
        // device, two join and three are left out, and the sign-in still goes through.
        if (PRESETS.some((p) => p.id === row.list_id)) this.addItem(customerId, row.list_id, row.article_id);
      }
    })();
  }

  /** False when the list is full; an article already there counts as added. */
  private addItem(customerId: number, listId: string, articleId: string): boolean {
    // Looked up before the size, so adding an article again to a full list succeeds. The entry
    // keeps its first added_at and thus its place.
    const there = this.db.prepare('SELECT 1 FROM customer_reading_list_items WHERE customer_id = ? AND list_id = ? AND article_id = ?')
      .get(customerId, listId, articleId);
    if (there) return true;
    const size = this.db.prepare('SELECT COUNT(*) FROM customer_reading_list_items WHERE customer_id = ? AND list_id = ?').pluck().get(customerId, listId) as number;
    // At 499 articles one more fits; at 500 the next is refused. Callers run this inside a
    // transaction, so the count still holds at the insert.
    if (size >= MAX_LIST_ITEMS) return false;
    this.db.prepare('INSERT INTO customer_reading_list_items (customer_id, list_id, article_id, added_at) VALUES (?, ?, ?, ?)')
      .run(customerId, listId, articleId, this.now());
    return true;
  }

  /**
   * Gives the trimmed name or throws. Callers pass ownId only when renaming; without it no list is
   * left out of the comparison.
   */
  private checkedName(customerId: number, raw: unknown, ownId?: string): string {
    if (typeof raw !== 'string') throw fieldError('name', 'Bitte geben Sie einen Namen ein.');
    // Only id and name are selected, so preset is undefined on these rows despite the cast.
    const others = (this.db.prepare('SELECT id, name FROM customer_reading_lists WHERE customer_id = ?').all(customerId) as ListRow[])
      .filter((l) => l.id !== ownId).map((l) => l.name);
    // The rule check runs twice to tell two failures apart: first without the other names, for a
    // fault in the name itself, then with them. As the first pass found nothing, a problem in the
    // second comes from the other names and is answered as a 409.
    const problem = readingListNameProblem(raw);
    if (problem) throw fieldError('name', problem);
    if (readingListNameProblem(raw, others)) throw new HttpError(409, 'name_taken', readingListNameProblem(raw, others)!, {}, 'name');
    return raw.trim();
  }
}

function articleRecord(db: Db, articleId: string): ArticleRecord | undefined {
  const raw = db.prepare('SELECT record FROM shop_articles WHERE article_id = ?').pluck().get(articleId) as string | undefined;
  return raw === undefined ? undefined : (JSON.parse(raw) as ArticleRecord);
}

/**
 * Gives the checked id, not the record, and answers 404 when the shop has no such article, so the
 * add route cannot put unknown articles on a list.
 */
function existingArticle(db: Db, raw: unknown): string {
  const id = v.articleId(raw);
  if (!articleRecord(db, id)) throw notFound(`No article ${id}`, 'article_not_found');
  return id;
}

export function registerReadingListRoutes(router: Router, db: Db, clock: () => number, requireCustomer: ReturnType<typeof customerGuard>): void {
  const store = new ReadingListStore(db, () => new Date(clock()).toISOString());
  // Reads the lists anew, so when called after a change the answer already shows it.
  const all = (customerId: number): ReadingListsWire => ({ lists: store.lists(customerId) });
  const base = '/api/account/reading-lists';

  registerSignInHook((_db, customerId, ctx) => {
    // Without a valid device id nothing is recorded either, so a later sign-in that carries one
    // can still bring the device's lists over.
    if (hasValidDeviceId(ctx.req)) store.migrateDevice(customerId, deviceScope(ctx.deviceId()));
  });

  router.get(base, requireCustomer((_ctx, c) => all(c.id)));

  router.post(base, requireCustomer(async (ctx, c) => {
    const body = v.objectBody(await ctx.body(), ['name'], ['name']);
    const createdId = store.create(c.id, body['name']);
    sendJson(ctx.res, 201, { ...all(c.id), createdId } satisfies ReadingListsWire);
  }));

  router.get(`${base}/:listId`, requireCustomer((ctx, c): ReadingListPageWire => {
    // This call is here for its 404. The find below then cannot miss, as both reads run without a
    // pause in between and lists() covers every list of the customer.
    const row = store.list(c.id, ctx.params['listId']);
    const list = store.lists(c.id).find((l) => l.id === row.id)!;
    // An id without a record in the shop is left out of articles but stays in list.articleIds, so
    // the two can differ in length.
    const articles = list.articleIds.flatMap((id) => {
      const a = articleRecord(db, id);
      return a ? [{ articleId: a.articleId, title: a.title, author: a.authors.join(', '), priceCents: a.priceCents, coverUrl: imagePath(a.articleId, 0) }] : [];
    });
    return { list, articles };
  }));

  router.patch(`${base}/:listId`, requireCustomer(async (ctx, c) => {
    const body = v.objectBody(await ctx.body(), ['name'], ['name']);
    store.rename(c.id, ctx.params['listId'], body['name']);
    return all(c.id);
  }));

  router.delete(`${base}/:listId`, requireCustomer((ctx, c) => {
    store.remove(c.id, ctx.params['listId']);
    return all(c.id);
  }));

  router.put(`${base}/:listId/articles/:articleId`, requireCustomer((ctx, c) => {
    // Checked ahead of the article, so an unknown list is reported as such even when the article
    // is unknown as well. add() looks the list up again inside its transaction.
    store.list(c.id, ctx.params['listId']);
    store.add(c.id, ctx.params['listId'], existingArticle(db, ctx.params['articleId']));
    return all(c.id);
  }));

  router.delete(`${base}/:listId/articles/:articleId`, requireCustomer((ctx, c) => {
    store.removeArticle(c.id, ctx.params['listId'], v.articleId(ctx.params['articleId']));
    return all(c.id);
  }));
}
