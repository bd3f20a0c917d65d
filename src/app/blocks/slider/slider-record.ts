import { ClickConfig } from '../../frame/widgets/widgets.model';
import { blockFlag, blockLength, blockText } from '../shared/block-style';

/** One picture of a slider. */
export interface SliderImage {
  url: string;
  alt: string;
  clickConfig: ClickConfig | null;
}

/** The record of a slider. */
export interface SliderRecord {
  fullscreen?: boolean;
  images?: { url?: string; alt?: string; clickConfig?: unknown }[];
  pager?: boolean;
  autoplayMs?: number;
  loop?: boolean;
  height?: string;
}

export interface SlideOptions {
  pager: boolean;
  autoplayMs: number | null;
  loop: boolean;
}

/** A configured action, when it is one the click-action directive knows how to run. */
export function clickConfigOf(value: unknown): ClickConfig | null {
  return value && typeof value === 'object' && typeof (value as { action?: unknown }).action === 'string' ? (value as ClickConfig) : null;
}

/** The record's pictures that have an address, in order. */
export function sliderImages(record: SliderRecord | null | undefined): SliderImage[] {
  return (Array.isArray(record?.images) ? record.images : [])
    .filter((image) => !!image && blockText(image.url) !== '')
    .map((image) => ({ url: blockText(image.url), alt: blockText(image.alt), clickConfig: clickConfigOf(image.clickConfig) }));
}

/** Pagination on unless switched off; autoplay only for a sensible interval. */
export function slideOptionsOf(record: SliderRecord | null | undefined): SlideOptions {
  const ms = record?.autoplayMs;
  return {
    pager: record?.pager !== false,
    autoplayMs: typeof ms === 'number' && Number.isFinite(ms) && ms >= 1000 ? ms : null,
    loop: blockFlag(record?.loop),
  };
}

/** The slider's inline style: its height when the record gives a safe length. */
export function componentStyleOf(record: SliderRecord | null | undefined): Record<string, string> {
  const height = blockLength(record?.height, null);
  return height ? { height } : {};
}

/** The layout class: full height for a full-screen slider, else the pagination below the pictures. */
export function sliderClass(record: SliderRecord | null | undefined): 'full-height' | 'pagination-below-images' {
  return blockFlag(record?.fullscreen) ? 'full-height' : 'pagination-below-images';
}
