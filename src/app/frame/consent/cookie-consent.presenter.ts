import { Injector } from '@angular/core';
import { ModalController } from '../ionic/modal-controller';
import { consentFirstFrameShown, removeConsentFirstFrame } from './consent-first-frame';
import { ConsentStore } from './consent-store.service';
import { CookieConsentComponent } from './cookie-consent.component';
import { CookieConsentService } from './cookie-consent.service';

/**
 * Shows the consent as a dialog over the app. It cannot be dismissed before a choice is
 * saved; the frame below stays in place.
 */
export async function presentCookieConsent(injector: Injector): Promise<HTMLIonModalElement> {
  const store = injector.get(ConsentStore);
  // In place of the start page's first frame the dialog appears at once, so nothing moves.
  const replacing = consentFirstFrameShown();
  const consentInjector = Injector.create({ providers: [CookieConsentService], parent: injector });
  const dialog = await injector.get(ModalController).create({
    component: CookieConsentComponent,
    injector: consentInjector,
    cssClass: 'cookie-consent-modal',
    backdropDismiss: false,
    canDismiss: async () => store.choice() != null,
    htmlAttributes: { 'data-qa': 'cookie-consent-modal', 'aria-label': 'Cookies' },
    ...(replacing ? { animated: false } : {}),
  });
  // Sized to its content, like a dialog; Ionic's defaults fill the screen.
  for (const [name, value] of Object.entries(DIALOG_LOOK)) dialog.style.setProperty(name, value);
  await dialog.present();
  removeConsentFirstFrame();
  return dialog;
}

const DIALOG_LOOK: Record<string, string> = {
  '--height': 'auto',
  '--width': 'min(92vw, 520px)',
  '--max-height': '90vh',
  '--border-radius': '8px',
  '--box-shadow': '0 16px 40px rgba(0, 0, 0, 0.35)',
};
