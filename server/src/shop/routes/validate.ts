// Input checks at the edge of the shop interface: anything malformed is a 400 before it
// reaches the store or the search.
import { badRequest } from '../../http/router.js';

const ARTICLE_ID = /^\d{7,8}$/;
const AFFILIATE_ID = /^SF\d{3}$/;
const LINE_ID = /^[0-9a-f]{32}$/;

export function articleId(value: unknown, name = 'articleId'): string {
  if (typeof value !== 'string' || !ARTICLE_ID.test(value)) throw badRequest(`${name} must be an article number of 7 or 8 digits`, 'invalid_article_id');
  return value;
}

export function affiliateId(value: unknown, name = 'affiliateId'): string {
  if (typeof value !== 'string' || !AFFILIATE_ID.test(value)) throw badRequest(`${name} must be a branch id such as "SF001"`, 'invalid_branch_id');
  return value;
}

export function lineId(value: unknown): string {
  if (typeof value !== 'string' || !LINE_ID.test(value)) throw badRequest('lineId must be a cart line id', 'invalid_line_id');
  return value;
}

/** A quantity: a JSON whole number from 1 to 99 (no strings, no fractions). */
export function quantity(value: unknown, name = 'count'): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 99) {
    throw badRequest(`${name} must be a whole number from 1 to 99`, 'invalid_quantity');
  }
  return value;
}

/** An optional query parameter; repeated parameters are refused so no value is silently dropped. */
export function param(url: URL, name: string): string | undefined {
  const all = url.searchParams.getAll(name);
  if (all.length > 1) throw badRequest(`${name} is given more than once`, 'invalid_parameter');
  return all[0];
}

export function textParam(url: URL, name: string, maxLength: number): string | undefined {
  const value = param(url, name);
  if (value === undefined) return undefined;
  if (value.length > maxLength) throw badRequest(`${name} is longer than ${maxLength} characters`, 'invalid_parameter');
  // Control characters other than blanks and line feeds have no place in a query.
  // eslint-disable-next-line no-control-regex -- matching control characters is the point
  if (/[\u0000-\u0008\u000b-\u001f\u007f]/.test(value)) throw badRequest(`${name} holds control characters`, 'invalid_parameter');
  return value;
}

export function intParam(url: URL, name: string, min: number, max: number, fallback: number): number {
  const raw = param(url, name);
  if (raw === undefined || raw === '') return fallback;
  if (!/^-?\d+$/.test(raw)) throw badRequest(`${name} must be a whole number`, 'invalid_parameter');
  const n = Number(raw);
  if (n < min || n > max) throw badRequest(`${name} must be from ${min} to ${max}`, 'invalid_parameter');
  return n;
}

export function numberParam(url: URL, name: string, min: number, max: number): number | undefined {
  const raw = param(url, name);
  if (raw === undefined || raw === '') return undefined;
  if (!/^-?\d+(\.\d+)?$/.test(raw)) throw badRequest(`${name} must be a number`, 'invalid_parameter');
  const n = Number(raw);
  if (n < min || n > max) throw badRequest(`${name} must be from ${min} to ${max}`, 'invalid_parameter');
  return n;
}

/** A comma-separated list; with `allowed`, every entry must be one of them. */
export function listParam<T extends string>(url: URL, name: string, allowed?: readonly T[], maxItems = 20): T[] | undefined {
  const raw = textParam(url, name, 500);
  if (raw === undefined || raw === '') return undefined;
  const items = raw.split(',').map((s) => s.trim()).filter(Boolean);
  if (items.length > maxItems) throw badRequest(`${name} has more than ${maxItems} entries`, 'invalid_parameter');
  if (allowed) for (const item of items) if (!allowed.includes(item as T)) throw badRequest(`${name} has an unknown value "${item.slice(0, 40)}"`, 'invalid_parameter');
  return items as T[];
}

export function oneOf<T extends string>(url: URL, name: string, allowed: readonly T[], fallback: T): T {
  const raw = param(url, name);
  if (raw === undefined || raw === '') return fallback;
  if (!allowed.includes(raw as T)) throw badRequest(`${name} must be one of ${allowed.join(', ')}`, 'invalid_parameter');
  return raw as T;
}

/** A JSON object body with exactly the allowed keys; `required` keys must be present. */
/** `T` names the body's contract, so the field lists follow its renames. */
export function objectBody<T extends object = Record<string, unknown>>(
  body: unknown, allowed: readonly (keyof T & string)[], required: readonly (keyof T & string)[] = [],
): Record<keyof T & string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest('The body must be a JSON object', 'invalid_body');
  const record = body as Record<string, unknown>;
  for (const key of Object.keys(record)) if (!(allowed as readonly string[]).includes(key)) throw badRequest(`Unknown field "${key.slice(0, 40)}"`, 'invalid_body');
  for (const key of required) if (!(key in record)) throw badRequest(`Missing field "${key}"`, 'invalid_body');
  return record as Record<keyof T & string, unknown>;
}
