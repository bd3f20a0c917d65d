/*
 * Renders configured markup through the directive in a small host component, then checks the
 * resulting elements and which taps reach the deep-link service. The service is replaced by one
 * mock, follow, which all tests share; beforeEach clears it and renders a new host, so call counts
 * start at zero. Tests send synthetic events to elements under root and read two results: whether
 * the default action was cancelled, and what follow received.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_CONFIG } from '../config/config.service';
import { DeepLinkService } from '../deeplink/deep-link.service';
import { SafeHtmlDirective } from './safe-html.directive';

/**
 * Makes JSON fit into a double-quoted attribute. The ampersand has to be escaped first: in the
 * other order, the ampersand of each new quote entity would be escaped again and the parsed
 * attribute would no longer be JSON.
 */
const json = (value: object) => JSON.stringify(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
/**
 * The tests expect follow to receive exactly these five fields, so the button fields that
 * buttonJson adds around them must not be passed on.
 */
const CARD = {
  deeplinkType: 'MODULE_DEEPLINK', deeplinkSubtype: 'MAIN_PAGE_DEEPLINK', deeplinkTypeValue: '/tab/5925626',
  deeplinkSubtypeValue: null, deeplinkTargetValue: '/tab/5925626',
};
const PASS = {
  deeplinkType: 'BROWSER_DEEPLINK', deeplinkSubtype: 'IN_APP_BROWSER_DEEPLINK', deeplinkTypeValue: null,
  deeplinkSubtypeValue: 'https://www.kulturpass.de/', deeplinkTargetValue: 'https://www.kulturpass.de/',
};
const buttonJson = (name: string, type: string, link: object) =>
  json({ deeplinkButtonName: name, deeplinkButtonType: type, deeplinkSelectedValue: '', targetId: null, ...link });

/**
 * Tests pick links by paragraph position: index 2 holds the two links without visible text, index
 * 3 the web link, the one with an empty address and the mail link.
 */
const HTML = `<p>Zur <a target="${buttonJson('Kundenkarte', 'TYPE_TEXT', CARD)}">Kundenkarte</a></p>
<p><input type="button" class="btn btn-default" formaction="${buttonJson('KulturPass', 'TYPE_BUTTON', PASS)}" value="KulturPass"></p>
<p><a target="${buttonJson('\u200C', 'TYPE_TEXT', PASS)}" href="https://www.kulturpass.de/">\u200C</a><a href="" target="${json(PASS)}"></a></p>
<p><a href="https://blog.seitenfeld.example/" target="_blank">Blog</a> <a href="">leer</a> <a class="wiki" href="mailto:service@seitenfeld.example">Mail</a></p>`;

@Component({
  selector: 'app-host',
  imports: [SafeHtmlDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div [libSafeHtml]="html()"></div>`,
})
class HostComponent {
  readonly html = signal<string | null>(HTML);
}

describe('rendering configured markup', () => {
  const follow = vi.fn(async () => ({ kind: 'none' as const }));
  let root: HTMLElement;
  let host: HostComponent;
  let stable: () => Promise<unknown>;

  beforeEach(async () => {
    follow.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: { provider: { imageAssetsBaseUrl: 'https://img.example/images' } } },
        { provide: DeepLinkService, useValue: { follow } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    stable = () => fixture.whenStable();
    await stable();
    root = fixture.nativeElement as HTMLElement;
  });

  const tap = (el: Element) => {
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false; bubbling lets a listener on an ancestor see it too. Dispatch is
    // synchronous, so the returned event already shows the outcome.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.dispatchEvent(event);
    return event;
  };

  it('follows a text link through the deep-link service', () => {
    const link = root.querySelector('a.app-link')!;
    expect(link.textContent).toBe('Kundenkarte');
    expect(tap(link).defaultPrevented).toBe(true);
    expect(follow).toHaveBeenCalledWith(CARD);
  });

  it('follows an app button', () => {
    tap(root.querySelector('input.app-link')!);
    expect(follow).toHaveBeenCalledWith(PASS);
  });

  it('leaves no stored target or formaction on the rendered elements', () => {
    // The selector covers plain links as well: the blog link must lose its _blank target and the
    // link named leer its empty address.
    expect(root.querySelectorAll('[formaction], a[target], a[href=""]')).toHaveLength(0);
  });

  it('keeps zero-width and empty links from reloading the page or opening a window', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const [zeroWidth, empty] = Array.from(root.querySelectorAll('p')[2].querySelectorAll('a'));
    expect(zeroWidth.hasAttribute('href')).toBe(false);
    expect([zeroWidth, empty].map((a) => [a.getAttribute('aria-hidden'), a.getAttribute('tabindex'), a.getAttribute('role')]))
      .toEqual([['true', '-1', null], ['true', '-1', null]]);
    expect(tap(zeroWidth).defaultPrevented).toBe(true);
    expect(tap(empty).defaultPrevented).toBe(true);
    const plainEmpty = Array.from(root.querySelectorAll('a')).find((a) => a.textContent === 'leer')!;
    expect(tap(plainEmpty).defaultPrevented).toBe(true);
    expect(open).not.toHaveBeenCalled();
    // The two links without text both carry PASS, so each tap is followed, while leer has no
    // stored link and its tap is only cancelled: 1 + 1 + 0 = 2.
    expect(follow).toHaveBeenCalledTimes(2);
    open.mockRestore();
  });

  it('keeps a link without visible text out of the keyboard order and the screen reader, tappable links in', () => {
    const links = Array.from(root.querySelectorAll('a'));
    const hidden = links.filter((a) => a.getAttribute('aria-hidden') === 'true').map((a) => a.textContent);
    // Visible text decides, not whether the link leads anywhere: both hidden links can be
    // followed, while leer stays reachable.
    expect(hidden).toEqual(['\u200C', '']);
    expect(links.filter((a) => !a.hasAttribute('aria-hidden')).map((a) => a.textContent)).toEqual(['Kundenkarte', 'Blog', 'leer', 'Mail']);
  });

  it('opens plain web links through the deep-link service and leaves mail links alone', () => {
    const [blog, , mail] = Array.from(root.querySelectorAll('p')[3].querySelectorAll('a'));
    expect(tap(blog).defaultPrevented).toBe(true);
    expect(follow).toHaveBeenCalledWith(expect.objectContaining({
      deeplinkType: 'BROWSER_DEEPLINK', deeplinkSubtype: 'EXTERNAL_BROWSER_DEEPLINK', deeplinkTargetValue: 'https://blog.seitenfeld.example/',
    }));
    const mailEvent = new MouseEvent('click', { bubbles: true, cancelable: true });
    // jsdom would try to navigate; the directive only has to leave the event alone.
    mail.addEventListener('click', (e) => e.preventDefault(), { once: true });
    // The tap on the blog link has already called follow, so the mock is cleared before the mail
    // link is checked.
    follow.mockClear();
    mail.dispatchEvent(mailEvent);
    expect(follow).not.toHaveBeenCalled();
  });

  it('follows a focused text link on Enter', () => {
    const link = root.querySelector('a.app-link') as HTMLElement;
    expect(link.getAttribute('tabindex')).toBe('0');
    // A synthetic key event does not set off the browser's own click on a link, so the call to
    // follow has to come from handling the key itself.
    link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    expect(follow).toHaveBeenCalledWith(CARD);
  });

  it('redraws when the markup changes and shows hostile markup harmlessly', async () => {
    host.html.set('<p>Neu<img src=x onerror="alert(1)"></p>');
    await stable();
    // The exact comparison shows that the image is removed as a whole, not just its handler, and
    // that nothing of the earlier markup remains.
    expect(root.querySelector('div')!.innerHTML).toBe('<p>Neu</p>');
  });
});
