/*
 * Checks which drawing a service icon gets: an own icon, a standard icon, its picture or nothing.
 */
import { describe, expect, it } from 'vitest';
import { giftOutline, searchOutline } from 'ionicons/icons';
import { serviceIconView } from './services.component';

describe('service icons', () => {
  // The first entry of a row only fills the test's name. The name 17 has the right form but is not
  // among the app's icons, so its picture is used; the last row's name fails the digit pattern, so
  // no icon name is built from it.
  it.each([
    ['an own icon the app ships', { iconUrl: '/images/moduleIconSvgTtf/r/04.svg', iconName: '04', isCustom: true }, { kind: 'own', name: 'tsicon04' }],
    ['an own icon the app lacks', { iconUrl: '/images/moduleIconSvgTtf/r/17.svg', iconName: '17', isCustom: true }, { kind: 'image', url: '/images/moduleIconSvgTtf/r/17.svg' }],
    ['a standard icon', { iconUrl: '/svg/md-search.svg', iconName: 'md-search', isCustom: false }, { kind: 'standard', svg: searchOutline }],
    ['a standard icon of the services only', { iconUrl: '/svg/md-gift.svg', iconName: 'md-gift', isCustom: false }, { kind: 'standard', svg: giftOutline }],
    ['an unknown standard icon', { iconUrl: '/svg/md-rocket.svg', iconName: 'md-rocket', isCustom: false }, { kind: 'image', url: '/svg/md-rocket.svg' }],
    ['a name that could leave the icon folder', { iconUrl: '', iconName: '../../x', isCustom: true }, null],
  ])('draws %s', (_case, icon, expected) => {
    expect(serviceIconView(icon)).toEqual(expected);
  });
});
