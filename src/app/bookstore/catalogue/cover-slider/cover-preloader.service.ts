import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';

/** Loads pictures ahead of showing them. */
@Injectable({ providedIn: 'root' })
export class CoverPreloader {
  private readonly document = inject(DOCUMENT);

  /**
   * Loads one picture: yields true once it has loaded, false when it failed (then
   * completes). Unsubscribing abandons the load. An empty address fails at once.
   */
  load(url: string, highPriority = false): Observable<boolean> {
    if (!url) return of(false);
    return new Observable<boolean>((subscriber) => {
      const img = this.document.createElement('img');
      let settled = false;
      const settle = (loaded: boolean) => {
        settled = true;
        subscriber.next(loaded);
        subscriber.complete();
      };
      img.decoding = 'async';
      if (highPriority) img.setAttribute('fetchpriority', 'high');
      img.onload = () => settle(true);
      img.onerror = () => settle(false);
      img.src = url;
      return () => {
        img.onload = img.onerror = null;
        // Dropping the source lets the browser cancel a request nobody waits for.
        if (!settled) img.removeAttribute('src');
      };
    });
  }
}
