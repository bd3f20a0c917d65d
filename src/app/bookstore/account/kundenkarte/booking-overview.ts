import { safeWebAddress } from '../../../frame/deeplink/deep-link.service';

/**
 * The booking overview's address from the configuration, made absolute against the app's own
 * address (the demo names a path on the app's origin), or null when it is unset or unsafe.
 */
export function bookingOverviewAddress(configured: string | null | undefined, appBase: string): string | null {
  const raw = (configured ?? '').trim();
  if (!raw) return null;
  let absolute: string;
  try {
    // Only paths of the app's origin are resolved here; anything with a scheme or host stays as it is.
    absolute = raw.startsWith('/') && !raw.startsWith('//') ? new URL(raw, appBase).href : raw;
  } catch {
    return null;
  }
  return safeWebAddress(absolute);
}
