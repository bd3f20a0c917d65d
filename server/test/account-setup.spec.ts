// Settings of the account area and the mail outbox, each on a back end of its own.
import { describe, expect, it } from 'vitest';
import { sendMail } from '../src/outbox/index.js';
import { settingsFromEnv } from '../src/settings.js';
import { LoginThrottle } from '../src/account/throttle.js';
import { startTestBackend } from './helpers.js';

/**
 * Checks how environment settings take effect, what the mail outbox stores and serves, and where
 * the login throttle stops. Tests that need HTTP start a back end with their own environment and
 * close it in `finally`, so a failed expectation leaves no server running. The throttle tests need
 * no server: they drive `LoginThrottle` directly with a clock they control.
 */
const DEVICE = '0acc0a17-0000-4000-8000-000000000002';
const login = (base: string, email: string, password: string) =>
  fetch(`${base}/api/account/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-device-id': DEVICE },
    body: JSON.stringify({ email, password }),
  });

describe('settings', () => {
  it('seeds the demo customers with SF_DEMO_PASSWORD', async () => {
    const backend = await startTestBackend({ SF_DEMO_PASSWORD: 'anderes-kennwort' });
    try {
      expect((await login(backend.base, 'demo@seitenfeld.example', 'anderes-kennwort')).status).toBe(200);
      // The default password must stop working once another is set, not remain valid beside it.
      expect((await login(backend.base, 'demo@seitenfeld.example', 'seitenfeld-demo')).status).toBe(401);
    } finally {
      await backend.close();
    }
  });

  // scrypt needs a power of two above 1 as its cost, which rules out 0, 1, 1000 and -16. 2 ** 21
  // is a power of two, so it is refused for its size.
  it.each(['0', '1', '1000', '-16', 'viel', String(2 ** 21)])('refuses the scrypt cost "%s"', (cost) => {
    expect(() => settingsFromEnv({ SF_SCRYPT_COST: cost })).toThrow(/SF_SCRYPT_COST/);
  });

  it('hashes at 16384 unless told otherwise and serves no test routes by default', () => {
    const s = settingsFromEnv({});
    expect([s.scryptCost, s.testRoutes, s.demoPassword]).toEqual([16384, false, 'seitenfeld-demo']);
  });
});

describe('mail outbox', () => {
  it.each([
    [{}, 404],
    [{ SF_TEST_ROUTES: '1' }, 200],
  ])('with %j the outbox route answers %i', async (env, status) => {
    const backend = await startTestBackend(env);
    try {
      // The mail is written straight to the database, so it exists in both rows and only the
      // route's answer differs. The mixed-case recipient is expected back in lower case.
      sendMail(backend.db, {
        to: 'Demo@Seitenfeld.example', subject: 'Rechnungskopie', text: 'Anbei die Rechnung.',
        attachment: { filename: 'rechnung.pdf', contentType: 'application/pdf', content: Buffer.from('%PDF-1.4') },
      });
      sendMail(backend.db, { to: 'andere@example.org', subject: 'Hallo', text: 'x' });
      const res = await fetch(`${backend.base}/api/dev/outbox?to=${encodeURIComponent('demo@seitenfeld.example')}`);
      expect(res.status).toBe(status);
      // The 404 row ends here, as there are no messages to read; `finally` still closes the back
      // end.
      if (status !== 200) return;
      const { messages } = await res.json();
      expect(messages).toEqual([expect.objectContaining({
        to: 'demo@seitenfeld.example', subject: 'Rechnungskopie', text: 'Anbei die Rechnung.',
        attachment: { filename: 'rechnung.pdf', contentType: 'application/pdf', base64: Buffer.from('%PDF-1.4').toString('base64') },
      })]);
    } finally {
      await backend.close();
    }
  });
});

describe('login throttle', () => {
  // Returns how many failures were let through before the first refusal, or `n` if none was
  // refused. Each permitted attempt is finished as failed, so it counts.
  const failMany = (throttle: LoginThrottle, n: number, account: (i: number) => string, client: string) => {
    for (let i = 0; i < n; i++) {
      const attempt = throttle.begin(account(i), client);
      if ('retryAfterSeconds' in attempt) return i;
      attempt.finish(false);
    }
    return n;
  };

  it('stops one client address after 50 failures across many e-mail addresses', () => {
    const throttle = new LoginThrottle(() => 0);
    // Each address fails only once, so just the client's count can fill up. Attempts 0 to 49 pass
    // and the one at index 50 is refused, giving 50.
    expect(failMany(throttle, 60, (i) => `a${i}@example.org`, '10.0.0.1')).toBe(50);
    expect('finish' in throttle.begin('a0@example.org', '10.0.0.2')).toBe(true);
  });

  it('keeps at most the configured number of keys', () => {
    let now = 0;
    // The huge `perClient` keeps the shared client from being refused, so all 500 addresses reach
    // the throttle and press against `maxKeys`.
    const throttle = new LoginThrottle(() => now, { perAccount: 5, perClient: 1_000_000, windowMs: 1000, maxKeys: 100 });
    failMany(throttle, 500, (i) => `k${i}@example.org`, 'c');
    expect(throttle.size).toBeLessThanOrEqual(100);
    // Moves well past the 1000 ms window, so the limit is also checked when new keys meet expired
    // ones.
    now = 5000;
    failMany(throttle, 10, (i) => `late${i}@example.org`, 'c');
    expect(throttle.size).toBeLessThanOrEqual(100);
  });
});
