// Calendar dates on the bookstore's screens are shown as "DD.MM.YYYY".

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * An ISO day ("2026-12-24") as "24.12.2026", taken as written so no time zone can move it to
 * the day before; null when the text is no ISO day or names a day the calendar lacks.
 */
export function isoDayText(value: string | null | undefined): string | null {
  const iso = ISO_DAY.exec((value ?? '').trim());
  if (!iso) return null;
  const [, y, m, d] = iso.map(Number);
  const check = new Date(Date.UTC(y, m - 1, d));
  const real = check.getUTCFullYear() === y && check.getUTCMonth() === m - 1 && check.getUTCDate() === d;
  return real ? `${iso[3]}.${iso[2]}.${iso[1]}` : null;
}

/** A date object as "DD.MM.YYYY" in local time. */
export function localDayText(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

const BERLIN_DAY = new Intl.DateTimeFormat('de-DE', { timeZone: 'Europe/Berlin', day: '2-digit', month: '2-digit', year: 'numeric' });

/**
 * A date from the shop as "DD.MM.YYYY": an ISO day as written, a timestamp as its day in Berlin
 * (where the shop is), whatever the device's zone; null when empty or unreadable.
 */
export function shopDayText(value: string | null | undefined): string | null {
  const raw = (value ?? '').trim();
  if (!raw) return null;
  if (ISO_DAY.test(raw)) return isoDayText(raw);
  // Only ISO timestamps: Date.parse reads other texts differently from browser to browser.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(raw)) return null;
  const at = Date.parse(raw);
  return Number.isNaN(at) ? null : BERLIN_DAY.format(at);
}
