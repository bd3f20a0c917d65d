import { describe, expect, it } from 'vitest';
import { ImprintSettings, ListItem } from '../../config/app-config.model';
import { clickOfUrl, imprintRows, storeBadges } from './imprint-rows';

const item = (title: string, extra: Partial<ListItem> = {}): ListItem => ({ title, wrapText: true, ...extra });

// The document's own order: "10" stands last.
const imprint = {
  imprintList: {
    type: 'list',
    modules: {},
    items: {
      '11': item('Lindenallee 12', { label: 'app.general.address', hideArrow: true }),
      '12': item('Deutschland', { label: 'app.general.country', hideArrow: true }),
      '13': item('service@seitenfeld.example', { label: 'app.general.email', url: 'mailto:service@seitenfeld.example' }),
      '14': item('+49 251 000000', { label: 'app.general.phone', url: 'tel:+49251000000' }),
      '10': item('Seitenfeld GmbH', { avatarUrl: 'https://img.example/images/appIcon114/x.png', hideArrow: true }),
    },
  },
} as unknown as ImprintSettings;

describe('imprint rows', () => {
  it('lists the items in ascending key order, "10" first', () => {
    expect(imprintRows(imprint).map((r) => r.key)).toEqual(['10', '11', '12', '13', '14']);
  });

  it('orders keys as numbers, not as text', () => {
    const items = { '100': item('c'), '9': item('a'), '20': item('b') };
    const rows = imprintRows({ imprintList: { type: 'list', modules: {}, items } } as unknown as ImprintSettings);
    expect(rows.map((r) => r.title)).toEqual(['a', 'b', 'c']);
  });

  it('carries caption, avatar, arrow and actions of each item', () => {
    const [company, address, , email, phone] = imprintRows(imprint);
    expect(company).toMatchObject({ avatarUrl: 'https://img.example/images/appIcon114/x.png', showArrow: false, label: undefined, click: null });
    expect(address).toMatchObject({ label: 'app.general.address', showArrow: false, wrapText: true });
    expect(email.click).toEqual({ action: 'email', address: 'service@seitenfeld.example' });
    expect(phone.click).toEqual({ action: 'phone', number: '+49251000000' });
  });

  it('shows nothing for a document without imprint', () => {
    expect(imprintRows(undefined)).toEqual([]);
  });
});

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

  it.each([
    ['empty values', '', ''],
    ['a script address and a package id with a query', 'javascript:alert(1)', 'com.seitenfeld&x=1'],
    ['plain http and a bare word', 'http://apps.example/id1', 'seitenfeld'],
  ])('shows no badge for %s', (_what, ios, android) => {
    expect(badges(ios, android)).toEqual([]);
  });
});
