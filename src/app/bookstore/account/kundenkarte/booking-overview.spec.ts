/*
 * Checks which configured booking addresses are opened and which are refused, against a base that
 * is itself a page below the origin.
 */
import { describe, expect, it } from 'vitest';
import { bookingOverviewAddress } from './booking-overview';

describe('the booking overview address', () => {
  const base = 'http://127.0.0.1:4200/tab/5925626';

  // A path with one leading slash replaces the base's whole path, so /tab/5925626 drops out.
  // Values with a host never take the base's origin; a missing scheme becomes https, while a
  // script scheme or a login in the address gives null.
  it.each([
    ['/assets_dev/custom/buchungsuebersicht.html', 'http://127.0.0.1:4200/assets_dev/custom/buchungsuebersicht.html'],
    ['https://konto.example.org/buchungen', 'https://konto.example.org/buchungen'],
    ['konto.example.org/buchungen', 'https://konto.example.org/buchungen'],
    ['', null],
    [undefined, null],
    ['javascript:alert(1)', null],
    ['//evil.example/x', 'https://evil.example/x'],
    ['https://user:pw@konto.example.org/', null],
  ])('%s opens %s', (configured, expected) => {
    expect(bookingOverviewAddress(configured, base)).toBe(expected);
  });
});
