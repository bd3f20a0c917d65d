import { ErrorHandler, Injectable, inject } from '@angular/core';
import { ConfigService } from '../config/config.service';
import { ConsentStore } from '../consent/consent-store.service';
import { CrashReport } from './analytics.model';
import { scrubPath, scrubText } from './personal-data';

/** A crash-reporting address: public key, ingest host and project number. */
const DSN = /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/i;

/** Whether a crash-reporting address is configured in a usable form. */
export function crashReportingConfigured(sentryId: string | null | undefined): boolean {
  return DSN.test((sentryId ?? '').trim());
}

/** Crash reporting, one interface for the app. */
export abstract class CrashReporter {
  /** Whether reports leave the device: configured and consented. */
  abstract isEnabled(): boolean;
  /** Reports an error; does nothing while disabled. Returns the report that was sent, if any. */
  abstract capture(error: unknown): CrashReport | null;
}

/** Where reports go. The service is unreachable here, so reports stay in memory. */
export abstract class CrashTransport {
  abstract send(report: CrashReport): void;
}

@Injectable()
export class MemoryCrashTransport extends CrashTransport {
  /** The reports kept, oldest first. */
  readonly reports: CrashReport[] = [];

  send(report: CrashReport): void {
    this.reports.push(report);
    if (this.reports.length > 50) this.reports.shift();
  }
}

/** Builds a report that carries nothing personal. */
export function crashReportOf(error: unknown, location: string): CrashReport {
  const err = error instanceof Error ? error : new Error(typeof error === 'string' ? error : 'Non-error thrown');
  return {
    message: scrubText(err.message),
    type: err.name || 'Error',
    stack: (err.stack ?? '').split('\n').slice(1, 20).map((line) => scrubText(line.trim(), 200)),
    path: scrubPath(location),
  };
}

/** Sends crash reports only when `provider.sentryId` is set and the user allowed statistics. */
@Injectable()
export class ConsentedCrashReporter extends CrashReporter {
  private readonly config = inject(ConfigService);
  private readonly consent = inject(ConsentStore);
  private readonly transport = inject(CrashTransport);
  private readonly configured = crashReportingConfigured(this.config.provider.sentryId);

  isEnabled(): boolean {
    return this.configured && this.consent.statisticsGranted();
  }

  capture(error: unknown): CrashReport | null {
    if (!this.isEnabled()) return null;
    const report = crashReportOf(error, globalThis.location?.pathname ?? '/');
    this.transport.send(report);
    return report;
  }
}

/** Logs every uncaught error as before and hands it to crash reporting. */
@Injectable()
export class ReportingErrorHandler extends ErrorHandler {
  private readonly reporter = inject(CrashReporter);

  override handleError(error: unknown): void {
    super.handleError(error);
    try {
      this.reporter.capture(error);
    } catch {
      // Reporting must never turn one error into two.
    }
  }
}
