/*
 * Checks how `ionicMode` combines the mode on `<html>` with the platform check, using a fake
 * document for each row of a table.
 */
import { describe, expect, it } from 'vitest';
import { ionicMode } from './ionic-mode';

/** A document whose `<html>` carries `mode` and whose window reports `userAgent`. */
function fakeDocument(mode: string | null, userAgent: string): Document {
  // Built by the global `document`, so the tests need a DOM environment.
  const html = document.createElement('html');
  if (mode) html.setAttribute('mode', mode);
  // Ionic's platform check reads the window, so it gets the user agent, a document and media
  // queries that never match.
  const win = { navigator: { userAgent }, document: { documentElement: html }, matchMedia: () => ({ matches: false }), innerWidth: 390, innerHeight: 844 };
  return { documentElement: html, defaultView: win } as unknown as Document;
}

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';

describe('ionicMode', () => {
  // Row two: "md" with the iPhone agent keeps mode "md", yet the platform check makes both flags
  // true.
  it.each([
    ['md on Android', 'md', ANDROID, 'md', false],
    ['the pinned md look on an iPhone still counts as iOS', 'md', IPHONE, 'md', true],
    ['ios mode set on <html>', 'ios', ANDROID, 'ios', true],
    ['no mode yet on a desktop', null, 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'md', false],
  ])('%s', (_, mode, agent, expectedMode, ios) => {
    expect(ionicMode(fakeDocument(mode, agent))).toEqual({ mode: expectedMode, isIOS: ios, isIosApp: ios });
  });
});
