// The Home tab's first frame: the first banner picture and the first list's request, taken from the
// configuration as the app reads it, put in by a script the policy allows by its hash.
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { loadServedConfig, type ServedConfig } from '../src/config-document.js';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { homeFirstFrame, imageAddress, type FramedCover } from '../src/home-frame.js';
import { startPageSource } from '../src/app.js';
import { StaticFiles } from '../src/static-files.js';
import { startTestBackend, type TestBackend } from './helpers.js';

/**
 * Loaded once and shared by the tests below, so none of them may change it; variants are made from
 * copies.
 */
const demo = loadServedConfig({}, null);

/** The demo configuration with its Home record's personal page replaced. */
function withPersonalPage(sections: unknown[], provider: Partial<ServedConfig['provider']> = {}): ServedConfig {
  // Without the deep clone, replacing the sections would also change the shared demo configuration
  // for the tests that run later.
  const doc = structuredClone(demo.document) as unknown as { components: Record<string, { furMichPage: { pageComponents: unknown[] } }> };
  doc.components['5925602'].furMichPage.pageComponents = sections;
  // Only the document and the provider values are replaced. The script text stays the demo's, so
  // it does not match the changed document.
  return { ...demo, document: doc as unknown as ServedConfig['document'], provider: { ...demo.provider, ...provider } };
}

/** Runs the frame's script on a page at `path` with `storage`; what it added to the page. */
function runScript(script: string, path: string, storage: Record<string, string>) {
  const added: { body: unknown[]; head: { rel: string; as: string; crossOrigin: string; href: string }[] } = { body: [], head: [] };
  // The script sees only the globals given here, besides the language's own. Reaching for anything
  // else, such as window, throws and fails the test.
  runInNewContext(script, {
    location: { pathname: path },
    localStorage: { getItem: (k: string) => storage[k] ?? null },
    document: {
      // Whatever id is asked for, cloning its content gives the string 'frame', so the body list
      // shows whether and how often the template was put in.
      getElementById: () => ({ content: { cloneNode: () => 'frame' } }),
      // A plain object takes the properties the script sets, which lets the test compare the
      // finished link with toEqual.
      createElement: () => ({}),
      body: { appendChild: (n: unknown) => added.body.push(n) },
      head: { appendChild: (n: never) => added.head.push(n) },
    },
  });
  return added;
}

/**
 * Both entries are needed for the frame to show: consent alone, with no record of the closed
 * landing drawer, is a row below that expects nothing.
 */
const RETURNING = { 'CapacitorStorage.sf.cookieConsent': '{"essentials":true}', 'sf.landingPage.closed': 'true' };

