// Sign-in latency of the demo back end at the default hashing cost: 50 sequential and 20
// concurrent logins, the health route's latency while the concurrent ones run, and 30
// sequential registrations (one hash each). A benchmark,
// not a test: it prints the figures and one JSON line and never fails on them.
// Run: node --import tsx server/bench/login-latency.ts
import '../src/thread-pool.js';
import type { AddressInfo } from 'node:net';
import { insertCustomer } from '../src/account/customers.js';
import { hashPasswordSync } from '../src/account/passwords.js';
import { createBackend } from '../src/app.js';
import { settingsFromEnv } from '../src/settings.js';

const GOAL_P95_MS = 250;
const DEVICE = '0be4c400-0000-4000-8000-000000000001';

/**
 * Nearest-rank percentile of an ascending list: for 50 times p95 takes rank ceil(47.5) = 48, index
 * 47. An empty list gives undefined.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Sorts a copy, so the caller's list keeps its measuring order. The comparator is needed because
 * the default sort compares numbers as text, putting 100 before 20.
 */
function summary(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  const round = (x: number) => Math.round(x * 10) / 10;
  return { p50: round(percentile(sorted, 50)), p95: round(percentile(sorted, 95)), max: round(sorted[sorted.length - 1]) };
}

/**
 * The clock stops only once the body is read, since fetch already resolves when the headers
 * arrive. A refused request throws, so a quick error answer cannot pass for a fast login.
 */
async function timed(run: () => Promise<Response>): Promise<number> {
  const t = performance.now();
  const res = await run();
  await res.arrayBuffer();
  if (!res.ok) throw new Error(`answered ${res.status}`);
  return performance.now() - t;
}

const settings = { ...settingsFromEnv({ SF_DATABASE: ':memory:', SF_SCRYPT_COST: '' }), port: 0 };
const backend = createBackend(settings);
// Port 0 lets the system pick a free port, which can be read from `address()` only after listening
// has begun.
await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`;
// Twenty customers, so the concurrent logins are twenty people (parallel tries for one
// address count against that address's limit).
const PASSWORD = 'bench-kennwort';
// The number in the address is the index that `login(i)` signs in with, so this count must cover
// the concurrent run below. Hashing uses the server's own cost setting and happens before any
// timing.
for (let i = 0; i < 20; i++) insertCustomer(backend.db, { email: `bench${i}@seitenfeld.example` }, hashPasswordSync(PASSWORD, settings.scryptCost));
const login = (i = 0) =>
  timed(() => fetch(`${base}/api/account/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-device-id': DEVICE },
    body: JSON.stringify({ email: `bench${i}@seitenfeld.example`, password: PASSWORD }),
  }));

let registered = 0;
/**
 * The counter gives each registration an address of its own, neu1, neu2 and so on, so none meets
 * an account made by an earlier call.
 */
const register = () =>
  timed(() => fetch(`${base}/api/account/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-device-id': DEVICE },
    body: JSON.stringify({
      salutation: 'FRAU', firstName: 'Bench', lastName: 'Kundin', email: `neu${++registered}@seitenfeld.example`, password: PASSWORD + '1',
      birthDate: null, privacyFlag: false, newsletter: false,
      address: { street: 'Weg', houseNumber: '1', addition: '', zipCode: '10115', city: 'Berlin', countryCodeIso: 'DE', phone: '', mobilePhone: '' },
    }),
  }));

try {
  await login(); // warm-up
  const sequential: number[] = [];
  for (let i = 0; i < 50; i++) sequential.push(await login());
  let running = true;
  const health: number[] = [];
  // Started without await so that it runs beside the logins. Its first request goes out at once,
  // so the list holds a sample even if the logins finish quickly.
  const probe = (async () => {
    while (running) {
      health.push(await timed(() => fetch(`${base}/api/health`)));
      await new Promise((r) => setTimeout(r, 5));
    }
  })();
  // All twenty requests are sent before any is awaited, so each time includes the wait behind the
  // others.
  const concurrent = await Promise.all(Array.from({ length: 20 }, (_, i) => login(i)));
  // The probe sees the flag only after its current request and pause; awaiting it keeps health
  // requests out of the registration timings.
  running = false;
  await probe;
  const registrations: number[] = [];
  for (let i = 0; i < 30; i++) registrations.push(await register());
  const result = {
    scryptCost: settings.scryptCost,
    sequential: summary(sequential),
    concurrent: summary(concurrent),
    healthMeanwhile: summary(health),
    register: summary(registrations),
    goalP95Ms: GOAL_P95_MS,
  };
  console.log(`Login at scrypt N=${result.scryptCost}: 50 sequential p50 ${result.sequential.p50} ms, p95 ${result.sequential.p95} ms; ` +
    `20 concurrent p50 ${result.concurrent.p50} ms, p95 ${result.concurrent.p95} ms (goal p95 ≤ ${GOAL_P95_MS} ms); ` +
    `health meanwhile p50 ${result.healthMeanwhile.p50} ms, p95 ${result.healthMeanwhile.p95} ms; ` +
    `30 registrations p50 ${result.register.p50} ms, p95 ${result.register.p95} ms`);
  console.log(JSON.stringify({ loginBench: result }));
} finally {
  // Kept-alive client connections could hold the server open, so they are cut first. This also
  // runs when a request has thrown.
  backend.server.closeAllConnections();
  backend.server.close();
  backend.db.close();
}
