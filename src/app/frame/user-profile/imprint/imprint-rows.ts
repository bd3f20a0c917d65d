import { ImprintSettings } from '../../config/app-config.model';
import { ClickConfig } from '../../widgets/widgets.model';

/** The action of an imprint item's address: write an e-mail, call, or open a web page. */
export function clickOfUrl(url: string | null | undefined): ClickConfig | null {
  const text = (url ?? '').trim();
  const [scheme, ...rest] = text.split(':');
  const target = rest.join(':');
  switch (scheme.toLowerCase()) {
    case 'mailto': {
      const address = safeDecode(target.split('?')[0]);
      return address ? { action: 'email', address } : null;
    }
    case 'tel':
      return target ? { action: 'phone', number: safeDecode(target) } : null;
    case 'http':
    case 'https':
      return { action: 'web', url: text };
    default:
      return null;
  }
}

/** A link to the app's listing in a store, shown as the store's badge. */
export interface StoreBadge {
  store: 'app-store' | 'google-play';
  /** The badge's text for screen readers. */
  label: string;
  image: string;
  click: ClickConfig;
}

const ANDROID_PACKAGE = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;

/**
 * The store badges of the imprint: the iOS listing at `appStoreUrl` (a web address) and the
 * Google Play listing of the package id in `googlePlayUrl`. A value of another form shows no badge.
 */
export function storeBadges(imprint: ImprintSettings | undefined, appBasePath: string): StoreBadge[] {
  const images = `${appBasePath}assets_dev/images/`;
  const badges: StoreBadge[] = [];
  const ios = (imprint?.appStoreUrl ?? '').trim();
  if (/^https:\/\/[^\s]+$/i.test(ios)) {
    badges.push({ store: 'app-store', label: 'Laden im App Store', image: `${images}app-store-badge.svg`, click: { action: 'web', url: ios } });
  }
  const android = (imprint?.googlePlayUrl ?? '').trim();
  if (ANDROID_PACKAGE.test(android)) {
    badges.push({
      store: 'google-play',
      label: 'Jetzt bei Google Play',
      image: `${images}google-play-badge.svg`,
      click: { action: 'web', url: `https://play.google.com/store/apps/details?id=${android}` },
    });
  }
  return badges;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
