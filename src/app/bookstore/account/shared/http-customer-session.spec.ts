/*
 * Runs the real session and account adapter against Angular's fake HTTP backend, so the requests
 * and the resulting signals are checked together. Creating the session already sends the first
 * question, which is why nearly every test starts by answering it through `sessionAfterMe`. A
 * counter on `CustomerDataCleared` shows when cached customer data is told to go. Calls that send
 * a request are started without await, answered through the backend and awaited only then.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceIdService } from '../../../frame/device/device-id.service';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { ACCOUNT_ADAPTER } from './account-adapter.token';
import { CustomerDataCleared } from './customer-data-cleared';
import { CustomerProfileDto } from './account.dto';
import { HttpCustomerSession, SignOutFailed } from './http-customer-session';

const DEVICE = '0acc0a17-0000-4000-8000-00000000000a';
const PROFILE: CustomerProfileDto = {
  salutation: 'FRAU', firstName: 'Erika', lastName: 'Mustermann', email: 'demo@seitenfeld.example',
  phone: null, mobilePhone: '0171 2345678', birthDate: '1985-04-12',
};
/**
 * Waits for one timer turn, which lets all pending promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('HttpCustomerSession', () => {
  let http: HttpTestingController;
  let clearedCount: number;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting(), provideTestConfig(),
        { provide: DeviceIdService, useValue: { id: DEVICE } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    clearedCount = 0;
    // Subscribed before the session exists, so events fired during its first question are counted
    // too.
    TestBed.inject(CustomerDataCleared).customerDataCleared.subscribe(() => clearedCount++);
  });

  /** The session with its first question answered. */
  async function sessionAfterMe(answer: { profile: CustomerProfileDto | null } | 401): Promise<HttpCustomerSession> {
    // The constructor calls `ready()`, so the request is waiting as soon as the session is
    // injected.
    const session = TestBed.inject(HttpCustomerSession);
    const me = http.expectOne('/api/account/session');
    expect(me.request.headers.get('x-device-id')).toBe(DEVICE);
    if (answer === 401) me.flush({ error: { code: 'not_signed_in', message: '' } }, { status: 401, statusText: 'Unauthorized' });
    else me.flush(answer);
    // The flush only delivers the response; the session handles it in a promise callback. Awaiting
    // `ready()` makes sure the signals are set before the test reads them.
    await session.ready();
    return session;
  }

  it('asks once who is signed in and then answers from its signals', async () => {
    const session = await sessionAfterMe({ profile: PROFILE });
    expect(session.signedIn()).toBe(true);
    // The service sends `phone` as null, and the session's profile carries an empty string
    // instead.
    expect(session.customer()).toEqual({ ...PROFILE, phone: '' });
    await session.ready();
    // Fails if a request is still open, which proves that the second `ready()` sent none.
    http.verify();
  });

  // Both answers end in `forget()`, which fires no event itself. The count of 1 after a 401
  // therefore comes from below the session, while a plain "no customer" leaves it at 0.
  it.each([
    ['no customer', { profile: null }, 0],
    ['a 401', 401 as const, 1],
  ])('reads %s as signed out (telling the caches on a 401)', async (_name, answer, cleared) => {
    const session = await sessionAfterMe(answer);
    expect([session.signedIn(), session.state(), clearedCount]).toEqual([false, 'signedOut', cleared]);
  });

  it('asks again after an answer that did not come', async () => {
    const session = TestBed.inject(HttpCustomerSession);
    // A network error is neither a profile nor an UNAUTHORIZED result, so the state stays
    // 'unknown' and the stored promise is released. Only because of both does the next `ready()`
    // send a new request.
    http.expectOne('/api/account/session').error(new ProgressEvent('error'));
    await session.ready();
    expect(session.state()).toBe('unknown');
    const again = session.ready();
    http.expectOne('/api/account/session').flush({ profile: PROFILE });
    await again;
    expect(session.signedIn()).toBe(true);
  });

  it('signs in with the header on the request and the credentials only in its body', async () => {
    const session = await sessionAfterMe(401);
    const signing = session.signIn('demo@seitenfeld.example', 'geheim');
    // Matches on `url`, which leaves out query parameters. Credentials put into the query would
    // then still match here and be caught by the `urlWithParams` check below.
    const login = http.expectOne((r) => r.url === '/api/account/login');
    expect(login.request.method).toBe('POST');
    expect(login.request.urlWithParams).toBe('/api/account/login');
    expect(login.request.headers.get('x-device-id')).toBe(DEVICE);
    expect(login.request.body).toEqual({ email: 'demo@seitenfeld.example', password: 'geheim' });
    login.flush({ profile: PROFILE });
    expect((await signing).ok).toBe(true);
    expect(session.customer()?.email).toBe('demo@seitenfeld.example');
  });

  // A 401 from the login means wrong credentials and must not act like a 401 elsewhere, which ends
  // the session. The 429 row also shows the `Retry-After` text '600' arriving as the number 600,
  // and the 500 row has no body and so no code.
  it.each([
    [401, { error: { code: 'invalid_credentials' } }, {}, { kind: 'UNAUTHORIZED', code: 'invalid_credentials', status: 401 }],
    [429, { error: { code: 'too_many_attempts' } }, { 'Retry-After': '600' }, { kind: 'THROTTLED', code: 'too_many_attempts', status: 429, retryAfterSeconds: 600 }],
    [500, null, {}, { kind: 'SERVER', status: 500 }],
  ])('reports a refused sign-in (%i) without reading it as success or as a sign-out', async (status, body, headers, error) => {
    const session = await sessionAfterMe({ profile: PROFILE });
    const cleared = clearedCount;
    const signing = session.signIn('demo@seitenfeld.example', 'falsch');
    http.expectOne('/api/account/login').flush(body, { status, statusText: 'x', headers });
    expect(await signing).toEqual({ ok: false, error });
    // The earlier session is still the browser's.
    expect(session.signedIn()).toBe(true);
    expect(clearedCount).toBe(cleared);
  });

  it('ends the session on sign-out and keeps it when the service cannot be reached', async () => {
    const session = await sessionAfterMe({ profile: PROFILE });
    // `signOut()` throws before it fires the cleared event, so the profile stays in place. The
    // next attempt succeeds, fires once, and the session's own subscription to that event empties
    // the signals.
    const failing = session.signOut();
    http.expectOne('/api/account/logout').error(new ProgressEvent('error'));
    await expect(failing).rejects.toBeInstanceOf(SignOutFailed);
    expect(session.signedIn()).toBe(true);

    const signingOut = session.signOut();
    const logout = http.expectOne('/api/account/logout');
    expect(logout.request.headers.get('x-device-id')).toBe(DEVICE);
    logout.flush(null, { status: 204, statusText: 'No Content' });
    await signingOut;
    expect([session.signedIn(), clearedCount]).toEqual([false, 1]);
  });

  it('signs out when any later request answers 401', async () => {
    const session = await sessionAfterMe({ profile: PROFILE });
    // This request bypasses the session altogether. The 401 can reach it only through the cleared
    // event, which the session listens to.
    const countries = TestBed.inject(ACCOUNT_ADAPTER).countries().subscribe();
    http.expectOne('/api/account/countries').flush({ error: { code: 'not_signed_in' } }, { status: 401, statusText: 'x' });
    countries.unsubscribe();
    await settle();
    expect([session.signedIn(), clearedCount]).toEqual([false, 1]);
  });

  it('takes an unreadable profile as a failure, not as a customer', async () => {
    const session = TestBed.inject(HttpCustomerSession);
    // The number in `email` breaks the expected shape although the HTTP status is a success, so
    // the status alone must not sign anyone in.
    http.expectOne('/api/account/session').flush({ profile: { ...PROFILE, email: 42 } });
    await session.ready();
    expect(session.signedIn()).toBe(false);
  });

  describe('registration', () => {
    const BODY = {
      salutation: 'HERR', firstName: 'Max', lastName: 'Muster', email: 'max@example.org', password: 'geheim1',
      birthDate: null, privacyFlag: false, newsletter: true, address: null,
    };

    it('posts the registration in the body and takes the answer as the signed-in customer', async () => {
      // Starting signed out means there is no earlier e-mail to compare, so `register` accepts the
      // new profile without firing the cleared event.
      const session = await sessionAfterMe({ profile: null });
      const registering = session.register(BODY);
      const request = http.expectOne('/api/account/register');
      expect([request.request.method, request.request.urlWithParams, request.request.headers.get('x-device-id')])
        .toEqual(['POST', '/api/account/register', DEVICE]);
      expect(request.request.body).toEqual(BODY);
      request.flush({ profile: { ...PROFILE, email: 'max@example.org' } }, { status: 201, statusText: 'Created' });
      expect((await registering).ok).toBe(true);
      expect([session.signedIn(), session.customer()?.email]).toEqual([true, 'max@example.org']);
    });

    it('hands on the back end\'s text and field of a refusal and changes no session', async () => {
      const session = await sessionAfterMe({ profile: null });
      const registering = session.register(BODY);
      http.expectOne('/api/account/register').flush(
        { error: { code: 'email_taken', message: 'Diese E-Mail-Adresse ist bereits registriert.', field: 'email' } },
        { status: 409, statusText: 'Conflict' },
      );
      // The kind is derived from the status 409, while code, message and field pass through
      // unchanged so that a form can show the text beside the right input. A refused result skips
      // `accept`, so the visitor remains signed out.
      expect(await registering).toEqual({
        ok: false,
        error: { kind: 'BAD_REQUEST', status: 409, code: 'email_taken', message: 'Diese E-Mail-Adresse ist bereits registriert.', field: 'email' },
      });
      expect(session.signedIn()).toBe(false);
    });
  });
});
