import { Injectable } from '@angular/core';

/**
 * Tells when the app frame (menus and page outlet) has been drawn for the first time, so
 * that what must show over the frame (the cookie consent on the first start) does not wait
 * for the whole first page to settle.
 */
@Injectable({ providedIn: 'root' })
export class FrameDrawn {
  private resolveDrawn!: () => void;
  /** Resolves once the frame is on the screen. */
  readonly drawn: Promise<void> = new Promise((resolve) => (this.resolveDrawn = resolve));

  markDrawn(): void {
    this.resolveDrawn();
  }
}
