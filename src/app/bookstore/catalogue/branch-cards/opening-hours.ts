// The rows of a branch's opening-hours table. Regular rows name their day(s) as the shop
// sends them; special rows carry a calendar date shown as "DD.MM.YYYY".
import { OpeningHoursEntry } from '../shop-service/branch.model';
import { isoDayText, localDayText } from '../shared/dates';

/** Translation key of the label of a closed day. */
export const CLOSED_LABEL_KEY = 'app.components.ModuleBusinessHoursComponent.closed';

/** One row as the table draws it: the day column and the hours column, as plain text. */
export interface OpeningHoursRow {
  day: string;
  hours: string;
  /** The row stands for a closed day; its hours column shows the closed label. */
  closed: boolean;
}


const isSet = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * A calendar date as "DD.MM.YYYY". An ISO day ("2026-12-24") is taken as written, so no time
 * zone can move it to the day before; other values go through the date parser and are shown in
 * local time. A value that is no date comes back unchanged rather than as a wrong date.
 */
export function dayDate(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  // An ISO-shaped text names a calendar day or nothing: it never goes through the parser.
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value.trim())) return isoDayText(value) ?? value;
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return String(value);
  return localDayText(date);
}

/**
 * A row of the regular hours: "09:30 - 20:00 Uhr" plus the remark; the closed label when
 * neither time is given; an empty hours column when only one of them is.
 */
export function regularRow(entry: OpeningHoursEntry, closedLabel: string): OpeningHoursRow {
  const opens = isSet(entry.openingHours);
  const closes = isSet(entry.closingHours);
  let hours = '';
  if (opens && closes) {
    hours = `${entry.openingHours} - ${entry.closingHours} Uhr`;
    if (isSet(entry.description)) hours += ` ${entry.description}`;
  } else if (!opens && !closes) {
    hours = closedLabel;
  }
  return { day: entry.date ?? '', hours, closed: !opens && !closes };
}

/**
 * A row of the special hours: the date as "DD.MM.YYYY", then both times and the remark. Special
 * rows never show the closed label: their remark says what the day is.
 */
export function specialRow(entry: OpeningHoursEntry): OpeningHoursRow {
  const times = `${entry.openingHours ?? ''} - ${entry.closingHours ?? ''}`;
  // Without times the row reads " - " and the remark, with one blank between them.
  const hours = isSet(entry.description) ? `${times.trimEnd()} ${entry.description}` : times;
  return { day: dayDate(entry.date), hours, closed: false };
}
