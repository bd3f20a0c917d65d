/*
 * Pins down how imprint addresses turn into click actions and which store badges appear, calling
 * the two functions directly without any Angular setup. Badges are reduced to store, image and
 * click, so one comparison covers their order, image path and link.
 */
import { describe, expect, it } from 'vitest';
import { ImprintSettings } from '../../config/app-config.model';
import { clickOfUrl, storeBadges } from './imprint-rows';

describe('the action of an imprint address', () => {
  it.each([
    ['mailto:a%40b.de?subject=Hi', { action: 'email', address: 'a@b.de' }],
    ['tel:+49 251 1', { action: 'phone', number: '+49 251 1' }],
    ['https://seitenfeld.example/impressum', { action: 'web', url: 'https://seitenfeld.example/impressum' }],
    ['javascript:alert(1)', null],
    ['mailto:', null],
    ['', null],
    [undefined, null],
  ])('%s', (url, expected) => {
    expect(clickOfUrl(url)).toEqual(expected);
  });
});

describe('store badges', () => {
  const badges = (appStoreUrl: string, googlePlayUrl: string) =>
    storeBadges({ appStoreUrl, googlePlayUrl } as ImprintSettings, '/app/').map((b) => [b.store, b.image, b.click]);

  it('links the iOS listing and the Google Play listing of the package id', () => {
    expect(badges('https://apps.example/de/app/seitenfeld/id0000000000', 'com.seitenfeld.demo')).toEqual([
      ['app-store', '/app/assets_dev/images/app-store-badge.svg', { action: 'web', url: 'https://apps.example/de/app/seitenfeld/id0000000000' }],
      ['google-play', '/app/assets_dev/images/google-play-badge.svg', { action: 'web', url: 'https://play.google.com/store/apps/details?id=com.seitenfeld.demo' }],
    ]);
  });

  // "&" and "=" fall outside the package id pattern, "seitenfeld" lacks the required dotted second
  // part, and plain http fails the https test.
  it.each([
    ['empty values', '', ''],
    ['a script address and a package id with a query', 'javascript:alert(1)', 'com.seitenfeld&x=1'],
    ['plain http and a bare word', 'http://apps.example/id1', 'seitenfeld'],
  ])('shows no badge for %s', (_what, ios, android) => {
    expect(badges(ios, android)).toEqual([]);
  });
});
