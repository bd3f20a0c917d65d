/** What mappers need beyond the data: where relative addresses of the shop point to. */
export interface MappingContext {
  /** Turns a path the shop sends ("/api/shop/images/…") into an address the app can load. */
  url(path: string): string;
}

/** Addresses stay as sent: for tests and a shop on the app's own origin. */
export const SAME_ORIGIN: MappingContext = { url: (path) => path };
