import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../config/config.service';
import { ConsentStore } from '../consent/consent-store.service';
import { AnalyticsHit, AnalyticsStatus } from './analytics.model';
import { analyticsConfigured } from './analytics-configured';
import { eventName, scrubParams, scrubPath } from './personal-data';

export { analyticsConfigured };

/** The app's analytics, one interface for every screen. */
export abstract class Analytics {
  /** Records that a screen was shown. */
  abstract trackView(url: string): void;
  /** Records an event; personal fields are dropped before anything leaves. */
  abstract trackEvent(name: string, params?: Record<string, unknown>): void;
  /** What the layer is doing. */
  abstract status(): AnalyticsStatus;
}

/**
 * Where hits go once allowed. The vendor cannot be reached from here, so the only
 * transport keeps them in memory; a vendor transport would load its script in `load()`.
 */
export abstract class AnalyticsTransport {
  /** Starts the transport; called once, and only after consent. */
  abstract load(propertyId: string): void;
  abstract send(hit: AnalyticsHit): void;
}

const MEMORY_LIMIT = 200;

/** Keeps the latest hits in memory; opens no connection and loads no script. */
@Injectable()
export class MemoryAnalyticsTransport extends AnalyticsTransport {
  /** The hits kept, oldest first. */
  readonly hits: AnalyticsHit[] = [];
  loaded = false;

  load(): void {
    this.loaded = true;
  }

  send(hit: AnalyticsHit): void {
    this.hits.push(hit);
    if (this.hits.length > MEMORY_LIMIT) this.hits.shift();
  }
}

/**
 * Analytics gated by the configuration and the saved consent: before a saved yes it
 * records nothing and loads nothing, and a refusal keeps it that way.
 */
@Injectable()
export class ConsentedAnalytics extends Analytics {
  private readonly config = inject(ConfigService);
  private readonly consent = inject(ConsentStore);
  private readonly transport = inject(AnalyticsTransport);
  private readonly configured = analyticsConfigured(this.config.provider);
  private loaded = false;
  private recorded = 0;

  trackView(url: string): void {
    this.forward({ kind: 'view', path: scrubPath(url) });
  }

  trackEvent(name: string, params?: Record<string, unknown>): void {
    const valid = eventName(name);
    if (valid) this.forward({ kind: 'event', name: valid, params: scrubParams(params) });
  }

  status(): AnalyticsStatus {
    return {
      configured: this.configured,
      consented: this.consent.statisticsGranted(),
      loaded: this.loaded,
      recorded: this.recorded,
    };
  }

  private forward(hit: AnalyticsHit): void {
    if (!this.configured || !this.consent.statisticsGranted()) return;
    if (!this.loaded) {
      this.transport.load(this.config.provider.googleAnalyticsId.trim());
      this.loaded = true;
    }
    this.transport.send(hit);
    this.recorded++;
  }
}
