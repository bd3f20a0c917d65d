// Search and suggestion latency of the demo back end, over HTTP, on the seeded catalogue and
// on a generated 10,000-article catalogue. A benchmark, not a test: it prints the figures and
// one JSON line and never fails on them. Run: node --import tsx server/bench/search-latency.ts
import type { AddressInfo } from 'node:net';
import { createBackend } from '../src/app.js';
import { settingsFromEnv } from '../src/settings.js';

/**
 * Counts requests per kind and per catalogue: 200 means 200 searches and 200 suggestions on each
 * of the two.
 */
const REQUESTS = Number(process.env['BENCH_REQUESTS'] ?? 200);
const GOALS = { suggestionsP95: 50, searchP95: 100 };

const TEXTS = ['Krimi', 'Fjord', 'Johanna Brenner', 'Kochen Brot', 'kleine Eule', 'Thriller Angst', 'Reiseführer Ostsee', 'Fantasy Drachen',
  'Geschenk', 'Manga', 'Garten', 'Stille', 'Mord im Hafen', 'Liebe', 'Kommissar Haller', '9783', 'Yoga', 'Backen', 'Schule Mathematik', 'Sommer'];
/**
 * These are already URL-encoded and go into the address as they stand, unlike the texts and
 * prefixes, which are encoded on use. The first reads AND(commodity_group_number:(119* OR 219*))
 * once decoded; encoding it again would turn %3A into %253A.
 */
const FRAGMENTS = [
  'AND(commodity_group_number%3A(119*+OR+219*))',
  'AND((schl_thema_subject_code%3AX*)OR(schl_thema_subject_code_main%3AX*))',
  'AND((product_type_id%3A(6+OR+39))AND+(publication_date%3A[NOW-90DAY%2FDAY+TO+NOW]))',
  'AND(keyword_chain%3A(Bewerbung)OR+(Assessment+Center)OR(Vorstellungsgespraech))AND+NOT(keyword_chain%3A(Grammatik+OR+EDV+OR+Computer))',
  'AND+authors%3A"Brenner%2C+Johanna"',
  'AND(wagr_wags_code%3A(*51+OR+52*+OR+53*))',
  'AND+NOT(language_code%3A(GER+OR+DEU+OR+deu+OR+DE+OR+no_lang+OR+NO_LANG))',
  'AND(title%3A(Brot*)+OR+keyword_chain%3A(vegetarisch+OR+vegan))',
];
const FILTERS = ['', '&format=eBook', '&priceMax=15', '&availability=AVAILABLE', '&sort=PRICE_ASC', '&sort=NEWEST&language=GER'];
const PREFIXES = ['Kr', 'Kri', 'Krim', 'Fjo', 'Joh', 'Johanna B', 'Bre', 'Eul', 'kleine E', 'Dra', 'Som', 'Ost', 'Man', 'Gar', 'Sti', 'Hal', 'Yog', 'Bac', 'Mat', 'Lie'];

/**
 * Expects an ascending list and takes the nearest rank: with 200 times, p95 is the 190th smallest.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Sends one request at a time, so the times hold no queueing behind other requests of the
 * benchmark. Reading the body is part of the time, and any status but 200 stops the run.
 */
async function measure(base: string, paths: string[]): Promise<{ p50: number; p95: number; max: number }> {
  const times: number[] = [];
  for (const path of paths) {
    const t = performance.now();
    const res = await fetch(base + path);
    await res.arrayBuffer();
    if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  const round = (x: number) => Math.round(x * 100) / 100;
  return { p50: round(percentile(times, 50)), p95: round(percentile(times, 95)), max: round(times[times.length - 1]) };
}

/**
 * The catalogue size travels through the process environment, not the settings object, so it must
 * be set before the back end is created. For the seeded run the variable is deleted, so that a
 * value inherited from the shell does not apply.
 */
async function run(size: number | null) {
  if (size) process.env['SF_SHOP_CATALOGUE_SIZE'] = String(size);
  else delete process.env['SF_SHOP_CATALOGUE_SIZE'];
  const started = performance.now();
  const backend = createBackend({ ...settingsFromEnv({ SF_DATABASE: ':memory:' }), port: 0 });
  await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`;
  // The first request reads the catalogue and builds the index; that start-up cost is reported apart.
  await (await fetch(`${base}/api/shop/search?text=warm`)).arrayBuffer();
  // Covers creating the back end, opening the port and the first search together.
  const startupMs = Math.round(performance.now() - started);
  // `pluck` returns the bare first column, so this is a number and not a row object. The count
  // reports what the table really holds, whatever size was asked for.
  const articles = backend.db.prepare('SELECT COUNT(*) FROM shop_articles').pluck().get() as number;
  // Even rounds search by text, odd ones by category. Round 42 takes text 21 % 20 = 1, "Fjord",
  // with filter 0 and page 0; round 3 takes fragment 1 with filter 3 and page 0. As the same
  // counter picks the filter, texts meet filters 0, 2 and 4 and categories 1, 3 and 5; changing
  // the length of a list changes these pairings.
  const searches = Array.from({ length: REQUESTS }, (_v, i) => {
    const filter = FILTERS[i % FILTERS.length];
    const page = `&page=${i % 3}&pageSize=20`;
    return i % 2 === 0
      ? `/api/shop/search?text=${encodeURIComponent(TEXTS[(i / 2) % TEXTS.length])}${filter}${page}`
      // Each category request differs by a clause that excludes nothing, so none is answered from the day's query cache.
      : `/api/shop/search?q=*%3A*+${FRAGMENTS[((i - 1) / 2) % FRAGMENTS.length]}+AND+NOT+arti_id%3A${i}${filter}${page}`;
  });
  const suggestions = Array.from({ length: REQUESTS }, (_v, i) => `/api/shop/suggestions?text=${encodeURIComponent(PREFIXES[i % PREFIXES.length])}`);
  const search = await measure(base, searches);
  const suggest = await measure(base, suggestions);
  // Connections that fetch keeps alive could delay the awaited close, so they are cut first; the
  // database goes last.
  backend.server.closeAllConnections();
  await new Promise<void>((resolve) => backend.server.close(() => resolve()));
  backend.db.close();
  return { articles, startupMs, search, suggestions: suggest };
}

/**
 * The two runs must follow one another, because each changes the same environment variable.
 */
const seeded = await run(null);
const large = await run(10_000);
const line = (name: string, r: typeof seeded) =>
  `${name.padEnd(22)} ${String(r.articles).padStart(6)} articles  start ${String(r.startupMs).padStart(5)} ms  ` +
  `search p50 ${r.search.p50} ms, p95 ${r.search.p95} ms  suggestions p50 ${r.suggestions.p50} ms, p95 ${r.suggestions.p95} ms`;
console.log(`Search latency over HTTP, ${REQUESTS} requests each (goal: suggestions p95 ≤ ${GOALS.suggestionsP95} ms, search p95 ≤ ${GOALS.searchP95} ms)`);
console.log(line('seeded catalogue', seeded));
console.log(line('generated catalogue', large));
/**
 * Both catalogues must meet both limits, and a p95 equal to its limit counts as met. The result
 * only changes the printed text and the JSON line, not the exit code.
 */
const met = [seeded, large].every((r) => r.suggestions.p95 <= GOALS.suggestionsP95 && r.search.p95 <= GOALS.searchP95);
console.log(met ? 'Goals met.' : 'Goals NOT met.');
console.log(JSON.stringify({ bench: 'search-latency', requests: REQUESTS, goals: GOALS, seeded, large, met }));
