import { AvatarRecord } from '../avatar/avatar-record';
import { MapRecord } from '../map/map-record';
import { blockColour, blockLength, blockText } from '../shared/block-style';

/** The card's header row. */
export interface CardHeaderRecord {
  title?: string;
  subtitle?: string;
}

/** The record of the card block. */
export interface CardRecord {
  avatar?: AvatarRecord | null;
  imageUrl?: string;
  map?: MapRecord | null;
  header?: CardHeaderRecord | null;
  title?: string;
  text?: string;
  textColor?: string;
  /** When set, the title and text carry it as their "text-wrap" attribute. */
  wrapText?: boolean | string;
  backgroundColor?: string;
  borderRadius?: string;
}

/** The card's inline style, from the record's background and corner radius, in safe forms only. */
export function cardStyle(record: CardRecord | null | undefined): Record<string, string> {
  const style: Record<string, string> = {};
  const background = blockColour(record?.backgroundColor, null);
  const radius = blockLength(record?.borderRadius, null);
  if (background) style['background-color'] = background;
  if (radius) style['border-radius'] = radius;
  return style;
}

/** The value of the "text-wrap" attribute: the flag or text when set, else null (no attribute). */
export function wrapAttribute(value: unknown): string | null {
  if (value === true) return 'true';
  return typeof value === 'string' && value.trim() ? blockText(value) : null;
}

const objectOrNull = <T>(value: T | null | undefined): T | null => (value && typeof value === 'object' ? value : null);

/** The sections a card draws, each only when its fields are set. */
export function cardSections(record: CardRecord | null | undefined) {
  const r = record ?? {};
  const header = objectOrNull(r.header);
  return {
    avatar: objectOrNull(r.avatar),
    imageUrl: blockText(r.imageUrl).trim() || null,
    map: objectOrNull(r.map),
    header: header ? { title: blockText(header.title), subtitle: blockText(header.subtitle) } : null,
    title: blockText(r.title),
    text: blockText(r.text),
    textColour: blockColour(r.textColor, '#000'),
    wrap: wrapAttribute(r.wrapText),
  };
}
