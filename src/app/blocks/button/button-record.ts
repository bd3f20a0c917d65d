import { ClickConfig } from '../../frame/widgets/widgets.model';
import { blockColour } from '../shared/block-style';

export type ButtonPosition = 'left' | 'right' | 'center';
export type ButtonType = 'outline' | 'solid' | (string & {});

/** The record of the button block. */
export interface ButtonRecord {
  text?: string;
  buttonPosition?: ButtonPosition | string;
  buttonType?: ButtonType;
  buttonBlock?: boolean;
  buttonRounded?: boolean;
  buttonSmall?: boolean;
  /** true for the default icon, or an icon name. */
  buttonIcon?: boolean | string;
  buttonTextColor?: string;
  /** The button's colour: its background, and its border in the outline form. */
  buttonColor?: string;
  /** The border's own colour; the button's colour when unset. */
  buttonBorderColor?: string;
  /** The action a tap runs. */
  clickConfig?: ClickConfig;
}

const ALIGNMENT_CLASSES: Record<string, string> = { left: 'ion-text-left', right: 'ion-text-right', center: 'ion-text-center' };

/** The wrapper's text-alignment class; none for any other position. */
export function alignmentClass(position: unknown): string | null {
  return typeof position === 'string' && Object.hasOwn(ALIGNMENT_CLASSES, position) ? ALIGNMENT_CLASSES[position] : null;
}

/** The caption's colour: a safe configured colour, else "inherit". */
export function captionColour(record: ButtonRecord | null | undefined): string {
  return blockColour(record?.buttonTextColor, 'inherit');
}

/** The button's inline style; unset or unsafe colours leave the toolkit's own. */
export function buttonStyle(record: ButtonRecord | null | undefined): { background: string | null; 'border-color': string | null } {
  const background = blockColour(record?.buttonColor, null);
  return { background, 'border-color': blockColour(record?.buttonBorderColor, background) };
}

const ICON_NAME = /^[a-z0-9-]{1,40}$/;

/** The icon the button shows before its caption, or null for none. */
export function buttonIconName(value: unknown): string | null {
  if (value === true) return 'chevron-forward';
  return typeof value === 'string' && ICON_NAME.test(value) ? value : null;
}

/** The record's action, when it is one the click-action directive knows how to run. */
export function clickConfigOf(record: ButtonRecord | null | undefined): ClickConfig | null {
  const config = record?.clickConfig as { action?: unknown } | undefined;
  return config && typeof config === 'object' && typeof config.action === 'string' ? (config as ClickConfig) : null;
}
