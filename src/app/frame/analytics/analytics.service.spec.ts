/*
 * Runs the consent-bound analytics against a transport that keeps its hits in memory, so each test
 * can read exactly what would have left the app. Configuration comes from the test, consent goes
 * through the real store, and a hit is expected only when both allow it. The later blocks check
 * what is removed from events and paths once recording is allowed, and which settings count as
 * configured.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProviderSettings } from '../config/app-config.model';
import { APP_CONFIG } from '../config/config.service';
import { ConsentStore } from '../consent/consent-store.service';
import { Analytics, AnalyticsTransport, ConsentedAnalytics, MemoryAnalyticsTransport, analyticsConfigured } from './analytics.service';

/**
 * The default provider passes the id check, so a test that gives no settings depends on consent
 * alone. Anything a test wants found in localStorage has to be written before the store loads.
 */
function setUp(provider: Partial<ProviderSettings> = { googleAnalyticsEnabled: true, googleAnalyticsId: 'UA-00000000-0' }) {
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: { provider } },
      { provide: AnalyticsTransport, useClass: MemoryAnalyticsTransport },
      { provide: Analytics, useClass: ConsentedAnalytics },
    ],
  });
  // All three come from one injector, so the transport and store a test holds are the ones the
  // analytics instance works with.
  return {
    analytics: TestBed.inject(Analytics),
    transport: TestBed.inject(AnalyticsTransport) as MemoryAnalyticsTransport,
    store: TestBed.inject(ConsentStore),
  };
}

/**
 * Makes one view and one event, so a run that may record adds exactly two hits.
 */
function useApp(analytics: Analytics): void {
  analytics.trackView('/tab/5925602');
  analytics.trackEvent('add_to_cart', { format: 'Taschenbuch' });
}

describe('analytics before and after consent', () => {
  // localStorage outlives the TestBed; without clearing it, a choice saved by one test would
  // decide the next.
  beforeEach(() => localStorage.clear());

  it('records and loads nothing before a choice is known or saved', async () => {
    const { analytics, transport, store } = setUp();
    useApp(analytics);
    // The app is used on both sides of this load: first while the choice is unknown, then when it
    // is known that none was saved.
    await store.load();
    useApp(analytics);
    expect(transport.loaded).toBe(false);
    expect(transport.hits).toEqual([]);
    // Configured is true here, so missing consent is the only thing holding the hits back.
    expect(analytics.status()).toMatchObject({ configured: true, consented: false, loaded: false, recorded: 0 });
  });

  it('keeps recording nothing after a refusal', async () => {
    const { analytics, transport, store } = setUp();
    await store.save(false);
    useApp(analytics);
    expect(transport.loaded).toBe(false);
    expect(transport.hits).toEqual([]);
  });

  it('records after statistics are accepted, and stops again when withdrawn', async () => {
    const { analytics, transport, store } = setUp();
    await store.save(true);
    useApp(analytics);
    expect(transport.loaded).toBe(true);
    expect(transport.hits).toEqual([
      { kind: 'view', path: '/tab/5925602' },
      { kind: 'event', name: 'add_to_cart', params: { format: 'Taschenbuch' } },
    ]);
    // The two earlier hits stay in the transport; had recording gone on, the second use would have
    // made it four.
    await store.save(false);
    useApp(analytics);
    expect(transport.hits).toHaveLength(2);
  });

  // Consent is given in each case, so the settings alone must block: the first has a well-formed
  // id but is switched off, the others are switched on with an id the pattern rejects.
  it.each([
    [{ googleAnalyticsEnabled: false, googleAnalyticsId: 'UA-1-1' }],
    [{ googleAnalyticsEnabled: true, googleAnalyticsId: '' }],
    [{ googleAnalyticsEnabled: true, googleAnalyticsId: 'not-an-id' }],
  ])('stays off with consent when not configured: %o', async (provider) => {
    const { analytics, transport, store } = setUp(provider);
    await store.save(true);
    useApp(analytics);
    expect(transport.hits).toEqual([]);
    expect(analytics.status().configured).toBe(false);
  });

  it('honours a refusal saved in an earlier run', async () => {
    // Written in the form the store reads back, with the prefix Capacitor's Preferences puts
    // before its keys on the web, and before setUp, as if left by an earlier run.
    localStorage.setItem('CapacitorStorage.sf.cookieConsent', JSON.stringify({ essentials: true, statistics: false }));
    const { analytics, transport, store } = setUp();
    expect(await store.load()).toMatchObject({ statistics: false });
    useApp(analytics);
    expect(transport.hits).toEqual([]);
  });
});

describe('personal data never reaches analytics', () => {
  beforeEach(() => localStorage.clear());

  it('drops personal fields and values from events', async () => {
    const { analytics, transport, store } = setUp();
    await store.save(true);
    // Mixes fields with telling names, harmless names with personal values (note, phoneish) and a
    // nested object. Only the three flat, neutral fields may survive: customerNumber is a number
    // just like count, yet it has to go.
    analytics.trackEvent('sign_up', {
      email: 'ada@example.org',
      firstName: 'Ada',
      customerNumber: 4711,
      userId: 'u-1',
      deviceId: '3f2b8c1e-1d2a-4c3b-9e8f-0a1b2c3d4e5f',
      note: 'write to ada@example.org',
      phoneish: '+49 251 123456',
      nested: { email: 'x@y.de' },
      method: 'newsletter',
      count: 2,
      ok: true,
    });
    // Here the event name itself is personal, so the whole event is dropped and the single hit
    // below is still sign_up.
    analytics.trackEvent('ada@example.org', {});
    expect(transport.hits).toEqual([{ kind: 'event', name: 'sign_up', params: { method: 'newsletter', count: 2, ok: true } }]);
  });

  // Query, matrix parameters and fragment are cut off, while a segment holding a mail address,
  // even percent-encoded, or a UUID becomes :id with the rest of the route kept. The numeric tab
  // ids stay as they are.
  it.each([
    ['/tab/5925621?q=Harry&email=a@b.de', '/tab/5925621'],
    ['/tab/5925628;Versand;Kosten', '/tab/5925628'],
    ['/orders/ada%40example.org/details', '/orders/:id/details'],
    ['/lists/3f2b8c1e-1d2a-4c3b-9e8f-0a1b2c3d4e5f', '/lists/:id'],
    ['/tab/5925602#top', '/tab/5925602'],
  ])('a view of %s is recorded as %s', async (url, path) => {
    const { analytics, transport, store } = setUp();
    await store.save(true);
    analytics.trackView(url);
    expect(transport.hits).toEqual([{ kind: 'view', path }]);
  });
});

describe('analytics configuration', () => {
  // The id is trimmed before matching, so the padded G- id counts. The switch must be the boolean
  // true: the string 'true' fails despite a valid id, and a missing provider simply gives false.
  it.each([
    [{ googleAnalyticsEnabled: true, googleAnalyticsId: 'UA-12345678-1' }, true],
    [{ googleAnalyticsEnabled: true, googleAnalyticsId: ' G-AB12CD34 ' }, true],
    [{ googleAnalyticsEnabled: 'true' as unknown as boolean, googleAnalyticsId: 'UA-1-1' }, false],
    [undefined, false],
  ])('%o is configured: %s', (provider, expected) => {
    expect(analyticsConfigured(provider)).toBe(expected);
  });
});
