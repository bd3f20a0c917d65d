import type { DateFormatter } from '../forms/date-formatter';
import { FormsInput, FormsValue, fieldsByKey, isEmptyValue } from '../forms/forms-input-rules';

/** The record of a form-based content block: a heading over a configured form. */
export interface FormBasedContentRecord {
  title?: string;
  /** A forms block's record. */
  form?: { groups?: unknown };
}

/** One sent value as the block reads it back. */
export interface SentLine {
  label: string;
  text: string;
}

const numbers = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 6 });

/** A sent value as plain text. */
function valueText(input: FormsInput, value: FormsValue, dates: Pick<DateFormatter, 'isoDay'>): string {
  if (input.type === 'checkbox') return '✓';
  if (input.type === 'number' && typeof value === 'number') return numbers.format(value);
  if (input.type === 'date' && typeof value === 'string') return dates.isoDay(value);
  return String(value);
}

/** The filled-in fields of a submission, in form order, each with its label. */
export function sentLines(
  form: FormBasedContentRecord['form'],
  values: Readonly<Record<string, FormsValue>>,
  dates: Pick<DateFormatter, 'isoDay'>,
): SentLine[] {
  const lines: SentLine[] = [];
  for (const [key, input] of fieldsByKey(form)) {
    const value = Object.hasOwn(values, key) ? values[key] : null;
    if (!isEmptyValue(value)) lines.push({ label: input.label, text: valueText(input, value, dates) });
  }
  return lines;
}
