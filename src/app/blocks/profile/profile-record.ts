import { ImageValue } from '../../frame/widgets/widgets.model';
import { blockColour } from '../shared/block-style';

/** The record of the profile item. */
export interface ProfileItemRecord {
  imageUrl?: ImageValue;
  text?: string;
  subtext?: string;
  /** The text block's colour; the layout's primary colour when unset. */
  textColor?: string;
}

/** The text block's colour: the record's when it is a non-empty safe colour, else the primary colour. */
export function profileTextColour(textColor: unknown, primaryColor: unknown): string {
  return blockColour(textColor, null) ?? blockColour(primaryColor, 'inherit');
}
