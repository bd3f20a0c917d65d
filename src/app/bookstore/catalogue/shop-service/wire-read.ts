// Checked reading of the shop's JSON: every mapper reads through these, so a missing or
// mistyped field fails with the path to it instead of surfacing later as "undefined".

/** The shop answered with data the app cannot read. */
export class WireFormatError extends Error {
  constructor(readonly path: string, expected: string) {
    super(`Unexpected shop data at ${path}: expected ${expected}`);
    this.name = 'WireFormatError';
  }
}

/** A checked JSON object read as the wire shape `T`; field names are checked against `T` at compile time. */
export type Wire<T> = Readonly<Record<string, unknown>> & { readonly __wire?: T };
type Key<T> = Extract<keyof T, string>;

export function record<T>(value: unknown, path: string): Wire<T> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new WireFormatError(path, 'an object');
  return value as Wire<T>;
}

/** A nested object field. */
export function child<T, K extends Key<T>>(o: Wire<T>, key: K, path: string): Wire<NonNullable<T[K]>> {
  return record<NonNullable<T[K]>>(o[key], `${path}.${key}`);
}

/** A nested object field that may be null (read as undefined). */
export function optionalChild<T, K extends Key<T>>(o: Wire<T>, key: K, path: string): Wire<NonNullable<T[K]>> | undefined {
  return o[key] === null || o[key] === undefined ? undefined : child(o, key, path);
}

export function text<T>(o: Wire<T>, key: Key<T>, path: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new WireFormatError(`${path}.${key}`, 'a text');
  return v;
}

/** A text that may be null or absent (read as undefined). */
export function optionalText<T>(o: Wire<T>, key: Key<T>, path: string): string | undefined {
  const v = o[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') throw new WireFormatError(`${path}.${key}`, 'a text or null');
  return v;
}

export function num<T>(o: Wire<T>, key: Key<T>, path: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new WireFormatError(`${path}.${key}`, 'a number');
  return v;
}

export function whole<T>(o: Wire<T>, key: Key<T>, path: string): number {
  const v = num(o, key, path);
  if (!Number.isInteger(v)) throw new WireFormatError(`${path}.${key}`, 'a whole number');
  return v;
}

export function flag<T>(o: Wire<T>, key: Key<T>, path: string): boolean {
  const v = o[key];
  if (typeof v !== 'boolean') throw new WireFormatError(`${path}.${key}`, 'true or false');
  return v;
}

export function list<T, R>(o: Wire<T>, key: Key<T>, path: string, item: (value: unknown, path: string) => R): R[] {
  const v = o[key];
  if (!Array.isArray(v)) throw new WireFormatError(`${path}.${key}`, 'a list');
  return v.map((entry, i) => item(entry, `${path}.${key}[${i}]`));
}

export function textItem(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new WireFormatError(path, 'a text');
  return value;
}

/** One of the given values. */
export function oneOf<T, V extends string>(o: Wire<T>, key: Key<T>, path: string, allowed: readonly V[]): V {
  const v = text(o, key, path);
  if (!allowed.includes(v as V)) throw new WireFormatError(`${path}.${key}`, `one of ${allowed.join(', ')}`);
  return v as V;
}
