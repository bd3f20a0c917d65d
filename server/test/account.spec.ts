// The customer account's sign-in: sessions in an HttpOnly cookie, the guard of customer
// operations, the app-header rule for changes, one answer for every wrong sign-in, throttling,
// and what never leaves the back end (passwords, hashes, tokens) or enters its log.
import * as crypto from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PUBLIC_ACCOUNT_ROUTES, isGuarded } from '../src/account/guard.js';
import { SESSION_ABSOLUTE_MS, SESSION_IDLE_MS } from '../src/account/sessions.js';
import { startTestBackend, type TestBackend } from './helpers.js';

// Every password hash goes through crypto.scrypt; the spy counts them.
vi.mock('node:crypto', async (importOriginal) => {
  const original = await importOriginal<typeof import('node:crypto')>();
  return { ...original, scrypt: vi.fn(original.scrypt) };
});

const DEMO = 'demo@seitenfeld.example';
const PASSWORD = 'seitenfeld-demo';
const DEVICE = '0acc0a17-0000-4000-8000-000000000001';
// Each test starts a day after the last one, so no throttle count carries over.
let START = Date.UTC(2026, 0, 1, 12);
let now = START;
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({}, { clock: () => now });
});
afterAll(() => backend.close());
afterEach(() => {
  START += SESSION_ABSOLUTE_MS;
  now = START;
  backend.db.exec('DELETE FROM auth_tokens');
});

interface Reply {
  status: number;
  body: any;
  cookies: string[];
  headers: Headers;
}

async function call(method: string, path: string, options: { json?: unknown; raw?: string; type?: string; cookie?: string; device?: string | null } = {}): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (options.device !== null) headers['x-device-id'] = options.device ?? DEVICE;
  if (options.cookie) headers['cookie'] = options.cookie;
  const body = options.json !== undefined ? JSON.stringify(options.json) : options.raw;
  if (body !== undefined) headers['content-type'] = options.type ?? 'application/json';
  const res = await fetch(backend.base + path, { method, headers, body });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null, cookies: res.headers.getSetCookie(), headers: res.headers };
}

/** Signs in (unique e-mail case and blanks are the same account) and returns the cookie pair to send back. */
async function signIn(email = DEMO, password = PASSWORD): Promise<{ reply: Reply; cookie: string }> {
  const reply = await call('POST', '/api/account/login', { json: { email, password } });
  const cookie = reply.cookies.find((c) => c.startsWith('sf_session='))?.split(';')[0] ?? '';
  return { reply, cookie };
}

const me = (cookie?: string) => call('GET', '/api/account/me', { cookie });
/** A unique unknown address per call, so no two tests share a throttle count. */
let unknownCount = 0;
const unknownEmail = () => `niemand-${++unknownCount}-${Math.random().toString(36).slice(2)}@example.org`;

describe('the route list', () => {
  it('guards every account route that is not on the public list', () => {
    const account = backend.router.list().filter((r) => r.path.startsWith('/api/account'));
    expect(account.length).toBeGreaterThan(0);
    const open = account.filter((r) => !isGuarded(r.handler) && !PUBLIC_ACCOUNT_ROUTES.includes(`${r.method} ${r.path}`));
    expect(open.map((r) => `${r.method} ${r.path}`)).toEqual([]);
    expect(isGuarded(account.find((r) => r.path === '/api/account/me')!.handler)).toBe(true);
  });

  it('cannot be changed through the list it hands out', () => {
    const list = backend.router.list() as unknown as { path: string }[];
    expect(() => { list[0].path = '/api/evil'; }).toThrow();
    expect(backend.router.list()[0].path).not.toBe('/api/evil');
  });
});

