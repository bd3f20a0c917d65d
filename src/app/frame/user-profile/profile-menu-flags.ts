import { AppConfig } from '../config/app-config.model';
import { inKeyOrder, isFlagSet } from '../config/app-config.reader';
import { ProfileMenuFlags, ProfileUser } from './user-profile.model';

/** Module types of the platform's features that the profile menu links to. */
const FEATURE_TYPES = {
  chat: ['CHAT'],
  shop: ['SHOP', 'CHECKOUT'],
  coupons: ['COUPONS', 'MY_COUPONS'],
  activities: ['ACTIVITIES'],
};

function hasModuleOf(config: AppConfig, types: string[]): boolean {
  return inKeyOrder(config.modules).some((m) => types.includes(String(m.type).toUpperCase()));
}

/** Whether a text holds more than markup and blanks. */
export function hasText(html: string | null | undefined): boolean {
  return (html ?? '').replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim().length > 0;
}

/**
 * Which parts of the profile page show. Features need their module in the
 * configuration; personal ones (chat, coupons, activities, logout) a signed-in user.
 * An app without user profile (`noProfile`) shows neither profile nor connect button.
 */
export function profileMenuFlags(config: AppConfig, user: ProfileUser | null): ProfileMenuFlags {
  const profiles = !isFlagSet(config.settings?.noProfile) && config.profile?.enabled === true;
  const signedIn = user !== null;
  return {
    showProfile: profiles && signedIn,
    showConnectButton: profiles && !signedIn,
    showChat: signedIn && hasModuleOf(config, FEATURE_TYPES.chat),
    showShopButtons: hasModuleOf(config, FEATURE_TYPES.shop),
    canShowMyCoupons: signedIn && hasModuleOf(config, FEATURE_TYPES.coupons),
    showActivities: signedIn && hasModuleOf(config, FEATURE_TYPES.activities),
    showLogout: signedIn,
    showShare: config.showShare === true,
    showImprint: inKeyOrder(config.imprint?.imprintList?.items).length > 0,
    showPrivacyPolicy: hasText(config.imprint?.googleAnalytics),
  };
}

/** A count as a badge: shown only above 0. */
export function badgeOf(count: number | null | undefined): number | null {
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : null;
}
