import { Directive, ElementRef, HostListener, effect, inject, input } from '@angular/core';
import { DeepLink } from '../config/app-config.model';
import { ConfigService } from '../config/config.service';
import { DeepLinkService } from '../deeplink/deep-link.service';
import { APP_LINK_CANDIDATES, appLinkOfElement, visibleText } from '../config/content/help-links';
import { sanitizeMarkup } from './safe-html';

const PLAIN_WEB_LINK = /^https?:/i;

/**
 * Renders configured markup into its host through the one sanitiser, and makes the help
 * texts' app links tappable: a tap follows the link through the deep-link service. Plain web
 * links open in the system browser the same way; no link can reload the page or open a window
 * by itself. Use it instead of `[innerHTML]`, which would strip the styles and app buttons.
 */
@Directive({ selector: '[libSafeHtml]' })
export class SafeHtmlDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly config = inject(ConfigService);
  private readonly deepLinks = inject(DeepLinkService);
  /** The markup to show; null or "" shows nothing. */
  readonly libSafeHtml = input<string | null | undefined>();

  private links = new WeakMap<Element, DeepLink>();

  constructor() {
    effect(() => this.render(this.libSafeHtml()));
  }

  @HostListener('click', ['$event'])
  followTappedLink(event: MouseEvent): void {
    const element = this.linkElementOf(event.target);
    if (!element) return;
    const href = element.getAttribute('href') ?? '';
    // mailto: and tel: keep their own handling.
    if (element.localName === 'a' && /^(?:mailto|tel):/i.test(href) && !this.links.has(element)) return;
    event.preventDefault();
    const link = this.links.get(element) ?? (PLAIN_WEB_LINK.test(href) ? webLink(href) : null);
    if (link) void this.deepLinks.follow(link);
  }

  @HostListener('keydown', ['$event'])
  followFocusedLink(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const element = this.linkElementOf(event.target);
    const link = element && this.links.get(element);
    if (!link || element.localName === 'input') return; // buttons already click on Enter and Space
    event.preventDefault();
    void this.deepLinks.follow(link);
  }

  private render(html: string | null | undefined): void {
    const host = this.host.nativeElement;
    const inert = sanitizeMarkup(html, { imageBaseUrl: this.config.provider?.imageAssetsBaseUrl ?? '' });
    const fragment = host.ownerDocument.importNode(inert, true);
    this.links = new WeakMap();
    for (const element of Array.from(fragment.querySelectorAll(APP_LINK_CANDIDATES))) this.wire(element);
    for (const link of Array.from(fragment.querySelectorAll('a'))) hideIfInvisible(link);
    host.replaceChildren(fragment);
  }

  private wire(element: Element): void {
    const found = appLinkOfElement(element);
    // The stored JSON is read once; left in place, a link's target would name a new window.
    element.removeAttribute('target');
    element.removeAttribute('formaction');
    if (!found) return;
    element.removeAttribute('href');
    element.classList.add('app-link');
    if (element.localName === 'a' && found.label) {
      element.setAttribute('role', 'link');
      element.setAttribute('tabindex', '0');
    }
    this.links.set(element, found.link);
  }

  private linkElementOf(target: EventTarget | null): Element | null {
    const host = this.host.nativeElement;
    const start = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
    const element = start?.closest('a, input');
    return element && host.contains(element) ? element : null;
  }
}

/**
 * A link without visible text or picture (the editor leaves zero-width and empty ones) is
 * nothing a sighted customer can tap, so it is neither announced nor reached by keyboard.
 */
function hideIfInvisible(link: HTMLAnchorElement): void {
  if (visibleText(link.textContent) || link.querySelector('img')) return;
  link.setAttribute('aria-hidden', 'true');
  link.setAttribute('tabindex', '-1');
  link.removeAttribute('role');
}

function webLink(href: string): DeepLink {
  return {
    deeplinkType: 'BROWSER_DEEPLINK',
    deeplinkSubtype: 'EXTERNAL_BROWSER_DEEPLINK',
    deeplinkTypeValue: null,
    deeplinkSubtypeValue: href,
    deeplinkTargetValue: href,
  };
}
