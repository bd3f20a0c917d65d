// The Home tab's first frame: the first banner picture and the first list's request, taken from the
// configuration as the app reads it, put in by a script the policy allows by its hash.
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { loadServedConfig, type ServedConfig } from '../src/config-document.js';
import { homeFirstFrame, imageAddress } from '../src/home-frame.js';

const demo = loadServedConfig({}, null);

/** The demo configuration with its Home record's personal page replaced. */
function withPersonalPage(sections: unknown[], provider: Partial<ServedConfig['provider']> = {}): ServedConfig {
  const doc = structuredClone(demo.document) as unknown as { components: Record<string, { furMichPage: { pageComponents: unknown[] } }> };
  doc.components['5925602'].furMichPage.pageComponents = sections;
  return { ...demo, document: doc as unknown as ServedConfig['document'], provider: { ...demo.provider, ...provider } };
}

/** Runs the frame's script on a page at `path` with `storage`; what it added to the page. */
function runScript(script: string, path: string, storage: Record<string, string>) {
  const added: { body: unknown[]; head: { rel: string; as: string; crossOrigin: string; href: string }[] } = { body: [], head: [] };
  runInNewContext(script, {
    location: { pathname: path },
    localStorage: { getItem: (k: string) => storage[k] ?? null },
    document: {
      getElementById: () => ({ content: { cloneNode: () => 'frame' } }),
      createElement: () => ({}),
      body: { appendChild: (n: unknown) => added.body.push(n) },
      head: { appendChild: (n: never) => added.head.push(n) },
    },
  });
  return added;
}

const RETURNING = { 'CapacitorStorage.sf.cookieConsent': '{"essentials":true}', 'sf.landingPage.closed': 'true' };

describe("Home's first frame", () => {
  const frame = homeFirstFrame(demo)!;
  const script = /<script>([^<]*)<\/script>/.exec(frame.markup)![1];

  it('shows the personal page\'s first banner picture with its gradient, in a template, allowed by its hash', () => {
    expect(frame.markup).toMatch(/^<template id="sf-home-frame"><div class="sf-home-frame" aria-hidden="true" data-qa="home-first-frame" data-home-path="\/tab\/5925602">/);
    expect(frame.markup).toContain('<img src="/images/media/21727001.jpeg" alt="" width="720" height="605" fetchpriority="high">');
    expect(frame.markup).toContain('linear-gradient(to bottom, transparent 70%, #1d3557 100%)');
    expect(frame.hash).toBe(`'sha256-${createHash('sha256').update(script).digest('base64')}'`);
  });

  it.each([
    ['a returning customer on "/"', '/', RETURNING, true],
    ['a returning customer on Home', '/tab/5925602', RETURNING, true],
    ['a returning customer on another tab', '/tab/5925621', RETURNING, false],
    ['a first start', '/', {}, false],
    ['a customer whose landing drawer opens', '/', { 'CapacitorStorage.sf.cookieConsent': '{}' }, false],
  ])('is put in, with the first list asked for, only for %s', (_name, path, storage, shown) => {
    const added = runScript(script, path, storage);
    expect(added.body).toEqual(shown ? ['frame'] : []);
    expect(added.head).toEqual(shown
      ? [{ rel: 'preload', as: 'fetch', crossOrigin: 'anonymous', href: '/api/shop/recommendations?type=Bestseller&categoryId=MCA_ALLGEMEIN&limit=12' }]
      : []);
  });

  it('asks for the first list at the shop\'s configured address, without a preload when the page has no list', () => {
    const banner = (demo.document as unknown as { components: Record<string, { furMichPage: { pageComponents: unknown[] } }> })
      .components['5925602'].furMichPage.pageComponents[0];
    const elsewhere = homeFirstFrame(withPersonalPage([banner, { layoutType: 'BIG_LIST', recommendationTypeId: 'Neu & gut' }], { shopApiUrl: 'https://shop.example/' }))!;
    expect(elsewhere.markup).toContain('"https://shop.example/api/shop/recommendations?type=Neu%20%26%20gut&limit=12"');
    expect(homeFirstFrame(withPersonalPage([banner]))!.markup).not.toContain('preload');
  });

  it.each([
    ['the page opens with a list', [{ layoutType: 'SMALL_LIST', recommendationTypeId: 'Bestseller' }]],
    ['the banner has no picture', [{ layoutType: 'BANNER', bannerItems: [{ bannerImage: null }] }]],
    ['the picture is on a script address', [{ layoutType: 'BANNER', bannerItems: [{ bannerImage: { url: 'javascript:alert(1)' } }] }]],
    ['the page is empty', []],
  ])('is left out when %s', (_name, sections) => {
    expect(homeFirstFrame(withPersonalPage(sections))).toBeNull();
  });

  it('keeps a hostile picture address and colour out of the markup', () => {
    const hostile = homeFirstFrame(withPersonalPage([{
      layoutType: 'BANNER',
      bannerItems: [{ bannerImage: { url: '/images/a"><script>alert(1)</script>.jpeg' }, showGradient: true, gradient: 40, backgroundColor: 'red;x:url(y)' }],
    }]))!;
    expect(hostile.markup).not.toContain('<script>alert');
    expect(hostile.markup).toContain('src="/images/a&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;.jpeg"');
    expect(hostile.markup).toContain('transparent 60%, #000000 100%');
  });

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
