import { Injectable } from '@angular/core';
import { isIsoDay } from './forms-input-rules';

/** Days as German readers write them ("28.02.2026"). */
@Injectable()
export class DateFormatter {
  private readonly format = new Intl.DateTimeFormat('de-DE', { day: '2-digit', month: '2-digit', year: 'numeric', timeZone: 'UTC' });

  /** A "YYYY-MM-DD" day in German form; anything else unchanged. */
  isoDay(value: string): string {
    return isIsoDay(value) ? this.format.format(new Date(`${value}T00:00:00Z`)) : value;
  }
}
