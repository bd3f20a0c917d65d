import { Injectable } from '@angular/core';
import { shopDayText } from '../../../catalogue/shared/dates';
import { eurosAmount } from '../../../catalogue/shared/money';

/** The order pages' dates and amounts. */
@Injectable()
export class OrderFormatter {
  /** "DD.MM.YYYY", or "-" for an empty or unreadable date (never "Invalid Date"). */
  day(value: string | null | undefined): string {
    return shopDayText(value) ?? '-';
  }

  /** "1.234,50"; the page adds " € ". */
  amount(euros: number): string {
    return eurosAmount(euros) || '0,00';
  }
}
