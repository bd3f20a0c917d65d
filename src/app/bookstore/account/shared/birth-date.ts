import { isoDayText } from '../../catalogue/shared/dates';
import { WireFormatError } from '../../catalogue/shop-service/wire-read';

const isIsoDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value) && isoDayText(value) !== null;

/** A birth date read from the wire: "" when absent, else a checked "YYYY-MM-DD". */
export function birthDateFromWire(value: unknown, path: string): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' || !isIsoDay(value)) throw new WireFormatError(path, 'a date as YYYY-MM-DD or null');
  return value;
}

/** A birth date for the wire: null when empty; anything but a real "YYYY-MM-DD" day is refused. */
export function birthDateToWire(value: string): string | null {
  const day = value.trim();
  if (!day) return null;
  if (!isIsoDay(day)) throw new RangeError(`Birth date "${value}" is not a calendar day as YYYY-MM-DD.`);
  return day;
}