describe("Home's first frame", () => {
  // Built while the tests are being collected. If no frame could be made for the demo, the next
  // line would throw before any test of this group runs.
  const frame = homeFirstFrame(demo)!;
  // Takes the exact text between the script tags, because that is what a browser hashes when it
  // compares a script with the policy. One changed blank gives another hash. The pattern also
  // requires that the script contains no "<".
  const script = /<script>([^<]*)<\/script>/.exec(frame.markup)![1];

  it('shows the personal page\'s first banner picture with its gradient, in a template, allowed by its hash', () => {
    expect(frame.markup).toMatch(/^<template id="sf-home-frame"><div class="sf-home-frame" aria-hidden="true" data-qa="home-first-frame" data-home-path="\/tab\/5925602"/);
    expect(frame.markup).toContain('<img src="/images/media/21727001.jpeg" alt="" width="720" height="605" fetchpriority="high">');
    expect(frame.markup).toContain('linear-gradient(to bottom, transparent 70%, #1d3557 100%)');
    expect(frame.hash).toBe(`'sha256-${createHash('sha256').update(script).digest('base64')}'`);
  });

  // The rows vary path and storage separately: a returning customer gets the frame on "/" and on
  // Home's own path but not on another tab, and the right path is not enough without the storage
  // entries.
  it.each([
    ['a returning customer on "/"', '/', RETURNING, true],
    ['a returning customer on Home', '/tab/5925602', RETURNING, true],
    ['a returning customer on another tab', '/tab/5925621', RETURNING, false],
    ['a first start', '/', {}, false],
    ['a customer whose landing drawer opens', '/', { 'CapacitorStorage.sf.cookieConsent': '{}' }, false],
  ])('is put in, with the first list asked for, only for %s', (_name, path, storage, shown) => {
    const added = runScript(script, path, storage);
    expect(added.body).toEqual(shown ? ['frame'] : []);
    // A preload is reused only when the later request matches it in kind and credentials mode, so
    // these attributes count as much as the address. Where the frame is not shown, the list must
    // not be requested either.
    expect(added.head).toEqual(shown
      ? [{ rel: 'preload', as: 'fetch', crossOrigin: 'anonymous', href: '/api/shop/recommendations?type=Bestseller&categoryId=MCA_ALLGEMEIN&limit=12' }]
      : []);
  });

  it('asks for the first list at the shop\'s configured address, without a preload when the page has no list', () => {
    const banner = (demo.document as unknown as { components: Record<string, { furMichPage: { pageComponents: unknown[] } }> })
      .components['5925602'].furMichPage.pageComponents[0];
    // The shop address ends in a slash, which must not be doubled. The type "Neu & gut" has to be
    // escaped as Neu%20%26%20gut, or the ampersand would start a new parameter. The section names
    // no category, so that parameter is left out.
    const elsewhere = homeFirstFrame(withPersonalPage([banner, { layoutType: 'BIG_LIST', recommendationTypeId: 'Neu & gut' }], { shopApiUrl: 'https://shop.example/' }))!;
    expect(elsewhere.markup).toContain('"https://shop.example/api/shop/recommendations?type=Neu%20%26%20gut&limit=12"');
    expect(homeFirstFrame(withPersonalPage([banner]))!.markup).not.toContain('preload');
  });

  // The result is null, not an empty frame, whenever there is no usable banner picture at the top
  // of the page. An address with the javascript scheme counts as no picture.
  it.each([
    ['the page opens with a list', [{ layoutType: 'SMALL_LIST', recommendationTypeId: 'Bestseller' }]],
    ['the banner has no picture', [{ layoutType: 'BANNER', bannerItems: [{ bannerImage: null }] }]],
    ['the picture is on a script address', [{ layoutType: 'BANNER', bannerItems: [{ bannerImage: { url: 'javascript:alert(1)' } }] }]],
    ['the page is empty', []],
  ])('is left out when %s', (_name, sections) => {
    expect(homeFirstFrame(withPersonalPage(sections))).toBeNull();
  });

  it('keeps a hostile picture address and colour out of the markup', () => {
    // The address tries to end the attribute and open a script, and the colour tries to add a
    // second style declaration. The address is escaped and kept, while the colour is replaced by
    // #000000 as a whole. A gradient of 40 puts the transparent stop at 100 - 40 = 60%.
    const hostile = homeFirstFrame(withPersonalPage([{
      layoutType: 'BANNER',
      bannerItems: [{ bannerImage: { url: '/images/a"><script>alert(1)</script>.jpeg' }, showGradient: true, gradient: 40, backgroundColor: 'red;x:url(y)' }],
    }]))!;
    expect(hostile.markup).not.toContain('<script>alert');
    expect(hostile.markup).toContain('src="/images/a&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;.jpeg"');
    expect(hostile.markup).toContain('transparent 60%, #000000 100%');
  });

  // The first two rows show that an images folder found in both path and base appears once in the
  // result. An absolute https address ignores the base. One starting with two slashes would take
  // its host from the path, and gives an empty address.
  it.each([
    ['/images/media/1.jpeg', '/images', '/images/media/1.jpeg'],
    ['/images/media/1.jpeg', 'https://img.example/images/', 'https://img.example/images/media/1.jpeg'],
    ['media/1.jpeg', 'https://img.example', 'https://img.example/media/1.jpeg'],
    ['https://cdn.example/1.jpeg', '/images', 'https://cdn.example/1.jpeg'],
    ['//evil.example/1.jpeg', '/images', ''],
  ])('resolves %s against %s as the app does', (path, base, expected) => {
    expect(imageAddress({ url: path }, base)).toBe(expected);
  });
});

/**
 * Four covers, one more than the frame shows, so the tests also prove the cut to three.
 */
const COVERS: FramedCover[] = ['/c/1.svg', '/c/2.svg', '/c/3.svg', '/c/4.svg'].map((src) => ({ src }));
/**
 * Lists the cover addresses in page order. The pattern needs the class first and src right after
 * it, so a changed attribute order in the markup makes the list come back empty.
 */
const covers = (m: string) => [...m.matchAll(/<img class="sf-hf-cover" src="([^"]*)"/g)].map((x) => x[1]);

