// A tiny JSON text writer for the configuration document. It can do what JSON.stringify
// cannot: keep integer-like keys in the order they are written, write one key twice,
// and write numbers in the exact form given ("2.1721768E7", "1.0").

/** An object written as its pairs, in order, duplicates allowed. */
export class Pairs {
  constructor(entries) {
    this.entries = entries;
  }
}

/** A number written exactly as given. */
export class RawNumber {
  constructor(text) {
    if (!/^-?\d+(\.\d+)?([eE][+-]?\d+)?$/.test(text)) throw new Error(`not a JSON number: ${text}`);
    this.text = text;
  }
}

export const pairs = (...entries) => new Pairs(entries);
export const num = (text) => new RawNumber(String(text));
/** A whole number in the editor's decimal form ("3.0"). */
export const dec = (n) => new RawNumber(`${n}.0`);
/** A whole number in the editor's exponent form (21721768 → "2.1721768E7"). */
export function exp(n) {
  const digits = String(n);
  const mantissa = digits.replace(/0+$/, '');
  const text = `${mantissa[0]}.${mantissa.slice(1) || '0'}E${digits.length - 1}`;
  if (Number(text) !== n) throw new Error(`exponent form of ${n} is inexact`);
  return new RawNumber(text);
}

export function write(value, indent = '') {
  const inner = indent + '  ';
  if (value instanceof RawNumber) return value.text;
  if (value instanceof Pairs) {
    if (!value.entries.length) return '{}';
    const body = value.entries.map(([k, v]) => `${inner}${JSON.stringify(k)}: ${write(v, inner)}`);
    return `{\n${body.join(',\n')}\n${indent}}`;
  }
  if (Array.isArray(value)) {
    if (!value.length) return '[]';
    return `[\n${value.map((v) => inner + write(v, inner)).join(',\n')}\n${indent}]`;
  }
  if (value !== null && typeof value === 'object') {
    // Plain objects are written in insertion order; integer-like keys must use pairs().
    const keys = Object.keys(value);
    if (keys.some((k) => /^\d+$/.test(k))) {
      throw new Error(`object with integer-like keys (${keys.join(', ')}) must be written with pairs()`);
    }
    if (!keys.length) return '{}';
    const body = keys.map((k) => `${inner}${JSON.stringify(k)}: ${write(value[k], inner)}`);
    return `{\n${body.join(',\n')}\n${indent}}`;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) throw new Error('non-finite number');
  if (value === undefined) throw new Error('undefined value');
  return JSON.stringify(value);
}

/** The script text that defines the global APPCONFIG. */
export function writeScript(doc) {
  return `var APPCONFIG = ${write(doc)};\n`;
}
