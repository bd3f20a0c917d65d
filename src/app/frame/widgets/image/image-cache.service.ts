import { Injectable } from '@angular/core';

const CACHE_NAME = 'sf-images-v1';

/**
 * Keeps copies of images on the device (the browser's Cache API) and hands out object
 * URLs for them. Where caching is impossible (no Cache API, an opaque cross-origin
 * answer) the original address is used, so an image never goes missing for it.
 */
@Injectable({ providedIn: 'root' })
export class ImageCacheService {
  private readonly objectUrls = new Map<string, Promise<string>>();

  /** The address to show for `url`: a cached copy when one can be had, else `url` itself. */
  cached(url: string): Promise<string> {
    if (!url || url.startsWith('data:') || url.startsWith('blob:')) return Promise.resolve(url);
    let pending = this.objectUrls.get(url);
    if (!pending) {
      pending = this.load(url).catch(() => url);
      this.objectUrls.set(url, pending);
    }
    return pending;
  }

  private async load(url: string): Promise<string> {
    if (typeof caches === 'undefined' || typeof URL.createObjectURL !== 'function') return url;
    const cache = await caches.open(CACHE_NAME);
    let response = await cache.match(url);
    if (!response) {
      const fresh = await fetch(url, { mode: 'cors', credentials: 'omit' });
      if (!fresh.ok) return url;
      await cache.put(url, fresh.clone());
      response = fresh;
    }
    return URL.createObjectURL(await response.blob());
  }
}
