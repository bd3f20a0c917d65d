import { AnalyticsParams } from './analytics.model';

// Field names that name a person, reach a person or identify a person, device or account.
const PERSONAL_KEY =
  /(e-?mail|name|phone|tel(efon)?$|mobile|handy|address|adresse|street|strasse|zip|plz|postal|city|ort$|birth|geburt|user|kunde|customer|account|member|card|karte|iban|bic|payment|password|passwort|token|secret|session|device|uuid|guid|^ip$|ids?$|lat$|lng$|lon$|location|position)/i;
const EMAIL = /[^\s@<>()"',;]+@[^\s@<>()"',;]+\.[a-z]{2,}/i;
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/i;
// Seven or more digits, possibly grouped: phone, card and customer numbers.
const LONG_NUMBER = /\+?\d[\d\s()./-]{5,}\d/;
const EVENT_NAME = /^[a-z][a-z0-9_]{0,39}$/i;
const MAX_TEXT = 100;
const MAX_PARAMS = 20;

/** Whether a text carries something that looks like personal data. */
export function looksPersonal(text: string): boolean {
  return EMAIL.test(text) || UUID.test(text) || LONG_NUMBER.test(text);
}

/** Whether a field name would carry personal data. */
export function isPersonalKey(key: string): boolean {
  return PERSONAL_KEY.test(key);
}

/** A valid event name, or null. */
export function eventName(name: unknown): string | null {
  return typeof name === 'string' && EVENT_NAME.test(name) ? name : null;
}

/**
 * Keeps only flat, harmless fields: personal-looking names and values are dropped, not
 * masked, so nothing of them leaves the device. Text is shortened.
 */
export function scrubParams(params: Record<string, unknown> | null | undefined): AnalyticsParams {
  const clean: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (Object.keys(clean).length >= MAX_PARAMS) break;
    if (!EVENT_NAME.test(key) || isPersonalKey(key)) continue;
    if (typeof value === 'boolean') clean[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) clean[key] = value;
    else if (typeof value === 'string' && !looksPersonal(value)) clean[key] = value.slice(0, MAX_TEXT);
  }
  return clean;
}

/**
 * A route path fit for analytics: no query, matrix parameters or fragment (search words,
 * help page names, article numbers), and segments that look personal replaced.
 */
export function scrubPath(url: string): string {
  const path = url.split(/[?#]/)[0];
  const segments = path
    .split('/')
    .map((segment) => segment.split(';')[0])
    .map((segment) => {
      let decoded = segment;
      try {
        decoded = decodeURIComponent(segment);
      } catch {
        /* keep the raw segment */
      }
      // Module ids (7 or 8 digits) stay; addresses, ids and longer numbers go.
      return EMAIL.test(decoded) || UUID.test(decoded) || /\d{9,}/.test(decoded) ? ':id' : segment;
    });
  const joined = segments.join('/');
  return joined.startsWith('/') ? joined : `/${joined}`;
}

/** Text with e-mail addresses, ids and long numbers cut out; for crash messages. */
export function scrubText(text: string, max = 500): string {
  return text
    .replace(new RegExp(EMAIL.source, 'gi'), '[email]')
    .replace(new RegExp(UUID.source, 'gi'), '[id]')
    .replace(new RegExp(LONG_NUMBER.source, 'g'), '[number]')
    .replace(/([?&;][^=\s]+=)[^&\s)]*/g, '$1[removed]')
    .slice(0, max);
}
