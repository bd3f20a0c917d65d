// Article codes the scanner accepts. Whatever the camera or the customer hands in is
// untrusted text: only a code of the right length with a valid check digit leads to a
// lookup; anything else (a web address in a QR code, a misread digit) goes nowhere.

/** The kinds of article code the scanner reads. */
export type ArticleCodeKind = 'EAN_13' | 'EAN_8' | 'UPC_A' | 'ISBN_10';

/** A code that passed its check digit, in the compact form the shop looks up. */
export interface ArticleCode {
  kind: ArticleCodeKind;
  /** Digits only (an ISBN-10 may end in "X"). */
  code: string;
}

/** Longest text looked at; a barcode is never longer, so longer input is refused unread. */
const MAX_INPUT = 32;

/** Weighted digit sum used by EAN-13, EAN-8 and UPC-A: weights alternate 1 and 3 from the check digit backwards. */
function gs1CheckDigitValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length - 1; i++) {
    const fromRight = digits.length - 1 - i;
    sum += Number(digits[i]) * (fromRight % 2 === 1 ? 3 : 1);
  }
  return (10 - (sum % 10)) % 10 === Number(digits[digits.length - 1]);
}

/** ISBN-10: weights 10 down to 1, sum divisible by 11; "X" stands for 10 in the last place only. */
function isbn10Valid(code: string): boolean {
  let sum = 0;
  for (let i = 0; i < 10; i++) {
    const c = code[i];
    const value = c === 'X' ? (i === 9 ? 10 : NaN) : Number(c);
    if (Number.isNaN(value)) return false;
    sum += value * (10 - i);
  }
  return sum % 11 === 0;
}

/**
 * The article code in a scanned or typed text, or null when it is none. Blanks and hyphens
 * (as printed in ISBNs) are ignored; every other character makes the text no code.
 */
export function readArticleCode(raw: string | null | undefined): ArticleCode | null {
  if (typeof raw !== 'string' || raw.length > MAX_INPUT) return null;
  const code = raw.replace(/[\s-]/g, '').toUpperCase();
  if (/^\d{13}$/.test(code)) return gs1CheckDigitValid(code) ? { kind: 'EAN_13', code } : null;
  if (/^\d{12}$/.test(code)) return gs1CheckDigitValid(code) ? { kind: 'UPC_A', code } : null;
  if (/^\d{8}$/.test(code)) return gs1CheckDigitValid(code) ? { kind: 'EAN_8', code } : null;
  if (/^\d{9}[\dX]$/.test(code)) return isbn10Valid(code) ? { kind: 'ISBN_10', code } : null;
  return null;
}
