import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DeepLink } from '../config/app-config.model';
import { DeviceBrowser } from '../device/device-browser';
import { DeepLinkService, safeWebAddress } from './deep-link.service';

const NONE: DeepLink = { deeplinkType: null, deeplinkSubtype: null, deeplinkTypeValue: null, deeplinkSubtypeValue: null, deeplinkTargetValue: null };
const moduleLink = (subtype: DeepLink['deeplinkSubtype'], type: string | null, sub: string | null, target: string | null): DeepLink => ({
  deeplinkType: 'MODULE_DEEPLINK', deeplinkSubtype: subtype, deeplinkTypeValue: type, deeplinkSubtypeValue: sub, deeplinkTargetValue: target,
});
const browserLink = (subtype: 'EXTERNAL_BROWSER_DEEPLINK' | 'IN_APP_BROWSER_DEEPLINK', address: string | null, target = address): DeepLink => ({
  deeplinkType: 'BROWSER_DEEPLINK', deeplinkSubtype: subtype, deeplinkTypeValue: null, deeplinkSubtypeValue: address, deeplinkTargetValue: target,
});

describe('DeepLinkService', () => {
  let service: DeepLinkService;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let browser: { openExternal: ReturnType<typeof vi.fn>; openInApp: ReturnType<typeof vi.fn>; openSystemUrl: ReturnType<typeof vi.fn> };
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    browser = { openExternal: vi.fn().mockResolvedValue(undefined), openInApp: vi.fn().mockResolvedValue(undefined), openSystemUrl: vi.fn() };
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: router }, { provide: DeviceBrowser, useValue: browser }],
    });
    service = TestBed.inject(DeepLinkService);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  describe('good links', () => {
    it.each([
      ['a module main page', moduleLink('MAIN_PAGE_DEEPLINK', '/tab/5925602', null, '/tab/5925602'), '/tab/5925602'],
      ['an article', moduleLink('MAIN_PAGE_DEEPLINK', '/tab/5925629', '47124427', '/tab/5925629?articleId=47124427'), '/tab/5925629?articleId=47124427'],
      ['a help chip', moduleLink('HELP_PAGE_CHIP_DEEPLINK', '/tab/5925628', 'Service;Kundenkarte', '/tab/5925628;Service;Kundenkarte'), '/tab/5925628;Service;Kundenkarte'],
      ['a help chip with blanks and umlauts', moduleLink('HELP_PAGE_CHIP_DEEPLINK', '/tab/5925628', 'Service;Kundenkonto Vorteil', '/tab/5925628;Service;Kundenkonto Vorteil'), '/tab/5925628;Service;Kundenkonto Vorteil'],
      ['a question group', moduleLink('HELP_PAGE_QUESTION_GROUP_DEEPLINK', '/tab/5925628', 'Service;Kundenkarte;Versandkostenfreie Lieferung', '/tab/5925628;Service;Kundenkarte;Versandkostenfreie Lieferung'), '/tab/5925628;Service;Kundenkarte;Versandkostenfreie Lieferung'],
      ['a help group with umlauts', moduleLink('HELP_PAGE_QUESTION_GROUP_DEEPLINK', '/tab/5925628', 'Hilfe;Bücher;Rückgabe & Umtausch', '/tab/5925628;Hilfe;Bücher;Rückgabe & Umtausch'), '/tab/5925628;Hilfe;Bücher;Rückgabe & Umtausch'],
      ['a category', moduleLink('SPECIFIC_CATEGORY_DEEPLINK', '/tab/5925621', '6f1c2a9e-3b1d-4c55-9a8e-0d2f4b7c1e11', '/tab/5925621?categoryId=6f1c2a9e-3b1d-4c55-9a8e-0d2f4b7c1e11'), '/tab/5925621?categoryId=6f1c2a9e-3b1d-4c55-9a8e-0d2f4b7c1e11'],
      ['an article link without a stored target', moduleLink('MAIN_PAGE_DEEPLINK', '/tab/5925629', '47124427', null), '/tab/5925629?articleId=47124427'],
    ])('%s navigates in the app', async (_case, link, url) => {
      expect(await service.follow(link)).toEqual({ kind: 'route', url });
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(url);
      expect(browser.openExternal).not.toHaveBeenCalled();
    });

    it.each([
      ['an external address with scheme', browserLink('EXTERNAL_BROWSER_DEEPLINK', 'https://www.seitenfeld.example/filialen'), 'https://www.seitenfeld.example/filialen', false],
      ['an external address without scheme', browserLink('EXTERNAL_BROWSER_DEEPLINK', 'www.seitenfeld.example/kulturpass'), 'https://www.seitenfeld.example/kulturpass', false],
      ['a bare http address', browserLink('EXTERNAL_BROWSER_DEEPLINK', 'http://podcast.example/folge-1'), 'http://podcast.example/folge-1', false],
      ['an in-app address', browserLink('IN_APP_BROWSER_DEEPLINK', 'https://magazin.example/kinder'), 'https://magazin.example/kinder', true],
      ['an address without scheme but with a port', browserLink('EXTERNAL_BROWSER_DEEPLINK', 'shop.example:8443/x'), 'https://shop.example:8443/x', false],
    ])('%s opens the browser', async (_case, link, url, inApp) => {
      expect(await service.follow(link)).toEqual({ kind: 'browser', url, inApp });
      expect(inApp ? browser.openInApp : browser.openExternal).toHaveBeenCalledExactlyOnceWith(url);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it.each([[NONE], [null], [undefined], [{}]])('%j is no link and does nothing', async (link) => {
      expect(await service.follow(link as DeepLink)).toEqual({ kind: 'none' });
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(browser.openExternal).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
    });
  });

  describe('hostile links', () => {
    const secret = 'kunde%40example.de';
    it.each([
      ['a browser link to javascript:', browserLink('EXTERNAL_BROWSER_DEEPLINK', `javascript:fetch('//evil.example?${secret}')`)],
      ['an in-app link to data:', browserLink('IN_APP_BROWSER_DEEPLINK', `data:text/html,<script>${secret}</script>`)],
      ['a browser link to tel:', browserLink('EXTERNAL_BROWSER_DEEPLINK', `tel:0301234567?${secret}`)],
      ['a browser link to a mail address', browserLink('EXTERNAL_BROWSER_DEEPLINK', `mailto:${secret}`)],
      ['a browser link with credentials', browserLink('EXTERNAL_BROWSER_DEEPLINK', `https://user:${secret}@evil.example/`)],
      ['a module link to javascript:', moduleLink('MAIN_PAGE_DEEPLINK', '/tab/1', null, `javascript:alert('${secret}')`)],
      ['a module link to a non-numeric module', moduleLink('MAIN_PAGE_DEEPLINK', '/tab/abc', null, `/tab/abc?${secret}`)],
      ['a module link to another host', moduleLink('MAIN_PAGE_DEEPLINK', '//evil.example', null, `//evil.example/${secret}`)],
      ['a module link to an outside address', moduleLink('MAIN_PAGE_DEEPLINK', '/tab/5925602', null, `https://evil.example/tab/5925602?${secret}`)],
      ['a module link to a route outside /tab/', moduleLink('MAIN_PAGE_DEEPLINK', '/admin', null, `/admin?${secret}`)],
      ['an unknown link type', { ...NONE, deeplinkType: 'OTHER' as DeepLink['deeplinkType'], deeplinkTargetValue: `/tab/1?${secret}` }],
      ['a link type that carries an address', { ...NONE, deeplinkType: `https://evil.example/${secret}` as DeepLink['deeplinkType'], deeplinkSubtype: secret as DeepLink['deeplinkSubtype'] }],
    ])('%s is refused and logged without its address', async (_case, link) => {
      const outcome = await service.follow(link);
      expect(outcome.kind).toBe('refused');
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(browser.openExternal).not.toHaveBeenCalled();
      expect(browser.openInApp).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledOnce();
      const logged = warn.mock.calls.flat().map(String).join(' ');
      expect(logged).not.toContain(secret);
      expect(logged).not.toContain('evil.example');
    });
  });

  it('resolve() tells the outcome without doing anything', () => {
    expect(service.resolve(moduleLink('MAIN_PAGE_DEEPLINK', '/tab/5925602', null, '/tab/5925602'))).toEqual({ kind: 'route', url: '/tab/5925602' });
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});

describe('safeWebAddress', () => {
  it.each([
    ['www.example.de', 'https://www.example.de/'],
    ['HTTPS://Example.DE/Pfad', 'https://example.de/Pfad'],
    ['//cdn.example/x', 'https://cdn.example/x'],
    ['shop.example:8443', 'https://shop.example:8443/'],
    ['  www.example.de  ', 'https://www.example.de/'],
    ['www.example.de/a b', null],
    ['ftp://example.de', null],
    ['tel:112', null],
    ['java\tscript:alert(1)', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (raw, expected) => {
    expect(safeWebAddress(raw)).toBe(expected);
  });
});
