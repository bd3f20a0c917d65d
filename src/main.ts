import { bootstrapApplication } from '@angular/platform-browser';
import { provideZonelessChangeDetection } from '@angular/core';
import { appProviders } from './app/frame/start/app.providers';
import { AppComponent } from './app/frame/root/app.component';
import { ConfigErrorComponent, START_ERROR } from './app/frame/start/config-error.component';
import { AppConfigError } from './app/frame/config/app-config.reader';
import { loadStartConfig } from './app/frame/start/load-config';

declare const APPCONFIG: unknown;

async function fetchConfigScript(): Promise<string | null> {
  const response = await fetch('appconfig.js', { cache: 'no-store' });
  return response.ok ? response.text() : null;
}

async function start(): Promise<void> {
  const globalConfig = typeof APPCONFIG === 'undefined' ? undefined : APPCONFIG;
  try {
    const config = await loadStartConfig(globalConfig, fetchConfigScript);
    await bootstrapApplication(AppComponent, { providers: appProviders(config) });
  } catch (err) {
    const error = err instanceof AppConfigError ? err : new AppConfigError(`The app failed to start: ${String(err)}`);
    console.error(error.message, error.problems);
    await bootstrapApplication(ConfigErrorComponent, {
      providers: [provideZonelessChangeDetection(), { provide: START_ERROR, useValue: error }],
    });
  }
  document.documentElement.classList.add('app-started');
}

void start();
