import DOMPurify from 'dompurify';
import { resolveImagePath } from '../widgets/image/image-path';

/** What the renderer needs to know about the app. */
export interface SafeHtmlOptions {
  /** Base address of the image service; "/images/…" paths are resolved against it. */
  imageBaseUrl: string;
}

// What help texts and other configured markup use; everything else is dropped (its text kept).
const ALLOWED_TAGS = [
  'p', 'br', 'strong', 'b', 'em', 'i', 'u', 's', 'span', 'sup', 'sub', 'small', 'div', 'blockquote', 'hr',
  'ul', 'ol', 'li', 'table', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'img', 'a', 'input',
];
const ALLOWED_ATTR = [
  'style', 'class', 'href', 'target', 'src', 'alt', 'title', 'width', 'height', 'align',
  'cellspacing', 'cellpadding', 'border', 'colspan', 'rowspan', 'type', 'value', 'formaction',
];

// Inline styles: only typographic and box properties; nothing that positions, loads or runs.
const STYLE_PROPERTIES = new Set([
  'font-size', 'line-height', 'font-weight', 'font-style', 'font-family', 'color', 'background-color',
  'text-align', 'text-decoration', 'vertical-align', 'white-space', 'list-style-type', 'display',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left', 'width', 'height',
]);
const DISPLAY_VALUES = new Set(['block', 'inline', 'inline-block', 'flex', 'inline-flex', 'list-item']);
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|javascript:|@import|\\|<|>|[{}]/i;
const LINK_SCHEME = /^(?:https?:|mailto:|tel:)/i;

/** Keeps the allowed declarations of an inline style; "" when none is left. */
export function filterStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!value || !STYLE_PROPERTIES.has(property) || UNSAFE_STYLE_VALUE.test(value)) continue;
    if (property === 'display' && !DISPLAY_VALUES.has(value.toLowerCase())) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.length ? `${kept.join('; ')};` : '';
}

/** The address an image may load from: a media path on the image service or an absolute https address. */
export function safeImageSource(src: string | null, imageBaseUrl: string): string | null {
  const value = (src ?? '').trim();
  if (value.startsWith('/images/')) return resolveImagePath(value, imageBaseUrl) || null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname && !url.username && !url.password ? url.href : null;
  } catch {
    return null;
  }
}

function tidy(root: DocumentFragment, options: SafeHtmlOptions): void {
  for (const el of Array.from(root.querySelectorAll('[style]'))) {
    const style = filterStyle(el.getAttribute('style') ?? '');
    if (style) el.setAttribute('style', style);
    else el.removeAttribute('style');
  }
  for (const img of Array.from(root.querySelectorAll('img'))) {
    const src = safeImageSource(img.getAttribute('src'), options.imageBaseUrl);
    if (!src) {
      img.remove();
      continue;
    }
    img.setAttribute('src', src);
    if (!img.hasAttribute('alt')) img.setAttribute('alt', '');
    img.setAttribute('loading', 'lazy');
  }
  for (const a of Array.from(root.querySelectorAll('a'))) {
    const href = (a.getAttribute('href') ?? '').trim();
    // An empty or relative href would reload or leave the app; such links act only through the renderer.
    if (!LINK_SCHEME.test(href)) a.removeAttribute('href');
    const target = a.getAttribute('target');
    if (target !== null && target.trim() !== '_blank' && !target.trim().startsWith('{')) a.removeAttribute('target');
    if (a.getAttribute('target') === '_blank') a.setAttribute('rel', 'noopener noreferrer');
  }
  for (const input of Array.from(root.querySelectorAll('input'))) {
    // Only the help texts' app buttons; any other control has no place in configured text.
    if ((input.getAttribute('type') ?? '').toLowerCase() !== 'button') input.remove();
  }
}

const PURIFY_CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_DOM_FRAGMENT: true as const,
};

/**
 * Sanitises configured markup (help subtexts and answers, other HTML of the configuration)
 * into an inert fragment: allowed elements and attributes only, no event handlers, scripts,
 * `javascript:`/`data:` links, foreign images or unsafe styles. App links stay in their
 * stored form (`target`/`formaction` JSON) for the renderer to wire up.
 */
export function sanitizeMarkup(html: string | null | undefined, options: SafeHtmlOptions): DocumentFragment {
  // The fragment belongs to DOMPurify's own inert document, so nothing in it loads yet.
  const fragment = DOMPurify.sanitize(typeof html === 'string' ? html : '', PURIFY_CONFIG) as DocumentFragment;
  tidy(fragment, options);
  return fragment;
}

/** `sanitizeMarkup` as an HTML string. */
export function sanitizeMarkupToString(html: string | null | undefined, options: SafeHtmlOptions): string {
  const fragment = sanitizeMarkup(html, options);
  const holder = fragment.ownerDocument.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}
