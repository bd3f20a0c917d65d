import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';

/** How long a picture may take before it counts as failed, so a request that never answers holds up no row. */
export const PICTURE_WAIT_MS = 8000;

/** Loads pictures ahead of showing them. */
@Injectable({ providedIn: 'root' })
export class CoverPreloader {
  private readonly document = inject(DOCUMENT);

  /**
   * Loads one picture: yields true once it has loaded, false when it failed or did not answer
   * within `PICTURE_WAIT_MS` (then completes). Unsubscribing abandons the load. An empty
   * address fails at once.
   */
  load(url: string, highPriority = false): Observable<boolean> {
    if (!url) return of(false);
    return new Observable<boolean>((subscriber) => {
      const img = this.document.createElement('img');
      let settled = false;
      const abandon = () => {
        img.onload = img.onerror = null;
        // Dropping the source lets the browser cancel a request nobody waits for.
        if (!settled) img.removeAttribute('src');
      };
      const timer = setTimeout(() => {
        abandon();
        settle(false);
      }, PICTURE_WAIT_MS);
      const settle = (loaded: boolean) => {
        settled = true;
        clearTimeout(timer);
        subscriber.next(loaded);
        subscriber.complete();
      };
      img.decoding = 'async';
      if (highPriority) img.setAttribute('fetchpriority', 'high');
      img.onload = () => settle(true);
      img.onerror = () => settle(false);
      img.src = url;
      return () => {
        clearTimeout(timer);
        abandon();
      };
    });
  }
}
