import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';
import { AppConfig } from '../config/app-config.model';
import { ConsentAnswered, ConsentAsked } from '../consent/consent-asked';
import { warmUpStart } from '../routes/start-warm-up';

/** Longest wait for the consent question before the first page opens anyway. */
export const FIRST_SCREEN_WAIT_MS = 3000;

/**
 * Opens the first page once the start's consent is answered. A returning customer gets the
 * page at once; on the first start the consent dialog comes first and the page (with the
 * landing drawer) opens after the answer, so nothing behind the dialog competes with it.
 * While the dialog is open the first page's packages are fetched, so it shows at once after
 * the answer. Should the dialog not be shown within the longest wait, the page opens anyway.
 * Needs the router's initial navigation disabled.
 */
export function provideFirstScreen(config: AppConfig): EnvironmentProviders {
  return provideAppInitializer(() => {
    void openFirstScreen(inject(Injector), config, location.pathname);
  });
}

/** Exported for tests. */
export async function openFirstScreen(injector: Injector, config: AppConfig, path: string, waitMs = FIRST_SCREEN_WAIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)));
  const shown = await Promise.race([injector.get(ConsentAsked).reached.then(() => true), timeout.then(() => false)]);
  clearTimeout(timer);
  warmUpStart(config, path);
  if (shown) await injector.get(ConsentAnswered).reached;
  injector.get(Router).initialNavigation();
}
