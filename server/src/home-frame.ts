// The Home tab's first frame for a returning customer: its first banner picture, drawn into the
// start page from the configuration, so the largest picture of the first screen paints before the
// app's code has run, and its first list asked for at once. The page's script puts both in only
// when a consent choice is stored, the landing drawer stays closed and the page is Home; the app
// removes the frame when its own banner is drawn, or when the start lands elsewhere.
import { createHash } from 'node:crypto';
import type { ServedConfig, ServedDocument } from './config-document.js';

/** Articles per list, as the Home tab asks for them (the preload must be the very same request). */
export const HOME_LIST_LENGTH = 12;

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

interface ModuleLike { id?: unknown; sequence?: unknown; components?: Record<string, unknown> }
interface SectionLike {
  layoutType?: unknown; bannerItems?: unknown; recommendationTypeId?: unknown; categoryId?: unknown;
}
interface BannerLike {
  bannerImage?: unknown; showGradient?: unknown; gradient?: unknown; backgroundColor?: unknown;
}

/** What the start page gets: the frame's template and the script that puts it in. */
export interface HomeFrame {
  /** The frame (inside a template: nothing of it loads unless the script uses it) and the script. */
  markup: string;
  /** The policy source that allows exactly the script. */
  hash: string;
}

const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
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
  const colour = typeof banner.backgroundColor === 'string' && HEX_COLOUR.test(banner.backgroundColor) ? banner.backgroundColor : '#000000';
  const value = typeof banner.gradient === 'number' && Number.isFinite(banner.gradient) ? banner.gradient : 0;
  const height = Math.min(100, Math.max(0, value));
  return `linear-gradient(to bottom, transparent ${100 - height}%, ${colour} 100%)`;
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

/**
 * The Home first frame for the configuration, or null where Home's first screen does not start
 * with a banner picture (another layout, another first tab, no banner first).
 */
export function homeFirstFrame(config: ServedConfig): HomeFrame | null {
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
  const banner = (first.bannerItems as unknown[]).find((b): b is BannerLike => !!b) ;
  const picture = banner ? imageAddress(banner.bannerImage, config.provider.imageAssetsBaseUrl) : '';
  if (!banner || !picture) return null;
  const gradient = bannerGradient(banner);
  const list = firstListAddress(sections, trimBase(config.provider.shopApiUrl ?? config.provider.apiHostName));
  const homePath = `/tab/${id}`;
  const frame =
    `<div class="sf-home-frame" aria-hidden="true" data-qa="home-first-frame" data-home-path="${homePath}">` +
    `<img src="${escapeAttr(picture)}" alt="" width="720" height="605" fetchpriority="high">` +
    (gradient ? `<div class="sf-home-frame-gradient" style="background: ${escapeAttr(gradient)}"></div>` : '') +
    '</div>';
  const script = homeFrameScript(homePath, list);
  return {
    markup: `<template id="sf-home-frame">${frame}</template><script>${script}</script>`,
    hash: `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
  };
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
