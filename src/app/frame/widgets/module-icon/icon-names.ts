import {
  addCircleOutline, arrowBack, bookmarkOutline, bookOutline, cardOutline, cartOutline, chatbubblesOutline,
  checkmark, chevronBack, chevronForward, close, closeCircle, documentTextOutline, helpCircleOutline, home,
  homeOutline, informationCircleOutline, locationOutline, logInOutline, mailOutline, menuOutline,
  newspaperOutline, person, personOutline, pricetagOutline, qrCodeOutline, scanOutline, searchOutline,
  settingsOutline, shareSocialOutline, starOutline, ticketOutline, trashOutline,
} from 'ionicons/icons';

/**
 * The standard icons the configuration may name, registered explicitly so the bundle
 * keeps only these. Older editor names ("paper") map to their current ionicons.
 */
export const STANDARD_ICONS: Record<string, string> = {
  paper: newspaperOutline,
  person: personOutline,
  'person-filled': person,
  home: homeOutline,
  'home-filled': home,
  search: searchOutline,
  cart: cartOutline,
  card: cardOutline,
  book: bookOutline,
  bookmark: bookmarkOutline,
  chatbubbles: chatbubblesOutline,
  mail: mailOutline,
  settings: settingsOutline,
  share: shareSocialOutline,
  star: starOutline,
  pricetag: pricetagOutline,
  ticket: ticketOutline,
  'qr-scanner': scanOutline,
  scan: scanOutline,
  'qr-code': qrCodeOutline,
  location: locationOutline,
  'information-circle': informationCircleOutline,
  'help-circle': helpCircleOutline,
  'document-text': documentTextOutline,
  'log-in': logInOutline,
  menu: menuOutline,
  close,
  'close-circle': closeCircle,
  checkmark,
  trash: trashOutline,
  'add-circle': addCircleOutline,
  'arrow-back': arrowBack,
  'chevron-back': chevronBack,
  'chevron-forward': chevronForward,
};

/** The app's own module icons, shipped as SVG files. */
export const APP_ICON_IDS = ['tsicon01', 'tsicon02', 'tsicon03', 'tsicon04', 'tsicon05', 'tsicon06'];

export type IconSource = { kind: 'standard'; name: string } | { kind: 'file'; src: string };

/** Where an icon name comes from: the standard set, or an SVG file of the app. */
export function iconSource(name: string | null | undefined, appBasePath: string): IconSource | null {
  const trimmed = (name ?? '').trim();
  if (!trimmed) return null;
  if (Object.prototype.hasOwnProperty.call(STANDARD_ICONS, trimmed)) return { kind: 'standard', name: trimmed };
  // Custom and app icons are files; the name must not be able to leave the icon folder.
  if (!/^[A-Za-z0-9_-]+$/.test(trimmed)) return null;
  return { kind: 'file', src: `${appBasePath}assets_dev/custom/svg/${trimmed}.svg` };
}
