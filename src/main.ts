/*
 * Starts the app in the browser: it loads the configuration, begins preloading the translation
 * table, then bootstraps AppComponent with providers built from that configuration. An error
 * thrown on the way bootstraps ConfigErrorComponent instead, which can inject the error through
 * START_ERROR.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { provideZonelessChangeDetection } from '@angular/core';
import { appProviders, startLanguage } from './app/frame/start/app.providers';
import { AppComponent } from './app/frame/root/app.component';
import { ConfigErrorComponent, START_ERROR } from './app/frame/start/config-error.component';
import { AppConfigError } from './app/frame/config/app-config.reader';
import { loadStartConfig } from './app/frame/start/load-config';

declare const APPCONFIG: unknown;

async function fetchConfigScript(): Promise<string | null> {
  const response = await fetch('appconfig.js', { cache: 'no-store' });
  return response.ok ? response.text() : null;
}

/** Fetches the translation table ahead of the translation service, which asks for it only when first used. */
function preloadTranslations(href: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  // The browser reuses a preload only when its CORS mode and credentials match those of the later
  // request.
  link.crossOrigin = 'anonymous';
  link.href = href;
  document.head.appendChild(link);
}

async function start(): Promise<void> {
  // typeof does not throw on an undeclared global; reading the bare name would raise a
  // ReferenceError, here outside the try.
  const globalConfig = typeof APPCONFIG === 'undefined' ? undefined : APPCONFIG;
  try {
    const config = await loadStartConfig(globalConfig, fetchConfigScript);
    preloadTranslations(`${config.provider.appBasePath ?? ''}assets_dev/i18n/${startLanguage(config)}.json`);
    await bootstrapApplication(AppComponent, { providers: appProviders(config) });
  } catch (err) {
    const error = err instanceof AppConfigError ? err : new AppConfigError(`The app failed to start: ${String(err)}`);
    console.error(error.message, error.problems);
    await bootstrapApplication(ConfigErrorComponent, {
      providers: [provideZonelessChangeDetection(), { provide: START_ERROR, useValue: error }],
    });
  }
  // Reached after either bootstrap, so the class is also set once the error page is up.
  document.documentElement.classList.add('app-started');
}

void start();
