import { blockColour, blockLength, blockText } from '../shared/block-style';

/** The record of the separator: a line with a text on it. */
export interface SeparatorRecord {
  text?: string;
  textColor?: string;
  textMargin?: string;
  textPadding?: string;
  /** "left", "right" or "center". */
  textPosition?: string;
  textSize?: string;
  lineColor?: string;
}

/** The separator's drawn values, each one checked. */
export interface SeparatorView {
  text: string;
  position: 'left' | 'right' | 'center';
  textColor: string;
  textSize: string;
  /** Above and below the line. */
  margin: string;
  /** Either side of the text. */
  padding: string;
  lineColor: string;
  /** Behind the text, so the line does not run through it. */
  background: string;
}

const POSITIONS = new Set(['left', 'right', 'center']);

/** What the separator draws; absent or unsafe values take its defaults. */
export function separatorView(record: SeparatorRecord | null | undefined, moduleBackground: unknown): SeparatorView {
  const position = record?.textPosition;
  return {
    text: blockText(record?.text),
    position: typeof position === 'string' && POSITIONS.has(position) ? (position as SeparatorView['position']) : 'center',
    textColor: blockColour(record?.textColor, 'inherit'),
    textSize: blockLength(record?.textSize, '1em'),
    margin: blockLength(record?.textMargin, '15px'),
    padding: blockLength(record?.textPadding, '15px'),
    lineColor: blockColour(record?.lineColor, '#cccccc'),
    background: blockColour(moduleBackground, 'transparent'),
  };
}

const CLASS_NAME = /^-?[_a-zA-Z][_a-zA-Z0-9-]*$/;

/** The further class names a host passes, without anything that is not a class name. */
export function extraClasses(value: unknown): string {
  return typeof value === 'string' ? value.split(/\s+/).filter((name) => CLASS_NAME.test(name)).join(' ') : '';
}
