/** An address a frame may show, and how far the framed page is trusted. */
export interface FrameAddress {
  url: string;
  /** A page of the app's own origin; it must never get `allow-same-origin`. */
  sameOrigin: boolean;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The https origins of a list of allowed frame hosts; malformed entries are left out. */
export function frameOrigins(allowList: readonly unknown[] | null | undefined): Set<string> {
  const origins = new Set<string>();
  for (const entry of allowList ?? []) {
    if (typeof entry !== 'string') continue;
    try {
      const url = new URL(entry.trim());
      if (url.protocol === 'https:' && !url.username && !url.password) origins.add(url.origin);
    } catch {
      // not an address
    }
  }
  return origins;
}

/**
 * Checks an address before it may be shown in a frame: a path of the app's own origin, or an
 * https address of an allowed host. Script, data and blob addresses, plain http, other hosts'
 * protocol-relative addresses and addresses with user names are refused (null).
 */
export function frameAddress(
  source: unknown,
  allowList: readonly unknown[] | null | undefined,
  ownOrigin: string = globalThis.location?.origin ?? '',
): FrameAddress | null {
  if (typeof source !== 'string') return null;
  const text = source.trim();
  // Control characters and whitespace let browsers read an address differently than we do.
  // eslint-disable-next-line no-control-regex -- refusing control characters is the point
  if (!text || /[\u0000-\u0020\u007f\\]/.test(text)) return null;
  let url: URL;
  try {
    url = SCHEME.test(text) ? new URL(text) : new URL(text, ownOrigin);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.origin === ownOrigin && (url.protocol === 'https:' || url.protocol === 'http:')) {
    return { url: url.href, sameOrigin: true };
  }
  if (url.protocol === 'https:' && frameOrigins(allowList).has(url.origin)) return { url: url.href, sameOrigin: false };
  return null;
}
