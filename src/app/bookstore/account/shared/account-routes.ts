import { AppConfig } from '../../../frame/config/app-config.model';
import { MODULE_ROUTE } from '../../../frame/deeplink/deep-link.service';
import { safeReturnPath } from '../../../frame/profile-routes/profile.resolvers';
import { moduleRoute } from '../../catalogue/catalogue-routes';

/** The routes of the account's modules in this configuration ("/tab/<id>"), with the demo ids where one is missing. */
export interface AccountRoutes {
  login: string;
  registration: string;
  profile: string;
  cart: string;
  card: string;
}

export function accountRoutes(config: AppConfig): AccountRoutes {
  return {
    login: moduleRoute(config, 'custom-sf-login') ?? '/tab/5992491',
    registration: moduleRoute(config, 'custom-sf-registration') ?? '/tab/5992490',
    profile: moduleRoute(config, 'custom-sf-profile') ?? '/tab/5925628',
    cart: moduleRoute(config, 'custom-sf-warenkorb') ?? '/tab/5925627',
    card: moduleRoute(config, 'custom-sf-kundenkarte') ?? '/tab/5925626',
  };
}

/**
 * Where a sign-in or registration continues: the `returnTo` it was given when that is a module
 * route of this app (no other site, no script, no way back into sign-in or registration), else
 * `fallback` (the profile page unless given).
 */
export function returnTarget(returnTo: unknown, routes: AccountRoutes, fallback = routes.profile): string {
  const path = safeReturnPath(returnTo);
  if (path === null || !MODULE_ROUTE.test(path)) return fallback;
  const module = /^\/tab\/\d+/.exec(path)![0];
  if (module === routes.login || module === routes.registration) return fallback;
  return path;
}