describe('sign-in and session', () => {
  it('signs in with the demo password and keeps the customer signed in through the cookie', async () => {
    const { reply, cookie } = await signIn('  Demo@Seitenfeld.EXAMPLE ');
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      profile: {
        salutation: 'FRAU', firstName: 'Erika', lastName: 'Mustermann', email: DEMO,
        phone: '030 1234567', mobilePhone: '0171 2345678', birthDate: '1985-04-12',
      },
    });
    const set = reply.cookies.find((c) => c.startsWith('sf_session='))!;
    expect(set).toMatch(/^sf_session=[A-Za-z0-9_-]{43}; /);
    expect(set.split('; ').slice(1)).toEqual(expect.arrayContaining(['HttpOnly', 'SameSite=Strict', 'Path=/api']));
    expect(set).not.toMatch(/Secure/); // plain http here
    expect((await me(cookie)).body.profile.email).toBe(DEMO);
    expect((await call('GET', '/api/account/session', { cookie })).body).toEqual({ profile: reply.body.profile });
  });

  it('answers the bare demo customer with empty fields', async () => {
    const { reply } = await signIn('neu@seitenfeld.example');
    expect(reply.body.profile).toEqual({
      salutation: null, firstName: '', lastName: '', email: 'neu@seitenfeld.example', phone: null, mobilePhone: null, birthDate: null,
    });
  });

  it('stores only a hash of the token', async () => {
    const { cookie } = await signIn();
    const token = cookie.split('=')[1];
    const stored = backend.db.prepare('SELECT token_hash FROM auth_tokens').pluck().all() as string[];
    expect(stored).toEqual([crypto.createHash('sha256').update(token).digest('hex')]);
  });

  it.each([
    ['no cookie', async () => undefined],
    ['a forged token', async () => `sf_session=${crypto.randomBytes(32).toString('base64url')}`],
    ['a malformed token', async () => 'sf_session=%27%20OR%201%3D1'],
    ['a session unused for longer than 30 days', async () => {
      const { cookie } = await signIn();
      now += SESSION_IDLE_MS + 1000;
      return cookie;
    }],
    ['a session older than 180 days, though used every few weeks', async () => {
      const { cookie } = await signIn();
      for (let used = 0; used < SESSION_ABSOLUTE_MS; used += SESSION_IDLE_MS - 60_000) {
        now = START + used;
        expect((await me(cookie)).status).toBe(200);
      }
      now = START + SESSION_ABSOLUTE_MS + 1000;
      return cookie;
    }],
  ])('answers 401 to /me and no profile to /session with %s', async (_name, cookieOf) => {
    const cookie = await cookieOf();
    const reply = await me(cookie);
    expect(reply.status).toBe(401);
    expect(reply.body.error.code).toBe('not_signed_in');
    const session = await call('GET', '/api/account/session', { cookie });
    expect([session.status, session.body]).toEqual([200, { profile: null }]);
    // A cookie that no longer works is removed.
    for (const r of [reply, session]) if (cookie) expect(r.cookies.some((c) => /^sf_session=;.*Max-Age=0/.test(c))).toBe(true);
  });

  it('ends the session on logout: token deleted, cookie cleared, the old cookie no longer works', async () => {
    const { cookie } = await signIn();
    const out = await call('POST', '/api/account/logout', { cookie });
    expect(out.status).toBe(204);
    expect(out.cookies.some((c) => /^sf_session=; .*Max-Age=0/.test(c))).toBe(true);
    expect(backend.db.prepare('SELECT COUNT(*) FROM auth_tokens').pluck().get()).toBe(0);
    expect((await me(cookie)).status).toBe(401);
  });

  it('replaces an earlier session of the same browser on a new sign-in', async () => {
    const first = await signIn();
    const second = await call('POST', '/api/account/login', { json: { email: DEMO, password: PASSWORD }, cookie: first.cookie });
    expect(second.status).toBe(200);
    expect((await me(first.cookie)).status).toBe(401);
  });
});

describe('the app header on account changes', () => {
  it.each([
    ['POST', '/api/account/login', { json: { email: DEMO, password: PASSWORD } }],
    ['POST', '/api/account/logout', {}],
    ['POST', '/api/account/login', { raw: 'email=x&password=y', type: 'application/x-www-form-urlencoded' }],
  ])('refuses %s %s without a device id before reading the body', async (method, path, options) => {
    for (const device of [null, 'not-a-device-id']) {
      const reply = await call(method, path, { ...options, device });
      expect(reply.status).toBe(403);
      expect(reply.cookies).toEqual([]);
    }
  });

  it('lets a body-less logout pass with the header alone and refuses a form body with it', async () => {
    expect((await call('POST', '/api/account/logout')).status).toBe(204);
    const form = await call('POST', '/api/account/login', { raw: 'email=x&password=y', type: 'application/x-www-form-urlencoded' });
    expect(form.status).toBe(415);
  });

  it('leaves reading operations alone', async () => {
    expect((await call('GET', '/api/account/countries', { device: null })).status).toBe(200);
  });
});

