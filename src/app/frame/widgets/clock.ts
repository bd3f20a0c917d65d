import { Injectable } from '@angular/core';

/** The app's one source of the current time; tests replace it to pin date rules. */
@Injectable({ providedIn: 'root' })
export class Clock {
  /** Milliseconds since the epoch, as `Date.now()`. */
  now(): number {
    return Date.now();
  }
}
