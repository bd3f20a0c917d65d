/*
 * Runs the real reporter, error handler and scrubbing against a transport that keeps reports in
 * memory, so a test can look at what would have been sent. An error enters through handleError, is
 * held back unless the address is usable and statistics are allowed, and ends up in
 * transport.reports. The last tests call the report builder and the address check directly.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_CONFIG } from '../config/config.service';
import { ConsentStore } from '../consent/consent-store.service';
import {
  ConsentedCrashReporter, CrashReporter, CrashTransport, MemoryCrashTransport, ReportingErrorHandler,
  crashReportOf, crashReportingConfigured,
} from './crash-reporting.service';

const DSN = `https://${'a'.repeat(32)}@o1.ingest.example.io/1234567`;

/**
 * The reporter evaluates the address once, while it is being constructed, so sentryId must be in
 * the configuration before anything is injected.
 */
function setUp(sentryId: string) {
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: { provider: { sentryId } } },
      { provide: CrashTransport, useClass: MemoryCrashTransport },
      { provide: CrashReporter, useClass: ConsentedCrashReporter },
      { provide: ErrorHandler, useClass: ReportingErrorHandler },
    ],
  });
  return {
    handler: TestBed.inject(ErrorHandler),
    reporter: TestBed.inject(CrashReporter),
    transport: TestBed.inject(CrashTransport) as MemoryCrashTransport,
    store: TestBed.inject(ConsentStore),
  };
}

describe('crash reporting', () => {
  beforeEach(() => {
    localStorage.clear();
    // The base handler logs through console.error; the mock keeps test output quiet and lets a
    // later test assert that logging still happens.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    ['not configured, consented', '', true],
    ['configured, refused', DSN, false],
  ])('sends nothing when %s', async (_case, sentryId, statistics) => {
    const { handler, reporter, transport, store } = setUp(sentryId);
    await store.save(statistics);
    handler.handleError(new Error('boom'));
    expect(reporter.isEnabled()).toBe(false);
    expect(transport.reports).toEqual([]);
  });

  // No save call here and storage was just cleared, so an undecided user counts as a refusal.
  it('sends nothing before the choice is known', () => {
    const { handler, transport } = setUp(DSN);
    handler.handleError(new Error('boom'));
    expect(transport.reports).toEqual([]);
  });

  it('reports uncaught errors once configured and consented, and still logs them', async () => {
    const { handler, transport, store } = setUp(DSN);
    await store.save(true);
    handler.handleError(new TypeError('x is undefined'));
    expect(transport.reports).toHaveLength(1);
    expect(transport.reports[0]).toMatchObject({ type: 'TypeError', message: 'x is undefined' });
    expect(console.error).toHaveBeenCalled();
  });

  it('strips personal data from the report', () => {
    const error = new Error('No customer ada@example.org with card 9876543210 (3f2b8c1e-1d2a-4c3b-9e8f-0a1b2c3d4e5f)');
    const report = crashReportOf(error, '/orders/ada@example.org?token=abc');
    expect(report.message).toBe('No customer [email] with card [number] ([id])');
    expect(report.path).toBe('/orders/:id');
    // Searches the serialized report as a whole, so the stack lines are covered as well as message
    // and path.
    expect(JSON.stringify(report)).not.toMatch(/ada@|9876543210|token=abc/);
  });

  // Blank text is trimmed to nothing, "public" is not 32 hex digits, and the last address fails
  // only on its http scheme.
  it.each([
    [DSN, true],
    ['', false],
    ['   ', false],
    ['https://public@host/1', false],
    [`http://${'a'.repeat(32)}@host.io/1234567`, false],
  ])('%j is a usable address: %s', (sentryId, expected) => {
    expect(crashReportingConfigured(sentryId)).toBe(expected);
  });
});
