// Branch operations: branches of a map area with an article's availability, branch details,
// geocoding for the branch search, and the device's default branch.
import { badRequest, notFound, type Router } from '../../http/router.js';
import { availability, branchDetailsWire, branchesInArea, branchWire, geocode } from '../branches.js';
import type { ShopContext } from '../shop-context.js';
import type { BranchesInAreaWire, DefaultBranchChoiceWire } from '../../../../contracts/shop/branch.js';
import * as v from './validate.js';

/** Largest map area answered: about 550 km north to south; a whole-country view is refused. */
export const MAX_AREA_SPAN = { lat: 5, lng: 8 };

/**
 * Statements are prepared once here and reused by the handlers. Time is read from `shop.clock()`,
 * so a fixed clock also fixes opening and availability answers.
 */
export function registerBranchRoutes(router: Router, shop: ShopContext): void {
  // With pluck() a row comes back as the bare quantity and a missing row as undefined, which the
  // area handler turns into null; a stored 0 stays 0 and so remains distinct from "no record".
  const stockOf = shop.db.prepare('SELECT quantity FROM shop_stock WHERE article_id = ? AND affiliate_id = ?').pluck();

  router.get('/api/shop/branches', ({ url }): BranchesInAreaWire => {
    const north = required(v.numberParam(url, 'north', -90, 90), 'north');
    const south = required(v.numberParam(url, 'south', -90, 90), 'south');
    const east = required(v.numberParam(url, 'east', -180, 180), 'east');
    const west = required(v.numberParam(url, 'west', -180, 180), 'west');
    // An area of no height or width is refused too, and so is one across the 180° meridian, where
    // east would be the smaller number.
    if (north <= south || east <= west) throw badRequest('The area needs north above south and east of west', 'invalid_area');
    // The limits themselves are allowed: 52 to 47 north is exactly 5° and passes, 52.1 to 47 does
    // not.
    if (north - south > MAX_AREA_SPAN.lat || east - west > MAX_AREA_SPAN.lng) {
      throw badRequest(`The area may span at most ${MAX_AREA_SPAN.lat}° of latitude and ${MAX_AREA_SPAN.lng}° of longitude`, 'area_too_large');
    }
    const rawArticle = v.param(url, 'articleId');
    const article = rawArticle === undefined ? undefined : shop.catalogue().get(v.articleId(rawArticle));
    // An unknown article is an error, while leaving out articleId is fine and gives every branch
    // an availability of null.
    if (rawArticle !== undefined && !article) throw notFound(`No article ${rawArticle}`, 'article_not_found');
    // One reading of the clock serves all branches, so a single answer cannot mix two moments.
    const now = shop.clock();
    return {
      branches: branchesInArea(shop.branches(), { north, south, east, west }).map((b) => ({
        branch: branchWire(b, now),
        availability: article ? availability(article, b, (stockOf.get(article.articleId, b.affiliateId) as number | undefined) ?? null, now) : null,
      })),
    };
  });

  router.get('/api/shop/branches/:affiliateId', ({ params }) => {
    const id = v.affiliateId(params['affiliateId']);
    const b = shop.branch(id);
    if (!b) throw notFound(`No branch ${id}`, 'branch_not_found');
    return branchDetailsWire(b, shop.clock());
  });

  router.get('/api/shop/geocode', ({ url }) => {
    const query = (v.textParam(url, 'query', 100) ?? '').trim();
    // Addresses and postcodes: letters, digits, blanks and the usual punctuation of an address.
    if (!query || !/^[\p{L}\p{N}\s.,'/-]+$/u.test(query)) throw badRequest('query must be an address or postal code', 'invalid_query');
    const place = geocode(shop.postcodes(), query);
    return { place };
  });

  const readDefault = shop.db.prepare('SELECT affiliate_id FROM shop_default_branch WHERE device = ?').pluck();
  const writeDefault = shop.db.prepare(
    'INSERT INTO shop_default_branch (device, affiliate_id) VALUES (?, ?) ON CONFLICT (device) DO UPDATE SET affiliate_id = excluded.affiliate_id');

  // A stored branch that `shop.branch` no longer finds gives null, just as if no default had been
  // chosen; the row stays as it is.
  const defaultBranch = (device: string) => {
    const id = readDefault.get(device) as string | undefined;
    const b = id ? shop.branch(id) : undefined;
    return { branch: b ? branchWire(b, shop.clock()) : null };
  };

  router.get('/api/shop/default-branch', (ctx) => defaultBranch(shop.device(ctx)));

  router.put('/api/shop/default-branch', async (ctx) => {
    const device = shop.deviceForChange(ctx);
    const body = v.objectBody<DefaultBranchChoiceWire>(await ctx.body(), ['affiliateId'], ['affiliateId']);
    const id = v.affiliateId(body['affiliateId']);
    // The branch must exist before the write, so an unknown id leaves the earlier default in
    // place.
    if (!shop.branch(id)) throw notFound(`No branch ${id}`, 'branch_not_found');
    // The device is the conflict key, so a second choice overwrites the first instead of adding a
    // row.
    writeDefault.run(device, id);
    return defaultBranch(device);
  });
}

/**
 * Only undefined counts as missing. A plain truth test would refuse 0, which is a valid coordinate
 * on the equator or the Greenwich meridian.
 */
function required(value: number | undefined, name: string): number {
  if (value === undefined) throw badRequest(`${name} is required`, 'invalid_area');
  return value;
}
