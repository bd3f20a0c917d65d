import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DeepLink } from '../config/app-config.model';
import { DeviceBrowser } from '../device/device-browser';

/** What following a link did; returned for callers and tests. */
export type DeepLinkOutcome =
  | { kind: 'none' }
  | { kind: 'route'; url: string }
  | { kind: 'browser'; url: string; inApp: boolean }
  | { kind: 'refused'; reason: string };

const LINK_TYPES: readonly string[] = ['MODULE_DEEPLINK', 'BROWSER_DEEPLINK'];
const LINK_SUBTYPES: readonly string[] = [
  'MAIN_PAGE_DEEPLINK', 'HELP_PAGE_CHIP_DEEPLINK', 'HELP_PAGE_QUESTION_GROUP_DEEPLINK', 'SPECIFIC_CATEGORY_DEEPLINK',
  'EXTERNAL_BROWSER_DEEPLINK', 'IN_APP_BROWSER_DEEPLINK',
];

function knownOr(known: readonly string[], value: unknown): string {
  if (value == null) return 'none';
  return typeof value === 'string' && known.includes(value) ? value : 'unknown';
}

/** A route to a module: "/tab/" and its id, optionally followed by a suffix, query or child path. */
export const MODULE_ROUTE = /^\/tab\/\d+(?:[;?/#].*)?$/s;

/** True when all five fields are null or absent: such a record is no link. */
export function isEmptyLink(link: Partial<DeepLink> | null | undefined): boolean {
  if (!link) return true;
  return (
    link.deeplinkType == null &&
    link.deeplinkSubtype == null &&
    link.deeplinkTypeValue == null &&
    link.deeplinkSubtypeValue == null &&
    link.deeplinkTargetValue == null
  );
}

/** The target the editor composes from type and subtype value, for records that lack one. */
export function composeTarget(link: DeepLink): string | null {
  const type = link.deeplinkTypeValue ?? '';
  const sub = link.deeplinkSubtypeValue;
  switch (link.deeplinkSubtype) {
    case 'MAIN_PAGE_DEEPLINK':
      return sub ? `${type}?articleId=${sub}` : type || null;
    case 'HELP_PAGE_CHIP_DEEPLINK':
    case 'HELP_PAGE_QUESTION_GROUP_DEEPLINK':
      return sub ? `${type};${sub}` : type || null;
    case 'SPECIFIC_CATEGORY_DEEPLINK':
      return sub ? `${type}?categoryId=${sub}` : type || null;
    case 'EXTERNAL_BROWSER_DEEPLINK':
    case 'IN_APP_BROWSER_DEEPLINK':
      return sub;
    default:
      return null;
  }
}

/**
 * Turns a browser link's address into a safe http(s) URL, or null. A scheme-less
 * address ("www.example.de/x") gets "https://"; every other scheme is refused.
 */
export function safeWebAddress(raw: string | null | undefined): string | null {
  const text = (raw ?? '').trim();
  // eslint-disable-next-line no-control-regex -- an address with control characters is refused
  if (!text || /[\u0000-\u001f\u007f\s]/.test(text)) return null;
  // "shop.example:8443/x" is a host with a port, not a scheme "shop.example:".
  const hostWithPort = /^[a-z0-9-]+(?:\.[a-z0-9-]+)+:\d+(?:[/?#]|$)/i.test(text);
  const hasScheme = !hostWithPort && /^[a-z][a-z0-9+.-]*:/i.test(text);
  const candidate = hasScheme ? text : text.startsWith('//') ? `https:${text}` : `https://${text}`;
  try {
    const url = new URL(candidate);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    if (!url.hostname || url.username || url.password) return null;
    return url.href;
  } catch {
    return null;
  }
}

/** Follows every `DeepLink` of the content: app routes, the system browser, the in-app browser. */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly router = inject(Router);
  private readonly browser = inject(DeviceBrowser);

  /** Works out what a link would do without doing it. */
  resolve(link: DeepLink | null | undefined): DeepLinkOutcome {
    if (isEmptyLink(link)) return { kind: 'none' };
    const record = link as DeepLink;
    const target = record.deeplinkTargetValue ?? composeTarget(record);
    if (record.deeplinkType === 'MODULE_DEEPLINK') {
      if (typeof target === 'string' && MODULE_ROUTE.test(target)) return { kind: 'route', url: target };
      return { kind: 'refused', reason: 'module link without an app route' };
    }
    if (record.deeplinkType === 'BROWSER_DEEPLINK') {
      const url = safeWebAddress(target);
      if (!url) return { kind: 'refused', reason: 'browser link without an http(s) address' };
      return { kind: 'browser', url, inApp: record.deeplinkSubtype === 'IN_APP_BROWSER_DEEPLINK' };
    }
    return { kind: 'refused', reason: 'unknown link type' };
  }

  /** Follows a link; an all-null link does nothing, a hostile one is refused and logged. */
  async follow(link: DeepLink | null | undefined): Promise<DeepLinkOutcome> {
    const outcome = this.resolve(link);
    switch (outcome.kind) {
      case 'route':
        await this.router.navigateByUrl(outcome.url);
        break;
      case 'browser':
        await (outcome.inApp ? this.browser.openInApp(outcome.url) : this.browser.openExternal(outcome.url));
        break;
      case 'refused':
        // Only the kind of link, and only known kinds: addresses may carry personal data.
        console.warn(`Link refused (${knownOr(LINK_TYPES, link?.deeplinkType)}/${knownOr(LINK_SUBTYPES, link?.deeplinkSubtype)}): ${outcome.reason}`);
        break;
    }
    return outcome;
  }
}
