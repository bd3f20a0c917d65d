// Stand-in for the platform's image service: every path below /images/ answers with a
// generated picture, so configured media ids render without any download. A picture fits
// the place the configuration shows it in (a portrait for an author, a wide soft gradient for
// a banner or background) and carries no text, so the demo looks like the app would.

/** What a picture stands for, read from the configuration field that names it. */
export type PictureKind = 'portrait' | 'backdrop' | 'product' | 'tile' | 'icon';

export interface PicturePlace {
  kind: PictureKind;
  /** The size the configuration gives (media-library records carry one), else the kind's own. */
  width: number;
  height: number;
}

const KIND_OF_FIELD: Record<string, PictureKind> = {
  authorImage: 'portrait',
  bannerImage: 'backdrop',
  backgroundImage: 'backdrop',
  landscapeBackgroundImage: 'backdrop',
  imageSrc: 'backdrop',
  productImage: 'product',
  cover: 'tile',
  serviceImage: 'tile',
  iconUrl: 'icon',
  avatarUrl: 'icon',
};

const DEFAULT_SIZE: Record<PictureKind, [number, number]> = {
  portrait: [260, 260],
  backdrop: [720, 405],
  product: [400, 600],
  tile: [340, 280],
  icon: [96, 96],
};

/** Calm pairs of colours: light enough for dark text on top, dark enough for white text. */
const PALETTE: [string, string][] = [
  ['#d9c7b0', '#8c6a4f'], ['#b9cfd9', '#3f6a80'], ['#c8d6bd', '#5b7a4a'], ['#d8c0cf', '#86506f'],
  ['#c9c3dc', '#5e5486'], ['#bcd8d1', '#3d7a6c'], ['#dcd2b4', '#857343'], ['#c4c7d4', '#4c5270'],
];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** The path an image value is asked for under: no host, no query. */
function pathOf(value: string): string | null {
  try {
    const { pathname } = new URL(value, 'http://image.service');
    return pathname.startsWith('/images/') ? pathname : null;
  } catch {
    return null;
  }
}

