// Generated pictures of the catalogue: a cover showing title and author, and gallery views
// (back cover, inside pages). Plain SVG made from the record; nothing is downloaded.
import type { ArticleRecord } from '../catalogue/article-record.js';
import { hashText } from '../seed/prng.js';

/**
 * Each pair is a background colour and the colour drawn on it. The order and length matter:
 * articleImageSvg picks an entry by hash modulo the length, so adding or moving a pair recolours
 * existing covers.
 */
const PALETTES: [string, string][] = [
  ['#23395b', '#f2c14e'], ['#7a1f2b', '#f7e3c4'], ['#2f5d50', '#e9d8a6'], ['#4b3869', '#f4a259'], ['#1d3557', '#a8dadc'],
  ['#6b4226', '#f1e3d3'], ['#0b6e4f', '#f5f0e1'], ['#b5446e', '#fdf0d5'], ['#3d405b', '#f4f1de'], ['#264653', '#e9c46a'],
];

/**
 * Titles, names and formats go into markup, where a bare "&" or "<" would make the SVG malformed.
 * The final `!` holds because the pattern matches exactly the five characters that have an entry.
 */
const escapeXml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

/** Breaks a text into lines of at most `width` characters, at blanks where possible. */
export function wrap(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // A word longer than a line is cut into full pieces: 40 characters at width 16 become 16, 16
    // and 8, and the last piece may share its line with the next word.
    const parts = word.length > width ? word.match(new RegExp(`.{1,${width}}`, 'g'))! : [word];
    for (const part of parts) {
      if (!line) line = part;
      else if (line.length + 1 + part.length <= width) line += ` ${part}`;
      else {
        lines.push(line);
        line = part;
      }
    }
  }
  if (line) lines.push(line);
  // The text is cut to `maxLines`, which must be at least 1, and the ellipsis takes the place of
  // the last character of a full line, so the width still holds.
  if (lines.length > maxLines) {
    lines.length = maxLines;
    lines[maxLines - 1] = `${lines[maxLines - 1].slice(0, width - 1)}…`;
  }
  return lines;
}

/**
 * Here `x` is the centre and `y` the baseline of the first line; the next ones follow at 1.2 times
 * the font size, so size 38 from y 170 gives 215.6 next. Escaping happens only here, after
 * wrapping, so an entity is never split or counted as several characters.
 */
function textLines(lines: string[], x: number, y: number, size: number, colour: string, weight = 'normal'): string {
  return lines
    .map((l, i) => `<text x="${x}" y="${y + i * size * 1.2}" fill="${colour}" font-family="Georgia, serif" font-size="${size}" font-weight="${weight}" text-anchor="middle">${escapeXml(l)}</text>`)
    .join('');
}

/** Picture `n` of an article: 0 is the cover, 1 the back cover, later ones inside pages. */
export function articleImageSvg(a: ArticleRecord, n: number): string {
  // The hash is taken from the work, not the article, so all editions of a work share their
  // colours.
  const [bg, fg] = PALETTES[hashText(a.workId) % PALETTES.length];
  const w = 400;
  const h = 600;
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;
  const author = a.authors.join(', ') || a.publisher;
  if (n === 0) {
    const title = wrap(a.title, 16, 5);
    const ornament = hashText(a.title) % 3;
    const shape = ornament === 0
      ? `<circle cx="200" cy="420" r="70" fill="none" stroke="${fg}" stroke-width="4"/>`
      : ornament === 1
        ? `<path d="M120 470 L200 360 L280 470 Z" fill="none" stroke="${fg}" stroke-width="4"/>`
        : `<rect x="140" y="370" width="120" height="100" fill="none" stroke="${fg}" stroke-width="4"/>`;
    return open +
      `<rect width="100%" height="100%" fill="${bg}"/>` +
      `<rect x="16" y="16" width="${w - 32}" height="${h - 32}" fill="none" stroke="${fg}" stroke-width="2"/>` +
      textLines(wrap(author, 26, 2), 200, 80, 22, fg) +
      textLines(title, 200, 170, 38, fg, 'bold') +
      shape +
      `<text x="200" y="560" fill="${fg}" font-family="sans-serif" font-size="16" text-anchor="middle">${escapeXml(a.format)}</text>` +
      '</svg>';
  }
  if (n === 1) {
    // Tags become blanks rather than nothing, or the last word of one paragraph would stick to the
    // first of the next; wrap then swallows the surplus blanks.
    const blurb = wrap(a.descriptionHtml.replace(/<[^>]*>/g, ' ').replace(/&[a-z]+;/g, ' '), 34, 12);
    return open +
      `<rect width="100%" height="100%" fill="${bg}"/>` +
      textLines(wrap(a.title, 26, 2), 200, 70, 24, fg, 'bold') +
      textLines(blurb, 200, 150, 16, fg) +
      `<rect x="120" y="500" width="160" height="60" fill="#fff"/>` +
      `<text x="200" y="538" fill="#000" font-family="monospace" font-size="16" text-anchor="middle">${escapeXml(a.ean)}</text>` +
      '</svg>';
  }
  // Eighteen grey bars stand for text, 180 to 300 wide in steps of 30. The hash over article,
  // picture and row keeps each page the same on every request.
  const lines = Array.from({ length: 18 }, (_v, i) => `<rect x="50" y="${80 + i * 26}" width="${300 - ((hashText(`${a.articleId}${n}${i}`) % 5) * 30)}" height="8" fill="#bbb"/>`).join('');
  return open +
    `<rect width="100%" height="100%" fill="#fbf8f1"/>` +
    `<text x="200" y="50" fill="#555" font-family="Georgia, serif" font-size="18" text-anchor="middle">${escapeXml(`${a.title} – Seite ${n * 7}`)}</text>` +
    lines +
    '</svg>';
}