describe("Home's first frame with the first list", () => {
  // Returns the shared demo's own array, not a copy. Tests build new arrays and spread the
  // sections they change.
  const sections = () => (demo.document as unknown as { components: Record<string, { furMichPage: { pageComponents: Record<string, unknown>[] } }> })
    .components['5925602'].furMichPage.pageComponents;

  it('shows the list\'s title and first covers below the carousel, asked for as the app asks, and waits for both parts', () => {
    const asked: unknown[] = [];
    // The comma expression records what was asked and then returns the covers, so the next check
    // proves a single call with exactly these values.
    const frame = homeFirstFrame(demo, (list) => (asked.push(list), COVERS))!;
    expect(asked).toEqual([{ type: 'Bestseller', categoryId: 'MCA_ALLGEMEIN', title: 'Bestseller' }]);
    expect(frame.markup).toContain('data-wait="banner list" data-covers="3"');
    expect(frame.markup).toContain('<div class="sf-hf-list-title">Bestseller</div>');
    expect(covers(frame.markup)).toEqual(['/c/1.svg', '/c/2.svg', '/c/3.svg']);
    // Three covers are shown, but only the first two are marked as urgent.
    expect(frame.markup.match(/sf-hf-cover"[^>]*fetchpriority="high"/g)).toHaveLength(2);
    // Every banner of the carousel stands in its cell (so the cell is as high as the highest), one picture loads.
    expect(frame.markup.match(/class="sf-hf-banner[ "]/g)).toHaveLength(5);
    // Covers start with the class attribute, so this pattern counts banner pictures only: one for
    // five banners.
    expect(frame.markup.match(/<img src=/g)).toHaveLength(1);
    expect(frame.markup).toContain('<p class="sf-hf-footnote"><sup>1</sup> Einmal einlösbar');
    expect(frame.markup.match(/class="sf-hf-dot[ "]/g)).toHaveLength(5);
  });

  it('puts the cover addresses below the shop\'s configured address', () => {
    const frame = homeFirstFrame({ ...demo, provider: { ...demo.provider, shopApiUrl: 'https://shop.example/' } }, () => COVERS)!;
    expect(covers(frame.markup)[0]).toBe('https://shop.example/c/1.svg');
  });

  // Each row breaks one condition for showing the list: it needs covers, a small list and not a
  // big one, a place directly after the banner, and a banner section that is a carousel. When one
  // fails, the frame falls back to the banner and waits for that alone.
  it.each([
    ['the list has no articles', (s: Record<string, unknown>[]) => s, [] as FramedCover[]],
    ['a big list follows the banner', (s: Record<string, unknown>[]) => [s[0], { ...s[1], layoutType: 'BIG_LIST' }], COVERS],
    ['another section follows the banner', (s: Record<string, unknown>[]) => [s[0], s[2], s[1]], COVERS],
    ['several banners stand one below the other', (s: Record<string, unknown>[]) => [{ ...s[0], carousel: false }, s[1]], COVERS],
  ])('shows the banner alone when %s', (_name, change, answer) => {
    const frame = homeFirstFrame(withPersonalPage(change(sections())), () => answer)!;
    expect(frame.markup).toContain('data-wait="banner" data-covers="0"');
    expect(frame.markup).not.toContain('sf-hf-list');
  });

  it('keeps a hostile title and cover address out of the markup', () => {
    // The title and the cover address come from different sources, the configuration and the
    // list's answer, so each carries its own markup to be escaped.
    const frame = homeFirstFrame(withPersonalPage([sections()[0], { ...sections()[1], title: '<img src=x onerror=alert(1)>' }]),
      () => [{ src: '/c/"><script>alert(1)</script>' }])!;
    expect(frame.markup).not.toContain('<img src=x');
    expect(frame.markup).not.toContain('<script>alert');
  });
});

describe('the start page with the first list', () => {
  it('is made again, with another ETag, exactly when the list\'s covers change', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sf-home-'));
    writeFileSync(join(dir, 'index.html'), '<html><head><meta http-equiv="Content-Security-Policy" content="x"></head><body><!--home-frame--></body></html>');
    let answer = COVERS;
    // The callback reads the variable on each call, so assigning a new list below changes what the
    // page source is told.
    const page = startPageSource(dir, new StaticFiles(dir), demo, () => answer);
    const first = page();
    // Compares identity, not content: while the covers stay the same, the page already made is
    // handed out again.
    expect(page().page).toBe(first.page);
    // The same covers in another order count as a change, since the order is visible on the page.
    answer = [COVERS[1], COVERS[0]];
    const second = page();
    // With the old ETag a browser would be told that its copy is still current and would keep the
    // old covers.
    expect(second.page.etag).not.toBe(first.page.etag);
    expect(covers(second.page.text).slice(0, 2)).toEqual(['/c/2.svg', '/c/1.svg']);
    expect(second.headers).toEqual(first.headers);
  });

  describe('of the demo back end', () => {
    let backend: TestBackend;
    beforeAll(async () => {
      const dir = mkdtempSync(join(tmpdir(), 'sf-home-'));
      writeFileSync(join(dir, 'index.html'), '<html><head><meta http-equiv="Content-Security-Policy" content="x"></head><body><!--home-frame--></body></html>');
      backend = await startTestBackend({}, { appDir: dir });
    });
    afterAll(() => backend.close());

    it('shows the first covers of the very answer the app then gets', async () => {
      const page = await (await fetch(`${backend.base}/`)).text();
      const list = await (await fetch(`${backend.base}/api/shop/recommendations?type=Bestseller&categoryId=MCA_ALLGEMEIN&limit=12`)).json() as { items: { coverPath: string }[] };
      // The page's covers must be the first three articles of the list in the same order.
      // Otherwise the pictures would change when the app replaces the frame.
      expect(covers(page)).toEqual(list.items.slice(0, 3).map((i) => i.coverPath));
    });
  });
});