describe('wrong credentials', () => {
  const scrypt = vi.mocked(crypto.scrypt);

  it.each([
    ['an unknown e-mail address', () => ({ email: unknownEmail(), password: PASSWORD })],
    ['a wrong password', () => ({ email: DEMO, password: 'falsch-falsch' })],
  ])('gives one generic answer for %s after computing exactly one hash', async (_name, credentials) => {
    scrypt.mockClear();
    const reply = await call('POST', '/api/account/login', { json: credentials() });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ error: { code: 'invalid_credentials', message: 'E-Mail-Adresse oder Passwort ist falsch.' } });
    expect(reply.cookies).toEqual([]);
    expect(scrypt).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ email: DEMO }],
    [{ email: DEMO, password: 42 }],
    [{ email: DEMO, password: PASSWORD, remember: true }],
    [{ email: '', password: PASSWORD }],
    [{ email: DEMO, password: 'x'.repeat(1025) }],
  ])('refuses a malformed body %j without hashing', async (json) => {
    scrypt.mockClear();
    expect((await call('POST', '/api/account/login', { json })).status).toBe(400);
    expect(scrypt).not.toHaveBeenCalled();
  });
});

describe('throttling', () => {
  const attempt = (email: string, password = 'falsch-falsch') => call('POST', '/api/account/login', { json: { email, password } });

  it('locks an e-mail address after five failures in 15 minutes, the right password included, and lets it in again later', async () => {
    const email = 'neu@seitenfeld.example';
    for (let i = 0; i < 5; i++) {
      expect((await attempt(email)).status).toBe(401);
      now += 60_000;
    }
    const locked = await attempt(email, PASSWORD);
    expect(locked.status).toBe(429);
    expect(locked.body.error.message).toBe('Zu viele Anmeldeversuche. Bitte versuchen Sie es in einigen Minuten erneut.');
    // The first failure was 5 minutes ago: 10 minutes to wait.
    expect(Number(locked.headers.get('retry-after'))).toBe(600);
    // Another address is not affected.
    expect((await attempt(unknownEmail())).status).toBe(401);
    now += 600_000;
    expect((await attempt(email, PASSWORD)).status).toBe(200);
  });

  it('clears the count of an e-mail address on a successful sign-in', async () => {
    const email = 'demo@seitenfeld.example';
    for (let i = 0; i < 4; i++) expect((await attempt(email)).status).toBe(401);
    expect((await attempt(email, PASSWORD)).status).toBe(200);
    for (let i = 0; i < 4; i++) expect((await attempt(email)).status).toBe(401);
    expect((await attempt(email, PASSWORD)).status).toBe(200);
  });

  it('lets no burst of parallel tries past the limit', async () => {
    const email = unknownEmail();
    const replies = await Promise.all(Array.from({ length: 12 }, () => attempt(email)));
    expect(replies.filter((r) => r.status === 401)).toHaveLength(5);
    expect(replies.filter((r) => r.status === 429)).toHaveLength(7);
  });
});

describe('what never leaves the back end', () => {
  const SECRET_KEY = /pass|hash|salt|token|secret|scrypt|cookie/i;
  const keysOf = (value: unknown): string[] =>
    value && typeof value === 'object' ? Object.entries(value).flatMap(([k, v]) => [k, ...keysOf(v)]) : [];

  it('sends no password-, hash- or token-like field and logs neither bodies nor cookies nor addresses', async () => {
    const lines: string[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' '))));
    try {
      const { reply, cookie } = await signIn();
      const replies = [
        reply,
        await me(cookie),
        await call('GET', '/api/account/session', { cookie }),
        await call('GET', '/api/account/countries'),
        await call('POST', '/api/account/login', { json: { email: DEMO, password: 'falsch-falsch' } }),
        await call('POST', '/api/account/login', { raw: '{"email":', cookie }),
        await call('POST', '/api/account/logout', { cookie }),
        await me(cookie),
      ];
      for (const r of replies) expect(keysOf(r.body).filter((k) => SECRET_KEY.test(k)), JSON.stringify(r.body)).toEqual([]);
      const token = cookie.split('=')[1];
      const text = JSON.stringify(replies.map((r) => r.body));
      expect(text).not.toContain(PASSWORD);
      expect(text).not.toContain(token);
      expect(lines.filter((l) => [PASSWORD, 'falsch-falsch', token, DEMO, 'sf_session'].some((s) => l.includes(s)))).toEqual([]);
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });

  it('keeps no password in the clear in the store', () => {
    const dump = JSON.stringify(backend.db.prepare('SELECT * FROM customers').all());
    expect(dump).not.toContain(PASSWORD);
  });
});

describe('countries', () => {
  it('lists ISO codes with German names, Germany first', async () => {
    const { body } = await call('GET', '/api/account/countries');
    expect(body.countries[0]).toEqual({ code: 'DE', name: 'Deutschland' });
    expect(body.countries).toContainEqual({ code: 'AT', name: 'Österreich' });
    for (const c of body.countries) expect(Object.keys(c).sort()).toEqual(['code', 'name']);
  });
});
