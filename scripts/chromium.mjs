// Finds Debian's Chromium for the browser tests; never downloads a browser build.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

/** The Chromium executable, installing Debian's package as root when none is found. */
export function findChromium({ install = true } = {}) {
  const fromEnv = process.env.CHROME_BIN;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROME_BIN is set to "${fromEnv}", which does not exist.`);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const path = onPath(name);
    if (path) return path;
  }
  const isRoot = process.getuid?.() === 0;
  if (install && isRoot && onPath('apt-get')) {
    console.log('No Chromium found: installing Debian\'s chromium package …');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
    const path = onPath('chromium');
    if (path) return path;
  }
  throw new Error(
    'No Chromium found. Install your system\'s chromium package (Debian: apt-get install chromium) ' +
      'or point CHROME_BIN at a Chromium executable. The tests never download a browser.',
  );
}

/** Flags that keep Chromium from reaching out to hosts this network refuses. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(findChromium());
}
