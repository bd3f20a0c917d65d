import { Injectable, signal } from '@angular/core';

/** Position of the landing page's bottom drawer. */
export type DrawerState = 'hidden' | 'docked' | 'open';

const CLOSED_KEY = 'sf.landingPage.closed';

function readClosed(): boolean {
  try {
    return localStorage.getItem(CLOSED_KEY) === 'true';
  } catch {
    return false;
  }
}

function writeClosed(closed: boolean): void {
  try {
    if (closed) localStorage.setItem(CLOSED_KEY, 'true');
    else localStorage.removeItem(CLOSED_KEY);
  } catch {
    // Without storage the drawer simply opens again on the next start.
  }
}

/**
 * The state of the landing page's drawer. It opens on the first start; once the user has
 * closed it, it stays closed on later starts until something opens it again.
 */
@Injectable({ providedIn: 'root' })
export class LandingDrawer {
  private readonly current = signal<DrawerState>(readClosed() ? 'hidden' : 'open');
  /** Where the drawer is. */
  readonly state = this.current.asReadonly();

  /** Slides the drawer up over the layout. */
  open(): void {
    writeClosed(false);
    this.current.set('open');
  }

  /** Leaves only the drawer's header showing at the bottom edge. */
  dock(): void {
    this.current.set('docked');
  }

  /** Slides the drawer away and keeps it closed on later starts. */
  close(): void {
    writeClosed(true);
    this.current.set('hidden');
  }
}
