/*
 * Checks what each kind of `ClickConfig` sets off, and that unusable input sets off nothing.
 * `setUp` replaces the router, the device browser and the deep-link service with spies, so a test
 * runs one configuration through the real `ClickActionService` and looks at which spy was called
 * with which address. The number clean-up is tested on its own as well. The last part renders a
 * host button to check the order of the directive's action and the host's own handler.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DeepLink } from '../../config/app-config.model';
import { DeepLinkService } from '../../deeplink/deep-link.service';
import { DeviceBrowser } from '../../device/device-browser';
import { ClickConfig } from '../widgets.model';
import { ClickActionDirective } from './click-action.directive';
import { ClickActionService, PrivacyOpener, dialableNumber } from './click-action.service';

function setUp() {
  const router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
  const browser = { openExternal: vi.fn().mockResolvedValue(undefined), openInApp: vi.fn().mockResolvedValue(undefined), openSystemUrl: vi.fn() };
  // Resolves to an outcome of kind 'none', so following a link leads to no further step in the
  // test.
  const deepLinks = { follow: vi.fn().mockResolvedValue({ kind: 'none' }) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: DeviceBrowser, useValue: browser },
      { provide: DeepLinkService, useValue: deepLinks },
    ],
  });
  return { service: TestBed.inject(ClickActionService), router, browser, deepLinks };
}

describe('ClickActionService', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('hands a deep link to the deep-link service', async () => {
    const { service, deepLinks, router } = setUp();
    const link: DeepLink = { deeplinkType: 'MODULE_DEEPLINK', deeplinkSubtype: 'MAIN_PAGE_DEEPLINK', deeplinkTypeValue: '/tab/5925602', deeplinkSubtypeValue: null, deeplinkTargetValue: '/tab/5925602' };
    await service.run({ action: 'deeplink', link });
    expect(deepLinks.follow).toHaveBeenCalledExactlyOnceWith(link);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('opens a module by its route', async () => {
    const { service, router } = setUp();
    // The suffix brings its own question mark and is appended to '/tab/5925629' as it stands.
    await service.run({ action: 'module', moduleId: 5925629, suffix: '?articleId=47124427' });
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/tab/5925629?articleId=47124427');
  });

  // Blanks, brackets, hyphens, slashes and dots are dropped, while a leading plus and leading
  // zeros stay: '+49 (30) 123-45 67' becomes +49301234567.
  it.each([
    ['+49 (30) 123-45 67', 'tel:+49301234567'],
    ['030/1234567', 'tel:0301234567'],
    ['030.123.456', 'tel:030123456'],
  ])('calls the phone number %j', async (number, address) => {
    const { service, browser } = setUp();
    await service.run({ action: 'phone', number });
    expect(browser.openSystemUrl).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('opens a messenger chat for a number without its plus', async () => {
    const { service, browser } = setUp();
    // Cleaned like a phone number first, giving +491512345678; the chat address then takes the
    // digits without the plus.
    await service.run({ action: 'messenger', number: '+49 151 2345678' });
    expect(browser.openExternal).toHaveBeenCalledExactlyOnceWith('https://wa.me/491512345678');
  });

  // A number with a foreign character is refused as a whole and not trimmed to its digits:
  // '0800-BUECHER' must not end up dialling 0800. The cast gives the mixed rows one type, as their
  // `action` texts would otherwise widen to string.
  it.each([
    ['a phone text with letters', { action: 'phone', number: '0800-BUECHER' }],
    ['a phone number with a second scheme', { action: 'phone', number: '123;javascript:alert(1)' }],
    ['a phone number too short', { action: 'phone', number: '11' }],
    ['a messenger text with a path', { action: 'messenger', number: '49151/../evil' }],
    ['an empty phone number', { action: 'phone', number: '' }],
  ] as [string, ClickConfig][])('ignores %s', async (_case, config) => {
    const { service, browser } = setUp();
    await service.run(config);
    expect(browser.openSystemUrl).not.toHaveBeenCalled();
    expect(browser.openExternal).not.toHaveBeenCalled();
  });

  it('writes an e-mail with an encoded subject', async () => {
    const { service, browser } = setUp();
    // Blank, ampersand and question mark become %20, %26 and %3F. A bare & would end the subject
    // and start another mail field. The address itself stays unencoded.
    await service.run({ action: 'email', address: 'service@seitenfeld.example', subject: 'Frage & Antwort?' });
    expect(browser.openSystemUrl).toHaveBeenCalledExactlyOnceWith('mailto:service@seitenfeld.example?subject=Frage%20%26%20Antwort%3F');
  });

  // In a mailto address a comma adds a recipient and a question mark starts the header fields, so
  // an address containing either must be refused, not passed on in part.
  it.each([
    ['no domain', 'service@'],
    ['a second recipient smuggled in', 'a@b.de,evil@example.com'],
    ['a header smuggled in', 'a@b.de?bcc=evil@example.com'],
    ['blanks', 'a b@c.de'],
  ])('refuses an e-mail address with %s', async (_case, address) => {
    const { service, browser } = setUp();
    await service.run({ action: 'email', address });
    expect(browser.openSystemUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['in the system browser', { action: 'web', url: 'www.seitenfeld.example' }, 'openExternal', 'https://www.seitenfeld.example/'],
    ['inside the app', { action: 'web', url: 'https://seitenfeld.example/a', inApp: true }, 'openInApp', 'https://seitenfeld.example/a'],
    ['for the branding link', { action: 'branding', url: 'https://tessaro.example' }, 'openExternal', 'https://tessaro.example/'],
  ] as [string, ClickConfig, 'openExternal' | 'openInApp', string][])('opens a web address %s', async (_case, config, method, url) => {
    const { service, browser } = setUp();
    await service.run(config);
    expect(browser[method]).toHaveBeenCalledExactlyOnceWith(url);
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,x'],
    [null],
  ])('opens no web address for %j', async (url) => {
    const { service, browser } = setUp();
    await service.run({ action: 'branding', url });
    // The web action takes a plain string, so null is replaced by an empty text here, while the
    // branding action accepts null itself.
    await service.run({ action: 'web', url: url ?? '' });
    expect(browser.openExternal).not.toHaveBeenCalled();
    expect(browser.openInApp).not.toHaveBeenCalled();
  });

  it('opens the registered privacy policy', async () => {
    const { service } = setUp();
    const open = vi.fn();
    // Registered on the injector's shared instance before the run, since the service can only call
    // an opener that is already there.
    TestBed.inject(PrivacyOpener).register(open);
    await service.run({ action: 'privacy' });
    expect(open).toHaveBeenCalledOnce();
  });

  // Both values are allowed by the directive's input, so a tap on an element without an action
  // must pass quietly.
  it.each([[null], [undefined]])('does nothing for %j', async (config) => {
    const { service, router, browser } = setUp();
    await service.run(config);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(browser.openSystemUrl).not.toHaveBeenCalled();
  });
});

// A plus counts only once and only at the front: '++49123' and '49+123' give null, as does the
// text 'tel:123456'. Callers have to handle null as "not dialable".
describe('dialableNumber', () => {
  it.each([
    ['+49 30 1234567', '+49301234567'],
    ['(030) 12 34 56', '030123456'],
    ['++49123', null],
    ['49+123', null],
    ['tel:123456', null],
  ])('%j gives %j', (raw, expected) => {
    expect(dialableNumber(raw)).toBe(expected);
  });
});

/**
 * A host with both the directive and its own click handler on one button, as the pages use it.
 */
@Component({
  imports: [ClickActionDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button [handleClick]="config" (click)="own()">Bewerben</button>`,
})
class HostComponent {
  readonly config: ClickConfig = { action: 'module', moduleId: 5925602 };
  /**
   * Collects 'action' and 'page' in the order in which they happen.
   */
  readonly calls: string[] = [];
  own(): void {
    this.calls.push('page');
  }
}

describe('click-action directive', () => {
  it("runs the configured action before the host's own tap handler", async () => {
    // The reset in the first group's `beforeEach` does not cover this group, so it is done here
    // before the providers are set.
    TestBed.resetTestingModule();
    const { router } = setUp();
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // The body of an async function runs at once up to its first `await`, so 'action' is recorded
    // during the call and not in a later task.
    router.navigateByUrl.mockImplementation(async () => {
      fixture.componentInstance.calls.push('action');
      return true;
    });
    (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
    // Compared straight after the click without waiting. The service therefore has to reach the
    // router before its first real pause; an earlier `await` would leave just ['page'] at this
    // point.
    expect(fixture.componentInstance.calls).toEqual(['action', 'page']);
  });
});
