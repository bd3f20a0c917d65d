import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppConfig, Branding, LayoutSettings, ProviderSettings } from './app-config.model';
import { isFlagSet } from './app-config.reader';

/** The checked configuration document, provided once at start-up. */
export const APP_CONFIG = new InjectionToken<AppConfig>('APPCONFIG');

/** Holds the configuration document read-only and answers the frame's questions about it. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  /** The whole document. */
  readonly appConfig: AppConfig = inject(APP_CONFIG);
  /** The `layout` record. */
  readonly layout: LayoutSettings = this.appConfig.layout;
  /** Branding shown by the modern frame's footer; this app has none. */
  readonly branding: Branding | undefined = undefined;
  /** The app has no user profile (`settings.noProfile`, a string flag). */
  readonly noProfile: boolean = isFlagSet(this.appConfig.settings?.noProfile);

  get provider(): ProviderSettings {
    return this.appConfig.provider;
  }

  /** Prefix of the app's own asset paths. */
  get appBasePath(): string {
    return this.provider.appBasePath ?? '';
  }

  /** Base address of the platform's API host; empty means the app's own origin. */
  get apiBaseUrl(): string {
    return trimBase(this.provider.apiHostName);
  }

  /** Base address of the bookstore's shop services; falls back to the API host. */
  get shopBaseUrl(): string {
    return trimBase(this.provider.shopApiUrl ?? this.provider.apiHostName);
  }

  /** The cloud back end's web API key, without the blank the editor stores before it. */
  get apiKey(): string {
    return (this.provider.apiKey ?? '').trim();
  }

  /** The shop's web site as shown in the account texts; empty when not configured. */
  get shopWebDomain(): string {
    return (this.provider.shopWebDomain ?? '').trim();
  }

  /** The maps key, or empty when maps are not configured. */
  get mapsKey(): string {
    return (this.provider.googleApiKey ?? '').trim();
  }
}

function trimBase(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '');
}

/** Freezes the document so no view can change it by accident. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value as Record<string, unknown>)) deepFreeze(child);
  }
  return value;
}
