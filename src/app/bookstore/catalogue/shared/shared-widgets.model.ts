// Records shared by the bookstore's widgets and message boxes: plain data, no logic.
import { ImageRef } from '../../../frame/config/app-config.model';

/** Colour scheme of a bookstore form widget. */
export enum colorVersion {
  DARK = 'DARK',
  BRIGHT = 'BRIGHT',
}

/** Kind of a message box; selects its style variant. */
export enum boxType {
  NO_GENRES_SELECTED = 'NO_GENRES_SELECTED',
  WARNING = 'WARNING',
  WITH_TITLE = 'WITH_TITLE',
}

/** Content of a message box or message component; filled by the screen that creates it. */
export interface MessageBoxData {
  /** Kind of box. */
  type?: boxType | null;
  /** Icon at the top; none while empty. */
  icon?: ImageRef | null;
  /** Heading; none while empty. */
  title?: string | null;
  /** The message. */
  message?: string | null;
  /** First paragraph, shown by the offline messages while `message` is empty. */
  message_1?: string | null;
  /** Second paragraph, shown by the offline messages while `message` is empty. */
  message_2?: string | null;
  /** Label of the button. */
  buttonText?: string | null;
  /** Colour name of the controls kit: "danger" (red) or "light" (white). */
  buttonColor?: string | null;
  /** Variant without background. */
  noBackground?: boolean | null;
  /** Variant for the wizard (message box only). */
  inWizard?: boolean | null;
  /** Background image address of the wizard message box. */
  background?: string | null;
}

/** One choice of a dropdown select: what it shows and what it writes into the control. */
export interface DropdownOption<T = unknown> {
  label: string;
  value: T;
}

/** Settings of the buy box. */
export interface BuyBoxData {
  /** Reduces the box to the format slider. */
  displayFormatsOnly?: boolean;
}
