import { ImageValue } from '../widgets.model';

const COMPLETE_URL = /^(?:https?:|data:image\/|blob:)/i;

/**
 * Turns an image value into a loadable address. Configured paths ("/images/media/1.jpeg")
 * are relative to the image service, whose base ends in "/images" itself, so the segment
 * is not doubled. Complete URLs pass unchanged; anything else yields "".
 */
export function resolveImagePath(value: ImageValue, imageBaseUrl: string): string {
  const path = typeof value === 'string' ? value : value?.url;
  if (!path) return '';
  const trimmed = path.trim();
  if (COMPLETE_URL.test(trimmed)) return trimmed;
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith('//')) return '';
  const base = (imageBaseUrl ?? '').trim().replace(/\/+$/, '');
  const relative = trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
  if (!base) return relative;
  if (/\/images$/i.test(base) && /^\/images(?:\/|$)/i.test(relative)) {
    return base + relative.slice('/images'.length);
  }
  return base + relative;
}

/** A CSS background value that no quote or parenthesis in the address can break out of. */
export function cssUrl(address: string): string {
  if (!address) return 'none';
  const escaped = address.replace(/["'()\\\s<>]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'));
  return `url("${escaped}")`;
}
