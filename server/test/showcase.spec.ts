/*
 * Runs the backend with and without the showcase setting and compares what it serves with what the
 * configuration scripts build. Without the setting the app's own document must come out unchanged;
 * with it, hidden example modules are added and their items can be fetched page by page. The
 * showcase tests share one backend, while the test of the plain document starts and closes its
 * own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDocument } from '../../scripts/appconfig/document.mjs';
import { writeScript } from '../../scripts/appconfig/writer.mjs';
import { SHOWCASE } from '../../scripts/appconfig/content/showcase.mjs';
import { settingsFromEnv } from '../src/settings.js';
import { startTestBackend, type TestBackend } from './helpers.js';

describe('the demo document setting', () => {
  it('serves the app\'s own document, byte for byte, while SF_DEMO_CONFIG is unset', async () => {
    const backend = await startTestBackend();
    try {
      // Both sides are compared as text, so a different key order or spacing fails as well, not
      // just a different value.
      expect(await (await fetch(`${backend.base}/appconfig.js`)).text()).toBe(writeScript(buildDocument()));
    } finally {
      await backend.close();
    }
  });

  // The value has to match exactly: a capital letter, another word or a leading blank stops the
  // start instead of quietly serving the plain document. `%j` prints the value in quotes, which
  // keeps the blank visible in the test name.
  it.each(['Showcase', 'demo', ' showcase'])('refuses to start with SF_DEMO_CONFIG=%j', (value) => {
    expect(() => settingsFromEnv({ SF_DEMO_CONFIG: value })).toThrow(/SF_DEMO_CONFIG/);
  });
});

describe('the showcase', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ SF_DEMO_CONFIG: 'showcase' });
  });
  afterAll(() => backend.close());

  const items = (path: string) => fetch(`${backend.base}/api/modules/${path}`);

  it('serves the app\'s modules and one hidden module per case', async () => {
    const text = await (await fetch(`${backend.base}/appconfig.js`)).text();
    expect(text).toBe(writeScript(buildDocument({}, { showcase: true })));
    const modules = backend.config.document?.modules as Record<string, { hidden: boolean }>;
    // One of the app's own modules, to show that the showcase adds to the document and does not
    // replace it.
    expect(modules['5925602']).toBeDefined();
    for (const id of Object.values(SHOWCASE)) expect(modules[String(id)].hidden).toBe(true);
  });

  // The list has 25 entries in pages of 20, so page 1 starts with entry 21, holds 5 and reports no
  // more. A page past the end, or a known module without items, is an empty list with status 200
  // and not an error.
  it.each([
    ['the first page', `${SHOWCASE.list}/items?page=0`, 20, true, 'Eintrag 1'],
    ['the last page', `${SHOWCASE.list}/items?page=1`, 5, false, 'Eintrag 21'],
    ['a page after the last', `${SHOWCASE.list}/items?page=999`, 0, false, undefined],
    ['a module without items', `${SHOWCASE.text}/items?page=0`, 0, false, undefined],
    ['an app module', '5925602/items?page=0', 0, false, undefined],
  ])('answers %s', async (_name, path, count, more, first) => {
    const res = await items(path);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { items: { title: string }[]; more: boolean };
    expect(body.items).toHaveLength(count);
    expect(body.more).toBe(more);
    expect(body.items[0]?.title).toBe(first);
  });

  // "__proto__" would find an object in a careless lookup by key, so only the document's own
  // modules may count. "1e2" would pass as the number 100, which is within the range, so the page
  // must be checked as digits before it is converted. The highest page allowed is 999.
  it.each([
    ['an unknown module', '4242/items?page=0', 404, 'unknown_module'],
    ['a module id that is not digits', 'abc/items?page=0', 404, 'unknown_module'],
    ['a module id with a prototype name', '__proto__/items?page=0', 404, 'unknown_module'],
    ['no page', `${SHOWCASE.list}/items`, 400, 'invalid_page'],
    ['page -1', `${SHOWCASE.list}/items?page=-1`, 400, 'invalid_page'],
    ['page 1000', `${SHOWCASE.list}/items?page=1000`, 400, 'invalid_page'],
    ['page "1e2"', `${SHOWCASE.list}/items?page=1e2`, 400, 'invalid_page'],
    ['page "1.5"', `${SHOWCASE.list}/items?page=1.5`, 400, 'invalid_page'],
    ['a repeated page', `${SHOWCASE.list}/items?page=0&page=1`, 400, 'invalid_page'],
  ])('refuses %s', async (_name, path, status, code) => {
    const res = await items(path);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { error: { code: string } }).error.code).toBe(code);
  });
});
