import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DeepLinkService, safeWebAddress } from '../../deeplink/deep-link.service';
import { DeviceBrowser } from '../../device/device-browser';
import { ClickConfig } from '../widgets.model';

/** Opens the privacy policy; the profile menu registers the real opener. */
@Injectable({ providedIn: 'root' })
export class PrivacyOpener {
  private opener: (() => void | Promise<void>) | null = null;

  /** Sets the function that shows the privacy policy. */
  register(open: () => void | Promise<void>): void {
    this.opener = open;
  }

  async open(): Promise<void> {
    if (this.opener) await this.opener();
    else console.warn('No privacy policy view is registered.');
  }
}

/** Phone numbers for tel: and messenger addresses: digits and one leading plus only. */
export function dialableNumber(raw: string): string | null {
  const compact = raw.replace(/[\s()./-]/g, '');
  return /^\+?\d{3,20}$/.test(compact) ? compact : null;
}

// No query or fragment characters either: "a@b.de?body=x.de" would smuggle a header into mailto:.
const EMAIL = /^[^\s@<>()"';,?&#=%/\\]+@[^\s@<>()"';,?&#=%/\\]+\.[a-z]{2,}$/i;

/** Whether a text is an e-mail address a mailto: link may carry. */
export function isMailAddress(value: string): boolean {
  return EMAIL.test(value);
}

/** Runs the action of a `ClickConfig`. */
@Injectable({ providedIn: 'root' })
export class ClickActionService {
  private readonly deepLinks = inject(DeepLinkService);
  private readonly browser = inject(DeviceBrowser);
  private readonly router = inject(Router);
  private readonly privacy = inject(PrivacyOpener);

  async run(config: ClickConfig | null | undefined): Promise<void> {
    if (!config) return;
    switch (config.action) {
      case 'deeplink':
        await this.deepLinks.follow(config.link);
        return;
      case 'module':
        await this.router.navigateByUrl(`/tab/${config.moduleId}${config.suffix ?? ''}`);
        return;
      case 'web':
      case 'branding': {
        const url = safeWebAddress(config.url);
        if (!url) return;
        await ('inApp' in config && config.inApp ? this.browser.openInApp(url) : this.browser.openExternal(url));
        return;
      }
      case 'phone': {
        const number = dialableNumber(config.number);
        if (number) this.browser.openSystemUrl(`tel:${number}`);
        return;
      }
      case 'messenger': {
        const number = dialableNumber(config.number);
        if (number) await this.browser.openExternal(`https://wa.me/${number.replace(/^\+/, '')}`);
        return;
      }
      case 'email': {
        if (!isMailAddress(config.address)) return;
        const subject = config.subject ? `?subject=${encodeURIComponent(config.subject)}` : '';
        this.browser.openSystemUrl(`mailto:${config.address}${subject}`);
        return;
      }
      case 'privacy':
        await this.privacy.open();
        return;
    }
  }
}
