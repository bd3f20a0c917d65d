// The fields of a configured form and the rule each value must meet, shared by the app and the
// demo back end so both judge a submission alike. Plain code: no Angular, no DOM.

/** The kinds of field a configured form can hold. */
export const FORMS_INPUT_TYPES = ['text', 'email', 'phone', 'number', 'date', 'select', 'checkbox', 'textarea'] as const;
export type FormsInputType = (typeof FORMS_INPUT_TYPES)[number];

/** One field of a configured form. */
export interface FormsInput {
  /** Unique within its group; part of the field's control key. */
  id: string;
  type: FormsInputType;
  label: string;
  required?: boolean;
  /** Longest text accepted; the type's default when absent. */
  maxLength?: number;
  /** The choices of a "select" field. */
  options?: string[];
}

/** One submitted value: text, a number, a tick, or nothing. */
export type FormsValue = string | number | boolean | null;

/** The field values of one submission, by control key. */
export type FormsValues = Record<string, FormsValue>;

/** Longest text accepted when a field names no limit. */
export const DEFAULT_MAX_LENGTH = 200;
export const DEFAULT_TEXTAREA_MAX_LENGTH = 2000;
/** Digits, spaces and the usual separators of a phone number. */
export const PHONE_PATTERN = /^[+0-9 ()/-]{3,30}$/;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const E_MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The control key of a block field: its group's position and its id, so groups never collide. */
export function controlKey(groupIndex: number, id: string): string {
  return `${groupIndex}.${id}`;
}

/** The longest text a field accepts. */
export function maxLengthOf(input: Pick<FormsInput, 'type' | 'maxLength'>): number {
  const own = input.maxLength;
  if (typeof own === 'number' && Number.isInteger(own) && own > 0) return own;
  return input.type === 'textarea' ? DEFAULT_TEXTAREA_MAX_LENGTH : DEFAULT_MAX_LENGTH;
}

/** True for a real calendar day written "YYYY-MM-DD". */
export function isIsoDay(value: string): boolean {
  const m = ISO_DAY.exec(value);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/** True when nothing was entered (a checkbox counts as empty while unticked). */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === false;
}

/**
 * Why a value does not fit its field, or null when it does. Both the app and the server
 * check submissions with this one rule.
 */
export function valueProblem(input: FormsInput, value: unknown): string | null {
  if (isEmptyValue(value)) return input.required ? 'required' : null;
  switch (input.type) {
    case 'checkbox':
      return value === true ? null : 'type';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? null : 'type';
    default:
      break;
  }
  if (typeof value !== 'string') return 'type';
  if (value.length > maxLengthOf(input)) return 'maxlength';
  switch (input.type) {
    case 'email':
      return E_MAIL.test(value) ? null : 'email';
    case 'phone':
      return PHONE_PATTERN.test(value) ? null : 'pattern';
    case 'date':
      return isIsoDay(value) ? null : 'date';
    case 'select':
      return Array.isArray(input.options) && input.options.includes(value) ? null : 'option';
    default:
      return null;
  }
}

/** The fields of a forms record by control key; a repeated key keeps its first field. */
export function fieldsByKey(record: unknown): Map<string, FormsInput> {
  const fields = new Map<string, FormsInput>();
  const raw = (record as { groups?: unknown } | null | undefined)?.groups;
  const groups: unknown[] = Array.isArray(raw) ? raw : [];
  groups.forEach((group, groupIndex) => {
    const inputs: unknown[] = Array.isArray((group as { inputs?: unknown } | null)?.inputs) ? (group as { inputs: unknown[] }).inputs : [];
    for (const input of inputs) {
      if (!isFormsInput(input)) continue;
      const key = controlKey(groupIndex, input.id);
      if (!fields.has(key)) fields.set(key, input);
    }
  });
  return fields;
}

/** True for a field record this app can draw. */
export function isFormsInput(value: unknown): value is FormsInput {
  const input = value as Partial<FormsInput> | null;
  return (
    !!input &&
    typeof input === 'object' &&
    typeof input.id === 'string' &&
    input.id !== '' &&
    typeof input.type === 'string' &&
    (FORMS_INPUT_TYPES as readonly string[]).includes(input.type)
  );
}
