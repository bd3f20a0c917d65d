import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  UrlSerializer, provideRouter, withComponentInputBinding, withDisabledInitialNavigation, withNavigationErrorHandler,
} from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppConfig } from '../config/app-config.model';
import { APP_CONFIG, deepFreeze } from '../config/config.service';
import { appRoutes } from '../routes/app.routes';
import { provideAnalytics } from '../analytics/provide-analytics';
import { provideCookieConsent } from '../consent/provide-cookie-consent';
import { ModuleUrlSerializer } from '../routes/module-url-serializer';
import { noticeUnloadedPage } from '../routes/navigation-errors';
import { provideFirstScreen } from './first-screen';
import { provideHomeFirstFrame } from './home-first-frame';

/** Languages that have translation tables. */
export const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'pl', 'pt', 'pt_PT', 'sv', 'tr'];

/** The language to show: the document's, when a table exists for it. */
export function startLanguage(config: AppConfig): string {
  return LANGUAGES.includes(config.language) ? config.language : 'de';
}

/** Everything the running app is provided with, built from the checked document. */
export function appProviders(config: AppConfig): (Provider | EnvironmentProviders)[] {
  const frozen = deepFreeze(config);
  return [
    provideZonelessChangeDetection(),
    { provide: APP_CONFIG, useValue: frozen },
    provideHttpClient(withFetch()),
    // The first navigation waits for the start's consent question (provideFirstScreen).
    provideRouter(
      appRoutes(frozen), withComponentInputBinding(), withNavigationErrorHandler(noticeUnloadedPage), withDisabledInitialNavigation(),
    ),
    provideFirstScreen(frozen),
    provideHomeFirstFrame(),
    // Keeps help addresses ("/tab/<id>;page;chip") as stored instead of matrix parameters.
    { provide: UrlSerializer, useClass: ModuleUrlSerializer },
    provideTranslateService({
      lang: startLanguage(frozen),
      fallbackLang: 'de',
      loader: provideTranslateHttpLoader({ prefix: `${frozen.provider.appBasePath ?? ''}assets_dev/i18n/`, suffix: '.json' }),
    }),
    ...provideAnalytics(),
    provideCookieConsent(),
  ];
}
