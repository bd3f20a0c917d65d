import { Injectable, inject } from '@angular/core';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { CustomerSession } from './customer-session';

export const SIGN_OUT_TEXTS = {
  done: 'Sie wurden abgemeldet.',
  failed: 'Die Abmeldung ist fehlgeschlagen. Bitte prüfen Sie Ihre Verbindung.',
} as const;

/** "Abmelden": ends the session and says so in the notice line. Provided with the customer session. */
@Injectable()
export class CustomerSignOut {
  private readonly session = inject(CustomerSession);
  private readonly notices = inject(TooltipService);
  private running = false;

  /** True when the customer is signed out now. */
  async signOut(): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await this.session.signOut();
      this.notices.show(SIGN_OUT_TEXTS.done, 3000);
      return true;
    } catch {
      this.notices.show(SIGN_OUT_TEXTS.failed, 4000);
      return false;
    } finally {
      this.running = false;
    }
  }
}
