// npm test: type check, lint, import-cycle check, unit tests of app and server, production build,
// end-to-end tests in Chromium against the demo back end on a free port with a fresh database.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { buildApp, ensureDependencies, freePort, run, startServer } from './run.mjs';

ensureDependencies();
const chromium = findChromium();
run('node', ['scripts/audit.mjs']);
run('node', ['scripts/gen-config.mjs']);
run('npm', ['run', '--silent', 'typecheck']);
run('npm', ['run', '--silent', 'lint']);
run('npm', ['run', '--silent', 'cycles']);
run('npx', ['ng', 'test', '--watch=false']);
run('npx', ['vitest', 'run', '--config', 'vitest.node.config.ts']);
buildApp();
run('node', ['scripts/check-bundle.mjs']);

const dataDir = mkdtempSync(join(tmpdir(), 'sf-e2e-'));
const port = await freePort();
// The test routes (the mail outbox) exist only for this run. Every browser of the run comes from
// 127.0.0.1 with a device id of its own, so the limit on new device stores per address is raised for it.
const { child, base } = await startServer({
  PORT: String(port), HOST: '127.0.0.1', SF_DATA_DIR: dataDir, SF_TEST_ROUTES: '1', SF_DEVICE_STORES_PER_MINUTE: '10000',
});
let failed = false;
try {
  run('npx', ['playwright', 'test'], { env: { E2E_BASE_URL: base, CHROME_BIN: chromium } });
} catch (err) {
  failed = true;
  console.error(err.message);
} finally {
  child.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
