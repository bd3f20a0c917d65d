/*
 * Checks where `returnTarget` leads after a sign-in and how `accountRoutes` finds the modules'
 * routes. Accepted targets come back unchanged, including query and suffix, while refused ones
 * yield the profile route.
 */
import { describe, expect, it } from 'vitest';
import { testAppConfig } from '../../../frame/widgets/testing/test-config';
import { AccountRoutes, accountRoutes, returnTarget } from './account-routes';

/**
 * These are the ids `accountRoutes` falls back to, so the last test can reuse them as its expected
 * result.
 */
const ROUTES: AccountRoutes = { login: '/tab/5992491', registration: '/tab/5992490', profile: '/tab/5925628', cart: '/tab/5925627', card: '/tab/5925626' };

describe('where a sign-in continues', () => {
  it.each([
    ['the cart', '/tab/5925627', '/tab/5925627'],
    ['a child page with a query', '/tab/5925628/orders/details?orderToken=A1', '/tab/5925628/orders/details?orderToken=A1'],
    ['a help address', '/tab/5925628;Hilfe;Mein Konto', '/tab/5925628;Hilfe;Mein Konto'],
    ['a reading list', '/tab/16525427/list/merkliste', '/tab/16525427/list/merkliste'],
  ])('follows %s', (_name, returnTo, expected) => {
    expect(returnTarget(returnTo, ROUTES)).toBe(expected);
  });

  // No fallback is passed, so the default, `routes.profile`, applies. The login row carries a
  // query to show that it makes no difference: the leading "/tab/5992491" alone is compared with
  // the login route.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['another site without scheme', '//evil.example'],
    ['another site behind a backslash', '/\\evil.example'],
    ['another site with scheme', 'https://evil.example/tab/1'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', 'tab/5925627'],
    ['a path outside the modules', '/checkout'],
    ['a module id that is not a number', '/tab/abc'],
    ['a module prefix glued to more', '/tab/5925627evil'],
    ['the profile routes', '/profile-redirect?returnTo=/tab/1'],
    ['the login page itself', '/tab/5992491?returnTo=/tab/5925627'],
    ['the registration', '/tab/5992490'],
    ['a list of values', ['/tab/5925627']],
  ])('leads to the profile page for %s', (_name, returnTo) => {
    expect(returnTarget(returnTo, ROUTES)).toBe('/tab/5925628');
  });

  it('takes the account routes from the configuration, with the demo ids where a module is missing', () => {
    const config = testAppConfig();
    // Only the login module is added, so login becomes "/tab/777" and the other four routes keep
    // their demo ids.
    (config.components as unknown as Record<string, unknown>)['777'] = { id: 777, sequence: 1, customType: 'custom-sf-login' };
    expect(accountRoutes(config)).toEqual({ ...ROUTES, login: '/tab/777' });
  });
});
