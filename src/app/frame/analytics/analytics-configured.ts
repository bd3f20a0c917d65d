import type { ProviderSettings } from '../config/app-config.model';

/**
 * Whether the configuration switches analytics on with a usable property id. Plain code, so the
 * server decides the same when it draws the consent's first frame.
 */
export function analyticsConfigured(provider: Partial<ProviderSettings> | undefined): boolean {
  const id = (provider?.googleAnalyticsId ?? '').trim();
  return provider?.googleAnalyticsEnabled === true && /^(UA-\d+-\d+|G-[A-Z0-9]{4,})$/.test(id);
}
