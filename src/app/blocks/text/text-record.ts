import { blockColour, blockLength, blockText } from '../shared/block-style';

/** The record of the text block. */
export interface TextRecord {
  /** Plain text; its line breaks are kept. */
  text?: string;
  /** "#rrggbb", "inherit" or "transparent". */
  textColor?: string;
  /** "left", "right", "center" or "justify". */
  textAlign?: string;
  /** A CSS length ("16px", "1.2em"). */
  fontSize?: string;
}

/** The text view's values, each one checked. */
export interface TextView {
  text: string;
  color: string;
  align: string;
  fontSize: string | null;
}

const ALIGNMENTS = new Set(['left', 'right', 'center', 'justify']);

/** What the text block shows for a record; unsafe or unknown values take the defaults. */
export function textView(record: Partial<TextRecord> | null | undefined): TextView {
  const align = record?.textAlign;
  return {
    text: blockText(record?.text),
    color: blockColour(record?.textColor, 'inherit'),
    align: typeof align === 'string' && ALIGNMENTS.has(align) ? align : 'left',
    fontSize: blockLength(record?.fontSize, null),
  };
}
