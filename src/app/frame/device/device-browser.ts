import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens web addresses outside the app's own views, through the device bridge. */
@Injectable({ providedIn: 'root' })
export class DeviceBrowser {
  /** Opens the address in the system browser. */
  async openExternal(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  /** Opens the address in a browser inside the app (a new tab on the web). */
  async openInApp(url: string): Promise<void> {
    await Browser.open({ url });
  }

  /** Hands a tel:, sms:, mailto: or messenger address to the device. */
  openSystemUrl(url: string): void {
    window.location.assign(url);
  }
}
