import { Injectable } from '@angular/core';

/**
 * Hands out element ids that are unique on the help page: the same chip or text block may
 * stand twice in a page, so ids cannot be derived from names.
 */
@Injectable({ providedIn: 'root' })
export class HelpElementIds {
  private count = 0;

  /** A new id with the given prefix. */
  next(prefix: string): string {
    this.count += 1;
    return `${prefix}-${this.count}`;
  }
}
