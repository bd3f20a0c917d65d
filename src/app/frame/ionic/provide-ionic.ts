import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IONIC_CONFIG, setUpIonic } from './ionic-setup';

/**
 * Ionic for an environment that draws controls from the start, such as a component under
 * test. The running app does not use it: its frame sets Ionic up when it loads (app shell).
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: IONIC_CONFIG },
    provideAppInitializer(() => setUpIonic(inject(DOCUMENT))),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
