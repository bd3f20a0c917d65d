import { Location } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';

const navigationIdOf = (state: unknown): unknown => (state as { navigationId?: unknown } | null)?.navigationId;

/**
 * How far the current history entry lies from the one the app started on. The router writes
 * a new navigation id into an entry whenever it is shown again, so each entry's depth is
 * remembered under its latest id. Entries from before this service existed count as "not the
 * start": going back from them stays an ordinary history step.
 */
@Injectable({ providedIn: 'root' })
export class HistoryDepth {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly depths = new Map<unknown, number>();
  private depth = this.router.lastSuccessfulNavigation()?.previousNavigation ? 1 : 0;
  private pending: number | null = null;

  constructor() {
    this.remember();
    const events = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.pending = this.depthAfter(event);
      else if (event instanceof NavigationEnd && this.pending !== null) {
        this.depth = this.pending;
        this.pending = null;
        this.remember();
      }
    });
    inject(DestroyRef).onDestroy(() => events.unsubscribe());
  }

  /** The current entry is the app's first: going back from it would leave the app. */
  get atStart(): boolean {
    return this.depth === 0;
  }

  private depthAfter(event: NavigationStart): number {
    if (event.navigationTrigger === 'popstate') return this.depths.get(event.restoredState?.navigationId) ?? 1;
    return this.router.currentNavigation()?.extras.replaceUrl ? this.depth : this.depth + 1;
  }

  private remember(): void {
    this.depths.set(navigationIdOf(this.location.getState()), this.depth);
  }
}
