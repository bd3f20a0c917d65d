import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { PrivacyOpener } from '../widgets/click-action/click-action.service';
import { openPrivacyPolicy } from '../user-profile/privacy/open-privacy-policy';
import { FrameDrawn } from '../root/frame-drawn';
import { ConsentAnswered, ConsentAsked } from './consent-asked';
import { removeConsentFirstFrame } from './consent-first-frame';
import { ConsentStore } from './consent-store.service';

/** Longest wait for the frame before the consent is shown anyway. */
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

/**
 * Shows the consent unless a choice is saved: as soon as the frame it covers is drawn, not
 * after the first page has settled, since it is the first thing a new user answers.
 * Exported for tests.
 */
export async function askOnFirstStart(
  injector: Injector,
  present: (injector: Injector) => Promise<unknown> = loadAndPresent,
): Promise<boolean> {
  const asked = injector.get(ConsentAsked);
  const answered = injector.get(ConsentAnswered);
  // Stored choice, shown dialog or failure: the start page's first frame has done its part.
  const settle = () => {
    removeConsentFirstFrame();
    asked.reach();
  };
  try {
    const choice = await injector.get(ConsentStore).load();
    if (choice) return false;
    // The dialog's code loads while the frame is drawn, not after it.
    if (present === loadAndPresent) void loadPresenter().catch(() => undefined);
    await Promise.race([injector.get(FrameDrawn).reached, delay(RENDER_WAIT_MS)]);
    let dialog: unknown;
    try {
      dialog = await present(injector);
    } catch (err) {
      console.error('The cookie consent could not be shown.', err);
    }
    settle();
    await untilAnswered(dialog);
    return true;
  } finally {
    settle();
    answered.reach();
  }
}

/** Waits until the shown dialog is closed with a choice (it cannot be closed without one). */
async function untilAnswered(dialog: unknown): Promise<void> {
  const closing = (dialog as { onWillDismiss?: () => Promise<unknown> } | undefined)?.onWillDismiss;
  if (typeof closing === 'function') await closing.call(dialog).catch(() => undefined);
}

const loadPresenter = () => import('./cookie-consent.presenter');

async function loadAndPresent(injector: Injector): Promise<unknown> {
  const { presentCookieConsent } = await loadPresenter();
  return presentCookieConsent(injector);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
