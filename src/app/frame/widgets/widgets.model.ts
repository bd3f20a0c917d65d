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
  segments?: ToolbarSegment[];
  buttonsLeft?: ToolbarButton[];
  buttonsCenter?: ToolbarButton[];
  buttonsRight?: ToolbarButton[];
  /** Shown untranslated. */
  title?: string;
  hideBorder?: ToolbarHideBorder | (string & {});
}

export interface ToolbarButton {
  /** A translation key. */
  text: string;
  icon?: string;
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
