// Fails when the start bundle outgrows its budget: at most 130 kB of scripts and styles
// (gzip) before the first render, and no Ionic control or feature package among them.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chunkViews, featureViewIn, sizes } from './bundle-size.mjs';
import { root } from './run.mjs';

export const INITIAL_GZIP_LIMIT = 130 * 1024;
const dir = process.argv[2] ?? join(root, 'dist/app/browser');
const { raw, gzip, initialFiles } = sizes(dir);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const problems = [];
if (gzip > INITIAL_GZIP_LIMIT) problems.push(`initial scripts and styles are ${kb(gzip)} gzip, more than ${kb(INITIAL_GZIP_LIMIT)}`);
for (const { file } of initialFiles) {
  if (!file.endsWith('.js')) continue;
  const code = readFileSync(join(dir, file), 'utf8');
  // Ionic controls register themselves as custom elements; feature packages are NgModules of ours.
  if (/customElements\.define\(/.test(code)) problems.push(`${file} defines custom elements (a control kit in the start bundle)`);
  const feature = featureViewIn(code);
  if (feature) problems.push(`${file} holds the feature view ${feature}`);
}
// The barcode library (known by its error class) belongs to the card tab's chunk alone.
for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
  const code = readFileSync(join(dir, file), 'utf8');
  if (code.includes('InvalidElementException') && !chunkViews(code).includes('app-kundenkarte-box')) {
    problems.push(`${file} carries the barcode library outside the customer card's chunk`);
  }
}
console.log(`Start bundle: ${initialFiles.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip (limit ${kb(INITIAL_GZIP_LIMIT)}).`);
if (problems.length) {
  console.error(`The start bundle is over its budget:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
