// Latency of the orders page for a customer with 2,000 orders: 200 first pages and 200 later
// pages over HTTP, "all" and "open" mixed. A benchmark, not a test: it prints p50/p95 and one
// JSON line and never fails on them. Run: node --import tsx server/bench/orders-latency.ts
import type { AddressInfo } from 'node:net';
import { insertCustomer } from '../src/account/customers.js';
import { hashPasswordSync } from '../src/account/passwords.js';
import { demoOrders } from '../src/account/orders/seed.js';
import { insertOrder } from '../src/account/orders/tables.js';
import { createBackend } from '../src/app.js';
import { settingsFromEnv } from '../src/settings.js';

const GOAL_P95_MS = 30;
const ORDERS = 2_000;
const DEVICE = '0be4c400-0000-4000-8000-000000000033';

/**
 * Nearest rank on an ascending list: for 200 times p95 is rank 190, index 189.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
function summary(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  const round = (x: number) => Math.round(x * 10) / 10;
  return { p50: round(percentile(sorted, 50)), p95: round(percentile(sorted, 95)) };
}

/**
 * The only sign-in happens outside the timed part, so the hashing cost does not enter the page
 * figures.
 */
const settings = { ...settingsFromEnv({ SF_DATABASE: ':memory:', SF_SCRYPT_COST: '16' }), port: 0 };
const backend = createBackend(settings);
await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`;

const PASSWORD = 'bench-kennwort';
const id = insertCustomer(backend.db, { email: 'viele-bestellungen@seitenfeld.example' }, hashPasswordSync(PASSWORD, settings.scryptCost));
// The trailing call runs the whole fill as one transaction, so there is a single commit instead of
// one per order, and an exception rolls everything back.
backend.db.transaction(() => {
  // With 45 orders a batch, batches 0 to 44 run; the last starts at 1,980 and the slice cuts it to
  // 20, which makes 2,000. If the seed's number of orders changes, both 45s must follow.
  for (let batch = 0; batch * 45 < ORDERS; batch++) {
    for (const order of demoOrders(backend.db, `B${batch}-`).slice(0, ORDERS - batch * 45)) {
      // Spread over the years, so the list order comes from the index and not from insertion.
      const shifted = order.orderDate ? new Date(Date.parse(order.orderDate) - batch * 7 * 86_400_000).toISOString() : null;
      // Batch 2, for example, lies 14 days before batch 0; an order without a date stays without
      // one.
      insertOrder(backend.db, id, { ...order, orderDate: shifted });
    }
  }
})();
const login = await fetch(`${base}/api/account/login`, {
  method: 'POST', headers: { 'content-type': 'application/json', 'x-device-id': DEVICE },
  body: JSON.stringify({ email: 'viele-bestellungen@seitenfeld.example', password: PASSWORD }),
});
/**
 * Only the name=value part before the first semicolon goes back to the server; attributes such as
 * Path do not belong in a request. Without a session cookie this line throws, before anything is
 * timed.
 */
const cookie = login.headers.getSetCookie().find((c) => c.startsWith('sf_session='))!.split(';')[0];

async function timedPage(query: string): Promise<number> {
  const t = performance.now();
  const res = await fetch(`${base}/api/account/orders?${query}`, { headers: { cookie } });
  await res.arrayBuffer();
  if (!res.ok) throw new Error(`answered ${res.status}`);
  return performance.now() - t;
}

const first: number[] = [];
const later: number[] = [];
// Even rounds ask for all orders, odd ones for open orders. The later offset runs 0, 37, 74 and
// wraps below 600 (round 17 gives 29); as 37 and 600 share no factor, the 200 offsets all differ.
for (let i = 0; i < 200; i++) {
  const filter = i % 2 ? 'open' : 'all';
  first.push(await timedPage(`filter=${filter}&offset=0&limit=10`));
  later.push(await timedPage(`filter=${filter}&offset=${(i * 37) % 600}&limit=10`));
}
/**
 * Ranks all 400 times together, because percentiles of two lists cannot be averaged into one.
 */
const all = summary([...first, ...later]);
console.log(`orders page, ${ORDERS} orders: first p50 ${summary(first).p50} ms, p95 ${summary(first).p95} ms; later p50 ${summary(later).p50} ms, p95 ${summary(later).p95} ms (goal p95 ≤ ${GOAL_P95_MS} ms)`);
console.log(JSON.stringify({ ordersPage: { orders: ORDERS, first: summary(first), later: summary(later), all, goalP95Ms: GOAL_P95_MS } }));
// Waits for the server to finish before closing the database, so no request is left that could
// still query it.
await new Promise<void>((resolve) => backend.server.close(() => resolve()));
backend.db.close();
