/*
 * Checks which parts of the profile menu show for a given configuration and user, and how counts
 * and markup are judged. The `config` helper builds a configuration in which profile, imprint and
 * privacy text are present, so each case passes just the parts it wants to change. The functions
 * under test are called directly, with the user given as a plain object or null.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app-config.model';
import { badgeOf, hasText, profileMenuFlags } from './profile-menu-flags';

function config(parts: { types?: string[]; noProfile?: string; profileEnabled?: boolean; showShare?: boolean; privacy?: string; items?: object } = {}): AppConfig {
  // Types become modules keyed by consecutive ids: ['CHAT', 'SHOP'] gives "100" with sequence 0
  // and "101" with sequence 1.
  const modules = Object.fromEntries(
    (parts.types ?? []).map((type, i) => [String(100 + i), { id: 100 + i, type, title: type, sequence: i, components: { [100 + i]: true } }]),
  );
  return {
    modules,
    components: {},
    settings: { noProfile: parts.noProfile ?? 'false' },
    profile: { enabled: parts.profileEnabled ?? true },
    showShare: parts.showShare ?? false,
    imprint: { imprintList: { items: parts.items ?? { '10': { title: 'Seitenfeld' } } }, googleAnalytics: parts.privacy ?? '<p>Text</p>' },
  } as unknown as AppConfig;
}

const user = { displayName: 'Ada', email: 'ada@example.org' };

describe('which parts of the profile page show', () => {
  it('with noProfile shows neither profile nor connect button, signed in or not', () => {
    // Both users are needed: signed in, only showProfile could wrongly be true; signed out, only
    // showConnectButton could.
    for (const who of [null, user]) {
      const flags = profileMenuFlags(config({ noProfile: 'true' }), who);
      expect([flags.showProfile, flags.showConnectButton]).toEqual([false, false]);
    }
  });

  it('offers the connect button without a user and the profile with one', () => {
    expect(profileMenuFlags(config(), null)).toMatchObject({ showProfile: false, showConnectButton: true, showLogout: false });
    expect(profileMenuFlags(config(), user)).toMatchObject({ showProfile: true, showConnectButton: false, showLogout: true });
  });

  it('shows a feature only where its module exists; personal ones only for a signed-in user', () => {
    const all = config({ types: ['CHAT', 'SHOP', 'COUPONS', 'ACTIVITIES'] });
    expect(profileMenuFlags(all, user)).toMatchObject({ showChat: true, showShopButtons: true, canShowMyCoupons: true, showActivities: true });
    // The shop flag depends on the module alone, so it stays true without a user while the three
    // personal flags drop to false.
    expect(profileMenuFlags(all, null)).toMatchObject({ showChat: false, showShopButtons: true, canShowMyCoupons: false, showActivities: false });
    expect(profileMenuFlags(config({ types: ['CUSTOM'] }), user)).toMatchObject({ showChat: false, showShopButtons: false, canShowMyCoupons: false, showActivities: false });
  });

  it.each([
    [{ showShare: false }, false],
    [{ showShare: true }, true],
  ])('share follows the configuration %o', (parts, expected) => {
    expect(profileMenuFlags(config(parts), null).showShare).toBe(expected);
  });

  it('hides imprint and privacy buttons when there is nothing to show', () => {
    // Removing the tags from '<p> &nbsp;</p>' and turning the entity into a space leaves only
    // blanks, which trim to an empty string and count as no text.
    const empty = profileMenuFlags(config({ items: {}, privacy: '<p> &nbsp;</p>' }), null);
    expect([empty.showImprint, empty.showPrivacyPolicy]).toEqual([false, false]);
    const full = profileMenuFlags(config(), null);
    expect([full.showImprint, full.showPrivacyPolicy]).toEqual([true, true]);
  });
});

describe('badges and helpers', () => {
  // Zero and -3 fail the "above 0" test, NaN fails the finite test and undefined is not a number,
  // so each gives null instead of a badge.
  it.each([
    [0, null],
    [1, 1],
    [12, 12],
    [-3, null],
    [Number.NaN, null],
    [undefined, null],
  ])('a count of %s shows %s', (count, expected) => {
    expect(badgeOf(count)).toBe(expected);
  });

  it('tells markup with text from empty markup', () => {
    expect(hasText('<p>Please enter your privacy policy here.</p>')).toBe(true);
    expect(hasText('<p><br></p>')).toBe(false);
  });
});
