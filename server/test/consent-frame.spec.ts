// The consent's first frame in the start page: drawn from the app's own table and configuration,
// allowed by the hash of its one small script, absent where the build has no table.
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { consentFirstFrame, consentTexts, type ConsentTexts } from '../src/consent-frame.js';
import { startTestBackend, type TestBackend } from './helpers.js';

const GERMAN = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../src/assets_dev/i18n/de.json'), 'utf8'));
/**
 * consentTexts() gives null when a text is missing, so the tests that use these texts need a
 * complete German table.
 */
const texts = consentTexts(GERMAN)!;
/**
 * Takes the tags out, so that a table text with markup can be looked for in the frame by its words
 * alone.
 */
const plain = (html: string) => html.replace(/<[^>]+>/g, '');

/**
 * Builds a minimal app directory and returns its path. The two HTML comments are the places where
 * the server puts the check and the frame, and the policy in the meta tag starts as a mere "x".
 * Without the table the i18n file does not exist at all.
 */
function app(withTable: boolean): string {
  const dir = mkdtempSync(join(tmpdir(), 'sf-consent-'));
  writeFileSync(join(dir, 'index.html'),
    '<html><head><meta http-equiv="Content-Security-Policy" content="x"><!--consent-check--></head>' +
    '<body><app-root></app-root><!--consent-frame--></body></html>');
  if (withTable) {
    mkdirSync(join(dir, 'assets_dev/i18n'), { recursive: true });
    writeFileSync(join(dir, 'assets_dev/i18n/de.json'), JSON.stringify(GERMAN));
  }
  return dir;
}

describe('the frame drawn from the table', () => {
  // Each row holds the analytics flag, the main text that goes with it, and the texts shown only
  // in that case. Without analytics there is nothing to choose, so the statistics title and the
  // save button must be missing.
  it.each([
    [true, texts.mainText, [texts.essentialsTitle, texts.statisticsTitle, texts.saveConfigCTA]],
    [false, texts.mainTextNoAnalytics, []],
  ])('with analytics %s shows the texts the dialog first shows', (analytics, main, extra) => {
    const frame = consentFirstFrame(texts, analytics);
    for (const text of [texts.bannerTitle, plain(main), texts.privacyLink, texts.accteptAllCTA, ...extra]) {
      expect(plain(frame)).toContain(text);
    }
    if (!analytics) {
      expect(frame).not.toContain(texts.saveConfigCTA);
      expect(frame).not.toContain(texts.statisticsTitle);
    }
    expect(frame).toContain('aria-hidden="true"');
  });

  it('keeps only the text tags of the table; any other markup stays text', () => {
    // The table is treated as text, not as ready HTML. In the main text p and strong survive while
    // the img tag is escaped; in the title even the b tag turns into visible text.
    const hostile: ConsentTexts = { ...texts, mainText: '<p>Hallo <strong>Welt</strong><img src=x onerror=alert(1)></p>', bannerTitle: '<b>T</b>' };
    const frame = consentFirstFrame(hostile, true);
    expect(frame).toContain('<p>Hallo <strong>Welt</strong>&lt;img src=x onerror=alert(1)&gt;</p>');
    expect(frame).toContain('<h2>&lt;b&gt;T&lt;/b&gt;</h2>');
  });

  it('is left out when the table lacks a text', () => {
    // The undefined after the spread overwrites the real text, which leaves a table complete but
    // for one entry.
    expect(consentTexts({ cookie: { ...texts, accteptAllCTA: undefined } })).toBeNull();
    expect(consentTexts(null)).toBeNull();
  });
});

describe('the start page', () => {
  let withTable: TestBackend;
  let without: TestBackend;
  beforeAll(async () => {
    // Two backends that differ only in the app directory: one has the table, the other does not.
    withTable = await startTestBackend({ SF_APP_DIR: app(true) });
    without = await startTestBackend({ SF_APP_DIR: app(false) });
  });
  afterAll(async () => {
    await withTable.close();
    await without.close();
  });

  it('carries the frame and its check, allowed by the check\'s hash in both policies', async () => {
    const res = await fetch(`${withTable.base}/`);
    const page = await res.text();
    expect(page).toContain('data-qa="consent-first-frame"');
    // The pattern finds a script tag without attributes and takes exactly what stands between the
    // tags. Nothing may be trimmed, because the hash covers every character, white space included.
    const script = /<script>([^<]*)<\/script>/.exec(page)![1];
    expect(script).toContain('CapacitorStorage.sf.cookieConsent');
    // The form a Content-Security-Policy expects: SHA-256 of the script text in base64, inside
    // single quotes.
    const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
    const meta = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)![1];
    // A browser applies the header and the meta policy together, and a script must pass both. If
    // the hash were in only one of them, the other would still block the check.
    for (const policy of [res.headers.get('content-security-policy')!, meta]) {
      const scriptSrc = policy.split('; ').find((d) => d.startsWith('script-src '))!;
      expect(scriptSrc).toContain(hash);
      expect(scriptSrc).not.toContain("'unsafe-inline'");
    }
  });

  it('has neither frame nor inline script nor hash without a table', async () => {
    const res = await fetch(`${without.base}/`);
    const page = await res.text();
    expect(page).not.toContain('consent-first-frame');
    expect(page).not.toContain('<script>');
    // With no inline script on the page, the header must not allow any by hash either.
    expect(res.headers.get('content-security-policy')).not.toContain('sha256-');
  });
});
