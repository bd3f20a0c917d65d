// Feedback: public but device-scoped, every field checked on the server, one outbox message per
// feedback, and at most five per device and hour.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FEEDBACK_ADDRESS } from '../src/feedback/index.js';
import { startTestBackend, type TestBackend } from './helpers.js';

/**
 * The backend's clock reads this variable on every call, so a test moves time forward by adding to
 * it.
 */
let now = Date.UTC(2026, 5, 1, 9);
let devices = 0;
/**
 * Each call gives an id not used before. As the default of send() it is evaluated per call, so
 * tests that name no device never run into the hourly limit.
 */
const newDevice = () => `0acc0a17-0000-4000-8000-${String(++devices).padStart(12, '0')}`;
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ SF_TEST_ROUTES: '1' }, { clock: () => now });
});
afterAll(() => backend.close());

const VALID = { topic: 'App', rating: 4, message: 'Schöne App!', email: 'leser@example.org' };

/**
 * Passing null leaves the device header out. A reply whose body is not JSON gives null instead of
 * throwing, so its status can still be checked.
 */
async function send(body: unknown, device: string | null = newDevice()) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (device) headers['x-device-id'] = device;
  const res = await fetch(`${backend.base}/api/feedback`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json().catch(() => null), retryAfter: res.headers.get('retry-after') };
}

/**
 * The outbox keeps the messages of all earlier tests, so callers compare its length before and
 * after instead of expecting a fixed count.
 */
const outbox = () => fetch(`${backend.base}/api/dev/outbox?to=${FEEDBACK_ADDRESS}`).then((r) => r.json()).then((b) => b.messages as { subject: string; text: string }[]);

describe('sending feedback', () => {
  it('stores it, answers 201 with what was stored and writes one message to the service address', async () => {
    const before = (await outbox()).length;
    // Markup is neither removed nor escaped: reply and message hold it as typed. Only the spaces
    // around message and e-mail address are cut, and the address keeps its capital letters.
    const hostile = '<img src=x onerror=alert(1)> gut';
    const reply = await send({ ...VALID, message: `  ${hostile}  `, email: ' Leser@Example.org ' });
    expect(reply.status).toBe(201);
    expect(reply.body).toEqual({ id: expect.any(Number), topic: 'App', rating: 4, message: hostile, email: 'Leser@Example.org' });
    const messages = await outbox();
    expect(messages).toHaveLength(before + 1);
    expect(messages.at(-1)!.text).toContain(hostile);
    expect(messages.at(-1)!.subject).toBe('App-Feedback: App (4 von 5 Sternen)');
  });

  it('takes feedback without an e-mail address', async () => {
    // Left out, null and empty all mean no address and are stored as null.
    for (const email of [undefined, null, '']) {
      const reply = await send({ ...VALID, email });
      expect(reply.status).toBe(201);
      expect(reply.body.email).toBeNull();
    }
  });

  it.each([
    ['topic', { topic: 'Werbung' }],
    ['topic', { topic: 7 }],
    ['rating', { rating: 0 }],
    ['rating', { rating: 6 }],
    ['rating', { rating: 3.5 }],
    ['rating', { rating: '4' }],
    ['message', { message: '   ' }],
    ['message', { message: 'x'.repeat(2001) }],
    ['message', { message: 'bell\u0007' }],
    ['message', { message: 12 }],
    ['email', { email: 'kein-at-zeichen' }],
    ['email', { email: `${'a'.repeat(250)}@b.de` }],
  ])('refuses a bad %s (%j)', async (field, change) => {
    const reply = await send({ ...VALID, ...change });
    expect(reply.status).toBe(400);
    // The reply names the field at fault, so a form can show the error beside it.
    expect(reply.body.error.field).toBe(field);
  });

  it('takes a message of exactly 2,000 characters', async () => {
    expect((await send({ ...VALID, message: 'x'.repeat(2000) })).status).toBe(201);
  });

  // An unknown field, a missing message and an array in place of an object. Each body sits in its
  // own array because it.each spreads a row into arguments, which is why the last has double
  // brackets.
  it.each([[{ ...VALID, extra: 1 }], [{ topic: 'App', rating: 3 }], [[VALID]]])('refuses the body %j', async (body) => {
    expect((await send(body)).status).toBe(400);
  });

  it('needs a device id', async () => {
    const reply = await send(VALID, null);
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('device_id_required');
  });

  it('takes five per device and hour, then answers 429 until the hour has passed', async () => {
    const device = newDevice();
    for (let i = 0; i < 5; i++) expect((await send(VALID, device)).status).toBe(201);
    const before = (await outbox()).length;
    // The sixth within the hour. The clock has stood still since the first, so the wait is the
    // full 3600 seconds.
    const refused = await send(VALID, device);
    expect(refused.status).toBe(429);
    expect(Number(refused.retryAfter)).toBe(3600);
    // A refused feedback writes no message to the service address.
    expect(await outbox()).toHaveLength(before);
    // Another device is not held up.
    expect((await send(VALID)).status).toBe(201);
    // Exactly one hour is enough; the device need not wait any longer than Retry-After said.
    now += 60 * 60 * 1000;
    expect((await send(VALID, device)).status).toBe(201);
  });
});
