import { Injectable, inject } from '@angular/core';
import { analyticsConfigured } from '../analytics/analytics.service';
import { ConfigService } from '../config/config.service';
import { ConsentStore } from './consent-store.service';
import { CookieChoice } from './cookie-consent.model';

/** The consent page's own service: what the app offers and how a choice is saved. */
@Injectable()
export class CookieConsentService {
  private readonly config = inject(ConfigService);
  private readonly store = inject(ConsentStore);

  /** The app has analytics, so the statistics part is offered. */
  readonly analyticsAvailable = analyticsConfigured(this.config.provider);

  /** Saves the choice with statistics as chosen; statistics stay off where the app has none. */
  save(statistics: boolean): Promise<CookieChoice> {
    return this.store.save(this.analyticsAvailable && statistics);
  }

  /** Saves consent to every part the app has. */
  acceptAll(): Promise<CookieChoice> {
    return this.store.save(this.analyticsAvailable);
  }
}
