// What the start page makes the browser load before the first render: the bundle's initial
// files (scripts, styles and every static import of them), measured raw and gzip-compressed.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Files the start page loads before first render: its scripts and styles and every static import of them. */
export function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const seen = new Set();
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file) || !existsSync(join(dir, file))) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports only: `import … from "./x.js"` and `import "./x.js"`; dynamic import() is lazy.
    for (const m of code.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[^'"();]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(m[1]);
  }
  return seen;
}

/** The element selectors of the components a chunk defines, so a chunk can be named by its views. */
export function chunkViews(code) {
  return [...new Set([...code.matchAll(/selectors:\[\["([a-z][a-z0-9-]*)"/g)].map((m) => m[1]))];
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

