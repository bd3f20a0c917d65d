/*
 * Checks that the translation keys found in the sources have a text in the ten language tables.
 * The sources are searched as plain text: two patterns collect keys into a map from key to file,
 * and each key is then followed through the parsed JSON table along its dots. A key that code
 * assembles from pieces does not match as a whole, so its absence from a table goes unnoticed
 * here.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../..');
const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'pl', 'pt', 'pt_PT', 'sv', 'tr'];
const NAMESPACES = 'pages|components|general|registration|profile|membercard|errors|layouts|scanner';
// A translation key: in a template before "| translate", in code as a string of a known namespace.
const TEMPLATE_KEY = /['"]((?:app|cookie)\.[A-Za-z0-9_.]+)['"]\s*\|\s*translate/g;
/**
 * Covers `app.general.ok` but not `app.config.x`, because `config` is no listed namespace; a new
 * namespace must be added above to be checked.
 */
const CODE_KEY = new RegExp(`['"\`]((?:app\\.(?:${NAMESPACES})|cookie)\\.[A-Za-z0-9_]+(?:\\.[A-Za-z0-9_]+)*)['"\`]`, 'g');

/**
 * Walks folders recursively; spec files are left out, so keys quoted in tests do not count as
 * used.
 */
function files(dir: string, ext: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : files(path, ext);
    return ext.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

function usedKeys(): Map<string, string> {
  const used = new Map<string, string>();
  const sources = [...files(join(root, 'src/app'), /\.(html|ts)$/), ...files(join(root, 'scripts/appconfig'), /\.mjs$/)];
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of [TEMPLATE_KEY, CODE_KEY]) {
      for (const match of text.matchAll(pattern)) {
        // A key ending in "." is a prefix that code completes; it is checked where completed.
        if (!match[1].endsWith('.')) used.set(match[1], relative(root, file));
      }
    }
  }
  return used;
}

/**
 * A missing step yields undefined instead of throwing, and a key that stops at a subtree yields an
 * object, which the test below also reports as missing.
 */
function lookup(table: unknown, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined), table);
}

describe('translation tables', () => {
  const tables = Object.fromEntries(
    LANGUAGES.map((lang) => [lang, JSON.parse(readFileSync(join(root, `src/assets_dev/i18n/${lang}.json`), 'utf8'))]),
  );

  it('finds the keys the frame uses', () => {
    expect(usedKeys().has('app.layouts.menu')).toBe(true);
  });

  it.each(LANGUAGES)('the %s table holds every key the app uses, with a text', (lang) => {
    const missing = [...usedKeys()]
      .filter(([key]) => typeof lookup(tables[lang], key) !== 'string' || !(lookup(tables[lang], key) as string).trim())
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
