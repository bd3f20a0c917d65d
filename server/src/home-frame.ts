// The Home tab's first frame for a returning customer: its first banner picture, drawn into the
// start page from the configuration, so the largest picture of the first screen paints before the
// app's code has run, and its first list asked for at once. The page's script puts both in only
// when a consent choice is stored, the landing drawer stays closed and the page is Home; the app
// removes the frame when its own banner is drawn, or when the start lands elsewhere.
import { escapeHtml, inlineScriptHash } from './http/html.js';
import type { ServedConfig, ServedDocument } from './config-document.js';

/** Articles per list, as the Home tab asks for them (the preload must be the very same request). */
export const HOME_LIST_LENGTH = 12;

// Colours as the app accepts them: "#" and six hex digits.
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;
const colour = (value: unknown) => (typeof value === 'string' && HEX_COLOUR.test(value) ? value : null);

interface ModuleLike { id?: unknown; sequence?: unknown; components?: Record<string, unknown> }
interface SectionLike {
  layoutType?: unknown; bannerItems?: unknown; recommendationTypeId?: unknown; categoryId?: unknown; title?: unknown; carousel?: unknown;
}
interface BannerLike {
  bannerImage?: unknown; showGradient?: unknown; gradient?: unknown; backgroundColor?: unknown; textColor?: unknown;
  primaryText?: unknown; secondaryText?: unknown;
  showPrimaryTextDigitText?: unknown; primaryDigitTextNumber?: unknown; primaryDigitText?: unknown;
  showSecondaryTextDigitText?: unknown; secondaryDigitTextNumber?: unknown; secondaryDigitText?: unknown;
}

/** The first list of Home as the frame shows it: the request the app makes and its title. */
export interface FirstList { type: string; categoryId?: string; title: string }
/** A cover of the first list: its address as the shop sends it. */
export interface FramedCover { src: string }
/** The first list's covers as the shop answers the app's request now (its first ones are enough). */
export type FirstListCovers = (list: FirstList) => FramedCover[];

/** Covers the frame shows: those a phone's first screen shows whole, which the app draws without a fade-in. */
export const FRAMED_COVERS = 3;
/** Of those, the ones fetched with high priority, as the app does. */
const HIGH_PRIORITY_COVERS = 2;

/** What the start page gets: the frame's template and the script that puts it in. */
export interface HomeFrame {
  /** The frame (inside a template: nothing of it loads unless the script uses it) and the script. */
  markup: string;
  /** The policy source that allows exactly the script. */
  hash: string;
}

const trimBase = (value: string | undefined) => (value ?? '').trim().replace(/\/+$/, '');

/** The first tab's module: the first root module by `sequence` (ties by numeric id). */
function firstTab(doc: ServedDocument & { rootModules?: Record<string, unknown> }): ModuleLike | undefined {
  const modules = Object.values(doc.modules ?? {}) as ModuleLike[];
  const roots = modules
    .filter((m) => m && typeof m === 'object' && doc.rootModules?.[String(m.id)] === true)
    .sort((a, b) => Number(a.sequence) - Number(b.sequence) || Number(a.id) - Number(b.id));
  return roots[0];
}

/** The address of an image value as the app resolves it (configured paths sit below the image service). */
export function imageAddress(value: unknown, imageBaseUrl: string): string {
  const path = typeof value === 'string' ? value : (value as { url?: unknown } | null)?.url;
  if (typeof path !== 'string' || !path.trim()) return '';
  const trimmed = path.trim();
  if (/^https?:/i.test(trimmed)) return trimmed;
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith('//')) return '';
  const base = trimBase(imageBaseUrl);
  const relative = trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
  if (!base) return relative;
  if (/\/images$/i.test(base) && /^\/images(?:\/|$)/i.test(relative)) return base + relative.slice('/images'.length);
  return base + relative;
}

/** The gradient the app lays over a banner's picture, or null. */
function bannerGradient(banner: BannerLike): string | null {
  if (!banner.showGradient) return null;
  const value = typeof banner.gradient === 'number' && Number.isFinite(banner.gradient) ? banner.gradient : 0;
  const height = Math.min(100, Math.max(0, value));
  return `linear-gradient(to bottom, transparent ${100 - height}%, ${colour(banner.backgroundColor) ?? '#000000'} 100%)`;
}

