// What the start page makes the browser load before the first render: the bundle's initial
// files (scripts, styles and every static import of them), measured raw and gzip-compressed.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The files and every file they import statically; dynamic import() is lazy and not followed. */
export function staticClosure(dir, files) {
  const queue = [...files];
  const seen = new Set();
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file) || !existsSync(join(dir, file))) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports only: `import … from "./x.js"` and `import "./x.js"`.
    for (const m of code.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[^'"();]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(m[1]);
  }
  return seen;
}

/** Files the start page loads before first render: its scripts and styles and every static import of them. */
export function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return staticClosure(dir, [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
}

/** Selectors of the account views (without "app-"); none may be in the start bundle. */
export const ACCOUNT_VIEWS = [
  'sf-profile', 'user-details', 'profile-links', 'profile-link-list', 'kundenkarte', 'reading-lists', 'reading-list',
  'reading-list-login', 'help-page', 'sf-login', 'sf-registration', 'personal-data', 'adressverwaltung',
  'payment-methods', 'order-history', 'order-history-details', 'newsletter', 'feedback', 'feedback-form',
  'feedback-summary', 'salutation-select', 'confirm-dialog',
];

/** Selectors of the catalogue and frame views that stay out of the start bundle. */
const CATALOGUE_VIEWS = ['fur-mich', 'search', 'product-details', 'warenkorb', 'scanner', 'meine-filiale', 'layout'];

// A selector as the compiled component declares it: the whole name in quotes.
const viewPattern = (names, flags = '') => new RegExp(`["'\`]app-(${[...names].sort((a, b) => b.length - a.length).join('|')})["'\`]`, flags);

/** Selectors of the content blocks (whole names); none may be in the start bundle. */
export const BLOCK_VIEWS = [
  'app-text', 'app-html', 'app-separator', 'app-profile', 'app-list', 'app-avatar', 'app-card', 'app-forms',
  'app-form-based-content', 'app-header', 'app-header-image', 'app-slider', 'app-thumbnails', 'app-video', 'app-iframe',
  'app-external', 'app-map', 'app-collection', 'app-document-scanner', 'module-button-component', 'business-hours-component',
  'app-imprint', 'app-iframe-page', 'app-html-page', 'app-forms-input',
  'app-document-scanner-sheet', 'app-document-scanner-new-list',
  'app-collection-category', 'app-toolbar-collections-modal-categories', 'app-collection-details', 'app-price-variations-modal',
  'app-html-list',
];
const blockPattern = new RegExp(`["'\`](${[...BLOCK_VIEWS].sort((a, b) => b.length - a.length).join('|')})["'\`]`);

/** The first feature view whose selector a script holds, in its quotes, or null. */
export function featureViewIn(code) {
  return code.match(viewPattern([...CATALOGUE_VIEWS, ...ACCOUNT_VIEWS]))?.[0] ?? code.match(blockPattern)?.[0] ?? null;
}

/** The account views a script declares, by selector, in the order they appear. */
export function accountViewsIn(code) {
  return [...new Set([...code.matchAll(viewPattern(ACCOUNT_VIEWS, 'g'))].map((m) => `app-${m[1]}`))];
}

/** The element selectors of the components a chunk defines, so a chunk can be named by its views. */
export function chunkViews(code) {
  return [...new Set([...code.matchAll(/selectors:\[\[["'`]([a-z][a-z0-9-]*)["'`]/g)].map((m) => m[1]))];
}

export function sizes(dir) {
  const initial = initialFiles(dir);
  const all = readdirSync(dir).filter((f) => /\.(js|css)$/.test(f));
  const measure = (f) => {
    const buf = readFileSync(join(dir, f));
    return { file: f, raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length, views: chunkViews(buf.toString('utf8')) };
  };
  // The configuration document and the device bridge load at start too, but are not the bundle.
  const initialList = all.filter((f) => initial.has(f) && f !== 'appconfig.js' && f !== 'bridge.js').map(measure);
  const lazy = all.filter((f) => !initial.has(f)).map(measure).sort((a, b) => b.raw - a.raw);
  const sum = (list, k) => list.reduce((n, x) => n + x[k], 0);
  return { raw: sum(initialList, 'raw'), gzip: sum(initialList, 'gzip'), initialFiles: initialList, lazy };
}

