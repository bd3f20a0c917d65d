/*
 * Builds a small configuration document for tests and offers it under APP_CONFIG. A test's parts
 * are laid over the defaults, so a test names just what it varies. Each call creates a fresh
 * document, so a change made to one does not reach another.
 */
import { Provider } from '@angular/core';
import { AppConfig, LayoutSettings, ProviderSettings } from '../../config/app-config.model';
import { APP_CONFIG } from '../../config/config.service';

/** The parts of a document that frame and widget tests vary. */
export interface TestConfigParts {
  /**
   * Merged one level deep: keys given here win, the others keep their defaults.
   */
  layout?: Partial<LayoutSettings>;
  provider?: Partial<ProviderSettings>;
  settings?: Record<string, string>;
  language?: string;
}

/** A small configuration document: two tabs, a bright tab-bar layout, an image service. */
export function testAppConfig(parts: TestConfigParts = {}): AppConfig {
  // A module and its component share one id: module 5925602 points at component 5925602 below.
  const module = (id: number, title: string, sequence: number, icon: string) => ({
    id, type: 'CUSTOM', title, icon, sequence, components: { [id]: true }, hidden: false, hideModuleHeader: true,
  });
  // The cast switches type checking off, so a field missing here shows up only when a test runs.
  return {
    name: 'Seitenfeld',
    language: parts.language ?? 'de',
    provider: { appBasePath: '', imageAssetsBaseUrl: 'https://img.example/images', ...parts.provider },
    layout: { type: 'tabbar', theme: 'bright', showHeader: true, logoInHeader: false, ...parts.layout },
    rootModules: { '5925602': true, '5925621': true },
    modules: { '5925621': module(5925621, 'Suche', 1, 'search'), '5925602': module(5925602, 'Home', 0, 'home') },
    components: {
      '5925602': { id: 5925602, sequence: 1, customType: 'custom-sf-furmich' },
      '5925621': { id: 5925621, sequence: 1, customType: 'custom-sf-search' },
    },
    settings: { noProfile: 'true', ...parts.settings },
  } as unknown as AppConfig;
}

/** Provides `testAppConfig(parts)` as the app's document. */
export function provideTestConfig(parts: TestConfigParts = {}): Provider {
  return { provide: APP_CONFIG, useValue: testAppConfig(parts) };
}
