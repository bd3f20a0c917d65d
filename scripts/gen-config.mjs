// Writes the demo configuration document to src/generated/appconfig.js for the build.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildDocument } from './appconfig/document.mjs';
import { writeScript } from './appconfig/writer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src/generated/appconfig.js');
// With `recursive`, missing parent folders are created and an existing folder is no error, so the
// write below finds its directory on a first and on a repeated run.
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, writeScript(buildDocument()));
console.log(`wrote ${out}`);
