import { ApplicationRef, EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { PrivacyOpener } from '../widgets/click-action/click-action.service';
import { openPrivacyPolicy } from '../user-profile/privacy/open-privacy-policy';
import { ConsentStore } from './consent-store.service';

/** Longest wait for the first render before the consent is shown anyway. */
const RENDER_WAIT_MS = 1500;

/**
 * Asks for consent on the first start: reads the saved choice and, when there is none,
 * loads the consent dialog on demand and shows it over the frame. Also makes the privacy
 * policy openable from the start, since the consent links to it.
 */
export function provideCookieConsent(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    injector.get(PrivacyOpener).register(() => openPrivacyPolicy(injector));
    void askOnFirstStart(injector);
  });
}

/** Shows the consent unless a choice is saved. Exported for tests. */
export async function askOnFirstStart(
  injector: Injector,
  present: (injector: Injector) => Promise<unknown> = loadAndPresent,
): Promise<boolean> {
  const choice = await injector.get(ConsentStore).load();
  if (choice) return false;
  await Promise.race([injector.get(ApplicationRef).whenStable(), delay(RENDER_WAIT_MS)]);
  try {
    await present(injector);
  } catch (err) {
    console.error('The cookie consent could not be shown.', err);
  }
  return true;
}

async function loadAndPresent(injector: Injector): Promise<unknown> {
  const { presentCookieConsent } = await import('./cookie-consent.presenter');
  return presentCookieConsent(injector);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
