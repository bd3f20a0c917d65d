import { InjectionToken } from '@angular/core';

/** "grid" or "mosaic"; any other value shows nothing. */
export type ThumbnailsStyle = 'grid' | 'mosaic';

/** One picture of the block. */
export interface ThumbnailPicture {
  url: string;
  title?: string;
}

/** The record of the thumbnails block. */
export interface ThumbnailsRecord {
  thumbnailsStyle?: ThumbnailsStyle | string;
  /** Inner spacing of the mosaic and each of its columns, in pixels. */
  thumbnailPadding?: number;
  images?: ThumbnailPicture[];
  /** When set, the mosaic's arrangements repeat from visit to visit. */
  randomSeed?: number;
}

/** A number in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

/** Where the mosaic draws its arrangements from; seeded per record when it has a seed. */
export const RANDOM_SOURCE = new InjectionToken<(seed?: number) => RandomSource>('RANDOM_SOURCE', {
  providedIn: 'root',
  factory: () => (seed?: number) => (typeof seed === 'number' && Number.isFinite(seed) ? seededRandom(seed) : Math.random),
});

/** A small deterministic generator (mulberry32), enough to pick layouts. */
export function seededRandom(seed: number): RandomSource {
  let state = Math.trunc(seed) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** 1 for unset, zero, negative or non-numbers; at most 50. */
export function thumbnailPadding(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return 1;
  return Math.min(value, 50);
}

const MAX_PAGE = 3;

/** Pictures in chunks of up to three, in order. */
export function imagePages<T>(pictures: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < pictures.length; i += MAX_PAGE) pages.push(pictures.slice(i, i + MAX_PAGE));
  return pages;
}

/** A whole number 0–7 per page. */
export function imagePageRandoms(pageCount: number, random: RandomSource): number[] {
  return Array.from({ length: pageCount }, () => Math.floor(random() * 8));
}

/** The pictures of the record, or those of the loaded items; anything without an address is dropped. */
export function thumbnailPictures(record: ThumbnailsRecord | null | undefined, items: readonly unknown[] | null | undefined): ThumbnailPicture[] {
  const source: unknown[] = Array.isArray(record?.images) && record.images.length ? record.images : [...(items ?? [])];
  return source.flatMap((entry) => {
    if (!entry || typeof entry !== 'object') return [];
    const { url, title, image } = entry as { url?: unknown; title?: unknown; image?: unknown };
    const address = typeof url === 'string' && url ? url : typeof image === 'string' && image ? image : '';
    return address ? [{ url: address, title: typeof title === 'string' ? title : '' }] : [];
  });
}

/** A column of a mosaic page: its width in twelfths and the page's picture indexes it holds. */
export interface MosaicColumn {
  size: number;
  cells: number[];
}

/** The mosaic arrangement for a page's number r; null draws nothing. */
export interface MosaicArrangement {
  kind: 'mosaic-page-1' | 'mosaic-page-2' | 'mosaic-page-3';
  columns: MosaicColumn[];
}

const KINDS: Record<MosaicArrangement['kind'], MosaicColumn[]> = {
  'mosaic-page-1': [{ size: 4, cells: [0] }, { size: 4, cells: [1] }, { size: 4, cells: [2] }],
  // The mirror of the third kind: the wide picture first.
  'mosaic-page-2': [{ size: 8, cells: [0] }, { size: 4, cells: [1, 2] }],
  'mosaic-page-3': [{ size: 4, cells: [0, 1] }, { size: 8, cells: [2] }],
};

/** Columns always stand; a cell only for a picture the page has. */
export function mosaicArrangement(r: number | null | undefined, pictureCount: number): MosaicArrangement | null {
  if (typeof r !== 'number' || !Number.isFinite(r) || r >= 8) return null;
  const kind = r < 4 ? 'mosaic-page-1' : r < 6 ? 'mosaic-page-2' : 'mosaic-page-3';
  return { kind, columns: KINDS[kind].map((c) => ({ size: c.size, cells: c.cells.filter((i) => i < pictureCount) })) };
}
