// Fails when the start bundle outgrows its budget: at most 130 kB of scripts and styles
// (gzip) before the first render, and no Ionic control or feature package among them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sizes } from './bundle-size.mjs';
import { root } from './run.mjs';

export const INITIAL_GZIP_LIMIT = 130 * 1024;
// Selectors of views that belong to feature packages, never to the start bundle.
const BOOKSTORE_VIEWS = 'app-(?:fur-mich|search|product-details|warenkorb|scanner|meine-filiale|layout)';
const BLOCK_VIEWS =
  'app-(?:text|html|separator|profile|list|avatar|card|forms|form-based-content|header|header-image|slider|thumbnails|video|' +
  'iframe|external|map|collection|document-scanner)|module-button-component|business-hours-component';
const FEATURE_VIEW = new RegExp(`["'\`](?:${BOOKSTORE_VIEWS}|${BLOCK_VIEWS})["'\`]`);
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
  const feature = code.match(FEATURE_VIEW);
  if (feature) problems.push(`${file} holds the feature view ${feature[0]}`);
}
console.log(`Start bundle: ${initialFiles.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip (limit ${kb(INITIAL_GZIP_LIMIT)}).`);
if (problems.length) {
  console.error(`The start bundle is over its budget:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
