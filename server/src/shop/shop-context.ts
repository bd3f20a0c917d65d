// What the shop's operations share: the store, the clock, the catalogue and its search,
// the branches, and the caller's device scope.
import { createHash } from 'node:crypto';
import type { Db } from '../db/database.js';
import type { RequestContext } from '../http/router.js';
import { DEFAULT_DEVICE_STORES, type DeviceStoreSettings } from '../settings.js';
import type { PostcodeRow } from './branches.js';
import { catalogueOf, type Catalogue } from './catalogue/catalogue.js';
import { DeviceStores } from './device-stores.js';
import { InProcessCatalogueSearch, type CatalogueSearch } from './search/catalogue-search.js';
import type { BranchSeed } from './seed/branches.js';

export interface ShopContext {
  db: Db;
  clock: () => Date;
  catalogue: () => Catalogue;
  search: () => CatalogueSearch;
  branches: () => BranchSeed[];
  branch: (affiliateId: string) => BranchSeed | undefined;
  postcodes: () => PostcodeRow[];
  /** The caller's device scope: a hash of the device id header, so the id itself is never stored. */
  device: (ctx: RequestContext) => string;
  /** The device scope for a change that stores data: opens the device's store on its first change. */
  deviceForChange: (ctx: RequestContext) => string;
  stores: DeviceStores;
}

export interface ShopOptions {
  clock?: () => Date;
  /** Replaces the in-process search, e.g. with one that asks the bookstore's Solr index. */
  createSearch?: (catalogue: Catalogue, clock: () => Date) => CatalogueSearch;
  deviceStores?: DeviceStoreSettings;
}

/** The stored form of a device id: a hash, so the id itself is never stored. */
export const deviceScope = (deviceId: string) => createHash('sha256').update(`seitenfeld-device:${deviceId}`).digest('hex');

export function createShopContext(db: Db, options: ShopOptions = {}): ShopContext {
  const clock = options.clock ?? (() => new Date());
  const stores = new DeviceStores(db, clock, options.deviceStores ?? DEFAULT_DEVICE_STORES);
  const scope = (ctx: RequestContext) => deviceScope(ctx.deviceId());
  let catalogue: Catalogue | null = null;
  let search: CatalogueSearch | null = null;
  let branches: BranchSeed[] | null = null;
  let postcodes: PostcodeRow[] | null = null;
  // The catalogue, branches and postcodes are read-only while the server runs: read them once, when first needed.
  const getCatalogue = () => (catalogue ??= catalogueOf(db));
  const getBranches = () =>
    (branches ??= (db.prepare('SELECT record FROM shop_branches ORDER BY affiliate_id').pluck().all() as string[]).map((r) => JSON.parse(r) as BranchSeed));
  return {
    db,
    clock,
    catalogue: getCatalogue,
    search: () => (search ??= (options.createSearch ?? ((c, k) => new InProcessCatalogueSearch(c, k)))(getCatalogue(), clock)),
    branches: getBranches,
    branch: (id) => getBranches().find((b) => b.affiliateId === id),
    postcodes: () => (postcodes ??= db.prepare('SELECT postcode, city, latitude, longitude FROM shop_postcodes').all() as PostcodeRow[]),
    device: (ctx) => {
      const device = scope(ctx);
      stores.touch(device);
      return device;
    },
    deviceForChange: (ctx) => {
      const device = scope(ctx);
      stores.open(device, ctx.req.socket.remoteAddress);
      return device;
    },
    stores,
  };
}
