// How the card box prints a Blattmarken balance.

const GERMAN_WHOLE = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 0 });

/**
 * Rounds to the nearest whole number, halves up (2.5 → 3, −2.5 → −2). Intl's own rounding
 * sends halves away from zero, so the rounding is done here first.
 */
export function roundHalfUp(value: number): number {
  // "+ 0" turns −0 into 0, which would otherwise print as "-0".
  return Math.floor(value + 0.5) + 0;
}

/** The balance in German notation, grouped by three with a full stop: 1234 → "1.234". */
export function formatBlattmarken(value: number): string {
  return GERMAN_WHOLE.format(roundHalfUp(value));
}

/** Whether the circle shows a number at all: not for none, and not for 0. */
export function showsBalance(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** Long balances, strictly above the limit, get the smaller type size. */
export function isSmallBalance(value: number, limit: number): boolean {
  return value > limit;
}
