import { DeepLink, ImageRef } from '../config/app-config.model';

/** The action a tap runs, bound through the click-action directive (`handleClick`). */
export type ClickConfig =
  | { action: 'deeplink'; link: DeepLink }
  | { action: 'module'; moduleId: number; suffix?: string }
  | { action: 'web'; url: string; inApp?: boolean }
  | { action: 'phone'; number: string }
  | { action: 'messenger'; number: string }
  | { action: 'email'; address: string; subject?: string }
  | { action: 'privacy' }
  | { action: 'branding'; url?: string | null };

/** Content of a footer toolbar. */
export interface ToolbarConfig {
  /** Entries of the segment part; while set, the segment part opens the toolbar. */
  segments?: ToolbarSegment[];
  /** The segment shown as chosen; none when absent. */
  selectedSegment?: string;
  /** Start group; drawn while set, an empty list draws an empty group. */
  buttonsLeft?: ToolbarButton[];
  /** Centre group, drawn while set. */
  buttonsCenter?: ToolbarButton[];
  /** End group, in the toolbar's primary place, drawn while set. */
  buttonsRight?: ToolbarButton[];
  /** Shown untranslated. */
  title?: string;
  hideBorder?: ToolbarHideBorder | (string & {});
}

export interface ToolbarButton {
  /** A translation key. */
  text: string;
  /** A standard icon name, shown before the text. */
  icon?: string;
  /** "full" (exactly) makes a full-width button. */
  size?: 'full' | (string & {});
}

export interface ToolbarSegment {
  value: string;
  /** A translation key. */
  label: string;
}

export type ToolbarHideBorder = 'bottom' | 'top' | 'all';

/** What the image directives accept: a configured path, a media image or a complete URL. */
export type ImageValue = ImageRef | null | undefined;