/** The Home list request the app makes first: the first list section of the personal page. */
function firstListAddress(sections: SectionLike[], shopBase: string): string | null {
  const list = sections.find((s) => s.layoutType === 'SMALL_LIST' || s.layoutType === 'BIG_LIST');
  if (!list || typeof list.recommendationTypeId !== 'string' || !list.recommendationTypeId) return null;
  const params: [string, unknown][] = [['type', list.recommendationTypeId], ['categoryId', list.categoryId], ['limit', HOME_LIST_LENGTH]];
  const query = params
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `${shopBase}/api/shop/recommendations?${query}`;
}

/** A footnote's printed mark and text, as the app decides it from its flag (null: none shown). */
function footnote(flag: unknown, num: unknown, text: unknown): { mark: string; text: string } | null {
  if (flag !== true) return null;
  const n = typeof num === 'number' ? num : num === null || num === undefined || num === '' ? NaN : Number(String(num).trim());
  const mark = Number.isFinite(n) ? String(n) : '';
  const plain = typeof text === 'string' ? text.trim() : '';
  return mark || plain ? { mark, text: plain } : null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** One banner as the app lays it out; `picture` is left out of banners the carousel hides. */
function bannerMarkup(banner: BannerLike, picture: string | null, hidden: boolean): string {
  const style = [['background-color', colour(banner.backgroundColor)], ['color', colour(banner.textColor)]]
    .filter(([, v]) => v).map(([k, v]) => `${k}: ${v}`).join('; ');
  const gradient = bannerGradient(banner);
  const primary = footnote(banner.showPrimaryTextDigitText, banner.primaryDigitTextNumber, banner.primaryDigitText);
  const secondary = footnote(banner.showSecondaryTextDigitText, banner.secondaryDigitTextNumber, banner.secondaryDigitText);
  const mark = (note: typeof primary) => (note?.mark ? `<sup class="sf-hf-mark">${escapeHtml(note.mark)}</sup>` : '');
  const primaryText = textOf(banner.primaryText);
  return (
    `<div class="sf-hf-banner${hidden ? ' sf-hf-hidden' : ''}"${style ? ` style="${escapeHtml(style)}"` : ''}>` +
    '<div class="sf-hf-picture">' +
    (picture ? `<img src="${escapeHtml(picture)}" alt="" width="720" height="605" fetchpriority="high">` : '') +
    (gradient ? `<div class="sf-home-frame-gradient" style="background: ${escapeHtml(gradient)}"></div>` : '') +
    '</div><div class="sf-hf-texts">' +
    (primaryText ? `<div class="sf-hf-primary">${escapeHtml(primaryText)}${mark(primary)}</div>` : '') +
    `<div class="sf-hf-secondary">${escapeHtml(textOf(banner.secondaryText))}${mark(secondary)}</div>` +
    '</div>' +
    [primary, secondary].filter((n) => n?.text)
      .map((n) => `<p class="sf-hf-footnote">${n!.mark ? `<sup>${escapeHtml(n!.mark)}</sup> ` : ''}${escapeHtml(n!.text)}</p>`).join('') +
    '</div>'
  );
}

/** The first list's title and first covers, laid out as the app's cover row. */
function listMarkup(title: string, covers: FramedCover[]): string {
  return (
    `<div class="sf-hf-list"><div class="sf-hf-list-title">${escapeHtml(title)}</div><div class="sf-hf-track">` +
    covers.map((c, i) =>
      `<img class="sf-hf-cover" src="${escapeHtml(c.src)}" alt="" width="110" height="165"${i < HIGH_PRIORITY_COVERS ? ' fetchpriority="high"' : ''}>`).join('') +
    '</div></div>'
  );
}

/**
 * The Home first frame for the configuration, or null where Home's first screen does not start
 * with a banner picture (another layout, another first tab, no banner first). When the first list
 * follows the banner directly, `covers` gives its covers as the shop answers now, and the frame
 * shows its title and first covers below the banner.
 */
export function homeFirstFrame(config: ServedConfig, covers?: FirstListCovers): HomeFrame | null {
  const doc = config.document as (ServedDocument & { layout?: { type?: unknown }; rootModules?: Record<string, unknown>; components?: Record<string, unknown> }) | null;
  if (!doc || doc.layout?.type !== 'tabbar') return null;
  const tab = firstTab(doc);
  const id = String(tab?.id ?? '');
  if (!/^\d+$/.test(id)) return null;
  const [componentId] = Object.keys(tab?.components ?? {});
  const record = doc.components?.[componentId ?? ''] as { customType?: unknown; furMichPage?: { pageComponents?: unknown } } | undefined;
  if (record?.customType !== 'custom-sf-furmich' || !Array.isArray(record.furMichPage?.pageComponents)) return null;
  const sections = (record.furMichPage.pageComponents as unknown[]).filter((s): s is SectionLike => !!s && typeof s === 'object');
  const first = sections[0];
  if (first?.layoutType !== 'BANNER' || !Array.isArray(first.bannerItems)) return null;
  const banners = (first.bannerItems as unknown[]).filter((b): b is BannerLike => !!b && typeof b === 'object');
  const picture = banners[0] ? imageAddress(banners[0].bannerImage, config.provider.imageAssetsBaseUrl) : '';
  if (!picture) return null;
  const shopBase = trimBase(config.provider.shopApiUrl ?? config.provider.apiHostName);
  const list = firstListAddress(sections, shopBase);
  const homePath = `/tab/${id}`;
  // The carousel is as high as its highest banner: all of them stand in one cell, the first one seen.
  const carousel = first.carousel === true && banners.length > 1;
  const framedList = carousel || banners.length === 1 ? framedFirstList(sections[1], shopBase, covers) : null;
  const frame =
    `<div class="sf-home-frame" aria-hidden="true" data-qa="home-first-frame" data-home-path="${homePath}"` +
    ` data-wait="banner${framedList ? ' list' : ''}" data-covers="${framedList?.covers.length ?? 0}">` +
    `<div class="sf-hf-banners">${(carousel ? banners : banners.slice(0, 1)).map((b, i) => bannerMarkup(b, i === 0 ? picture : null, i > 0)).join('')}</div>` +
    (carousel ? `<div class="sf-hf-dots">${banners.map((_b, i) => `<span class="sf-hf-dot${i === 0 ? ' sf-hf-dot-on' : ''}"></span>`).join('')}</div>` : '') +
    (framedList ? listMarkup(framedList.title, framedList.covers) : '') +
    '</div>';
  const script = homeFrameScript(homePath, list);
  return {
    markup: `<template id="sf-home-frame">${frame}</template><script>${script}</script>`,
    hash: inlineScriptHash(script),
  };
}

/** The small list right below the banner with its first covers, or null (another section, no articles). */
function framedFirstList(section: SectionLike | undefined, shopBase: string, covers: FirstListCovers | undefined) {
  if (!covers || section?.layoutType !== 'SMALL_LIST' || typeof section.title !== 'string') return null;
  const { recommendationTypeId: type, categoryId } = section;
  if (typeof type !== 'string' || !type || (categoryId !== undefined && categoryId !== null && typeof categoryId !== 'string')) return null;
  const shown = covers({ type, categoryId: categoryId || undefined, title: section.title }).slice(0, FRAMED_COVERS)
    .map((c) => ({ src: /^[a-z][a-z0-9+.-]*:/i.test(c.src) || c.src.startsWith('//') ? c.src : `${shopBase}${c.src.startsWith('/') ? '' : '/'}${c.src}` }));
  return shown.length ? { title: section.title, covers: shown } : null;
}

/**
 * Puts the frame in and asks for the first list, for a returning customer (consent choice stored,
 * landing drawer closed) who opens Home; the app's own request then takes the preloaded answer.
 */
function homeFrameScript(homePath: string, listAddress: string | null): string {
  const preload = listAddress
    ? `var l=document.createElement("link");l.rel="preload";l.as="fetch";l.crossOrigin="anonymous";l.href=${JSON.stringify(listAddress)};document.head.appendChild(l);`
    : '';
  return (
    'try{var p=location.pathname;' +
    'if(localStorage.getItem("CapacitorStorage.sf.cookieConsent")&&localStorage.getItem("sf.landingPage.closed")==="true"' +
    `&&(p==="/"||p===${JSON.stringify(homePath)})){` +
    'document.body.appendChild(document.getElementById("sf-home-frame").content.cloneNode(true));' +
    preload +
    '}}catch(e){}'
  );
}
