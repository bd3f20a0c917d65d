// Merges translations into the tables: node scripts/i18n-merge.mjs keys.json
// keys.json maps a dotted key to its texts per language: { "app.general.ok": { "de": "OK", … } }.
// Every language must be given, so no table falls behind.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'pl', 'pt', 'pt_PT', 'sv', 'tr'];
const dir = join(import.meta.dirname, '../src/assets_dev/i18n');

function setPath(table, key, value) {
  const parts = key.split('.');
  let node = table;
  for (const part of parts.slice(0, -1)) node = node[part] ??= {};
  node[parts.at(-1)] = value;
}

const additions = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const lang of LANGUAGES) {
  const file = join(dir, `${lang}.json`);
  let table = {};
  try { table = JSON.parse(readFileSync(file, 'utf8')); } catch { /* new table */ }
  for (const [key, texts] of Object.entries(additions)) {
    if (typeof texts[lang] !== 'string') throw new Error(`${key} has no ${lang} text`);
    setPath(table, key, texts[lang]);
  }
  writeFileSync(file, JSON.stringify(table, null, 2) + '\n');
}
console.log(`merged ${Object.keys(additions).length} keys into ${LANGUAGES.length} tables`);
