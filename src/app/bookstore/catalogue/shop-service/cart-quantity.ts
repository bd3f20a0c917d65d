// The cart's quantity rule: a line holds 1 to 99 pieces. Removing a line is the remove
// button's job, so no typed text can empty or zero a line.

/** Fewest pieces a cart line holds. */
export const MIN_QUANTITY = 1;
/** Most pieces a cart line holds: the quantity field takes two digits. */
export const MAX_QUANTITY = 99;

/** Whether a number is a quantity a line may hold. */
export function isQuantity(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= MIN_QUANTITY && value <= MAX_QUANTITY;
}

/**
 * The quantity a typed text stands for, or `previous` when the text is none: one or two
 * digits from 1 to 99 (blanks around them allowed); empty text, "0", signs, decimals,
 * letters and symbols all keep the previous quantity.
 */
export function typedQuantity(text: string | null | undefined, previous: number): number {
  const digits = (text ?? '').trim();
  if (!/^[0-9]{1,2}$/.test(digits)) return previous;
  const value = Number(digits);
  return isQuantity(value) ? value : previous;
}