const IMAGE_IN_TEXT = /\/images\/[^\s"'()<>?#]+/g;

/**
 * Where the document shows each of its images, by the field that names it. Paths inside
 * markup (help texts) count as tiles; a path named in two places keeps the first.
 */
export function picturePlaces(document: unknown): Map<string, PicturePlace> {
  const places = new Map<string, PicturePlace>();
  const note = (value: unknown, field: string, size?: { width?: unknown; height?: unknown }) => {
    if (typeof value !== 'string') return;
    const kind = KIND_OF_FIELD[field] ?? 'tile';
    const paths = KIND_OF_FIELD[field] ? [pathOf(value)] : (value.match(IMAGE_IN_TEXT) ?? []).map(pathOf);
    for (const path of paths) {
      if (!path || places.has(path)) continue;
      const width = Number(size?.width);
      const height = Number(size?.height);
      const [w, h] = width > 0 && height > 0 && width <= 4000 && height <= 4000 ? [Math.round(width), Math.round(height)] : DEFAULT_SIZE[kind];
      places.set(path, { kind, width: w, height: h });
    }
  };
  const visit = (value: unknown, field: string, depth: number) => {
    if (depth > 64) return;
    if (typeof value === 'string') return note(value, field);
    if (!value || typeof value !== 'object') return;
    if (Array.isArray(value)) {
      value.forEach((item) => visit(item, field, depth + 1));
      return;
    }
    const record = value as Record<string, unknown>;
    // A media-library image: its address, its thumbnail and its size.
    if (typeof record['url'] === 'string' && KIND_OF_FIELD[field]) {
      note(record['url'], field, record);
      note(record['thumbUrl'], field, record);
    }
    for (const [key, child] of Object.entries(record)) visit(child, key, depth + 1);
  };
  visit(document, '', 0);
  return places;
}

const open = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">`;

const gradient = (id: string, light: string, dark: string, angle: number) =>
  `<defs><linearGradient id="${id}" gradientTransform="rotate(${angle} .5 .5)"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>`;

/** A picture for an image path: drawn for its place, coloured by its path, without any text. */
export function pictureSvg(path: string, place: PicturePlace | undefined): string {
  const { kind, width: w, height: h } = place ?? { kind: 'tile' as const, width: DEFAULT_SIZE.tile[0], height: DEFAULT_SIZE.tile[1] };
  const seed = hash(path);
  const [light, dark] = PALETTE[seed % PALETTE.length];
  const angle = 20 + (seed >>> 8) % 50;
  const fill = gradient('g', light, dark, angle);
  const m = Math.min(w, h);
  switch (kind) {
    case 'portrait': {
      // A head and shoulders, centred, in a lighter tone on the gradient.
      const cx = w / 2;
      const r = m * 0.2;
      const headY = h * 0.4;
      const shoulders = `M${cx - m * 0.42} ${h} C${cx - m * 0.42} ${h * 0.72} ${cx - m * 0.2} ${h * 0.66} ${cx} ${h * 0.66}` +
        ` C${cx + m * 0.2} ${h * 0.66} ${cx + m * 0.42} ${h * 0.72} ${cx + m * 0.42} ${h} Z`;
      return `${open(w, h)}${fill}<rect width="100%" height="100%" fill="url(#g)"/>` +
        `<g fill="#fff" fill-opacity=".55"><circle cx="${cx}" cy="${headY}" r="${r}"/><path d="${shoulders}"/></g></svg>`;
    }
    case 'icon':
      return `${open(w, h)}<rect width="100%" height="100%" rx="${m * 0.2}" fill="${dark}"/>` +
        `<circle cx="${w / 2}" cy="${h / 2}" r="${m * 0.22}" fill="none" stroke="#fff" stroke-width="${m * 0.06}"/></svg>`;
    case 'product':
      // A book standing on a soft backdrop.
      return `${open(w, h)}${fill}<rect width="100%" height="100%" fill="${light}"/>` +
        `<rect x="${w * 0.2}" y="${h * 0.12}" width="${w * 0.6}" height="${h * 0.76}" rx="${m * 0.02}" fill="url(#g)"/>` +
        `<rect x="${w * 0.2}" y="${h * 0.12}" width="${w * 0.05}" height="${h * 0.76}" fill="#000" fill-opacity=".12"/></svg>`;
    default: {
      // A soft gradient with two faint discs, like an out-of-focus photograph.
      const a = (seed >>> 4) % 100 / 100;
      const b = (seed >>> 12) % 100 / 100;
      return `${open(w, h)}${fill}<rect width="100%" height="100%" fill="url(#g)"/>` +
        `<circle cx="${(w * (0.15 + a * 0.3)).toFixed(0)}" cy="${(h * (0.3 + b * 0.3)).toFixed(0)}" r="${(m * 0.45).toFixed(0)}" fill="#fff" fill-opacity=".16"/>` +
        `<circle cx="${(w * (0.6 + b * 0.3)).toFixed(0)}" cy="${(h * (0.5 + a * 0.3)).toFixed(0)}" r="${(m * 0.3).toFixed(0)}" fill="#fff" fill-opacity=".1"/></svg>`;
    }
  }
}

/** The image service's pictures for one configuration document. */
export class DemoImages {
  private readonly places: Map<string, PicturePlace>;

  constructor(document: unknown) {
    this.places = picturePlaces(document);
  }

  /** The picture for a requested path below /images/. */
  svg(path: string): string {
    return pictureSvg(path, this.places.get(path));
  }
}

/** Headers for generated SVG: no script or outside resource can run if opened directly. */
export const SVG_HEADERS = {
  'content-type': 'image/svg+xml',
  'cache-control': 'public, max-age=86400',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  'x-content-type-options': 'nosniff',
};
