import { addIcons } from 'ionicons';
import { call, informationCircle, location, mail, person, star, time } from 'ionicons/icons';

/** What the avatar block shows. */
export interface AvatarRecord {
  backgroundColor?: string;
  imageUrl?: string;
  /** One of `AVATAR_ICONS`; other values draw no icon. */
  icon?: string;
  text?: string;
  subtext?: string;
  textColor?: string;
}

// Icons come from this fixed set, bundled with the app: an icon is never fetched from an
// address given in configuration.
const ICONS: Readonly<Record<string, string>> = {
  person, star, call, mail, location, time, 'information-circle': informationCircle,
};

/** The icon names an avatar may use. */
export const AVATAR_ICONS: readonly string[] = Object.keys(ICONS);

let registered = false;

/** The icon's name when it is one of the set (registering the set once), else null. */
export function avatarIcon(value: unknown): string | null {
  if (typeof value !== 'string' || !Object.hasOwn(ICONS, value)) return null;
  if (!registered) {
    addIcons(ICONS);
    registered = true;
  }
  return value;
}
