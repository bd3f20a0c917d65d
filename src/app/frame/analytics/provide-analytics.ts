/*
 * Binds the abstract analytics and crash-reporting classes to their consent-gated implementations
 * with in-memory transports, and replaces Angular's error handler. At app start it subscribes to
 * the router, so finished navigations flow into Analytics, which itself decides whether to record
 * them.
 */
import { DestroyRef, EnvironmentProviders, ErrorHandler, Provider, inject, provideAppInitializer } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { Analytics, AnalyticsTransport, ConsentedAnalytics, MemoryAnalyticsTransport } from './analytics.service';
import {
  ConsentedCrashReporter, CrashReporter, CrashTransport, MemoryCrashTransport, ReportingErrorHandler,
} from './crash-reporting.service';

/** Read-only view of the analytics layer for diagnostics (counts only, never hit data). */
interface AnalyticsDiagnostics {
  status(): ReturnType<Analytics['status']>;
}

/** Analytics and crash reporting, both gated by configuration and consent. */
export function provideAnalytics(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: AnalyticsTransport, useClass: MemoryAnalyticsTransport },
    { provide: Analytics, useClass: ConsentedAnalytics },
    { provide: CrashTransport, useClass: MemoryCrashTransport },
    { provide: CrashReporter, useClass: ConsentedCrashReporter },
    { provide: ErrorHandler, useClass: ReportingErrorHandler },
    provideAppInitializer(trackPageViews),
  ];
}

function trackPageViews(): void {
  const analytics = inject(Analytics);
  // Only NavigationEnd counts, so cancelled or failed navigations are not views; the address after
  // redirects names the screen actually shown.
  const subscription = inject(Router)
    .events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
    .subscribe((e) => analytics.trackView(e.urlAfterRedirects));
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  // Exposes a function rather than a snapshot, so each call reads the current state.
  (globalThis as { sfAnalytics?: AnalyticsDiagnostics }).sfAnalytics = { status: () => analytics.status() };
}
