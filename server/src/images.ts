// Stand-in for the platform's image service: every path below /images/ answers with a
// generated picture, so configured media ids render without any download.

const PALETTE = ['#8c5e3c', '#3c6e8c', '#5e8c3c', '#8c3c6e', '#6e3c8c', '#3c8c7a', '#8c7a3c', '#4a4a6a'];

const escapeXml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A placeholder picture for an image path: a colour from the path and its file name as label. */
export function placeholderSvg(path: string, width = 600, height = 400): string {
  const colour = PALETTE[hash(path) % PALETTE.length];
  const label = escapeXml(decodeURIComponentSafe(path.split('/').pop() ?? '').slice(0, 40));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${Math.round(width / 16)}" text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`;
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** Headers for generated SVG: no script or outside resource can run if opened directly. */
export const SVG_HEADERS = {
  'content-type': 'image/svg+xml',
  'cache-control': 'public, max-age=86400',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  'x-content-type-options': 'nosniff',
};
