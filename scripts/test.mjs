// npm test: type check, lint, import-cycle check, unit tests of app and server, production build,
// end-to-end tests in Chromium against the demo back end on a free port with a fresh database.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { buildApp, ensureDependencies, freePort, run, startServer } from './run.mjs';
import { makeLocalCertificate } from './tls-cert.mjs';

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

/** Runs the given e2e specs (all when none) against a fresh server; returns whether they passed. */
async function e2e(specs, serverEnv = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'sf-e2e-'));
  const port = await freePort();
  // The test routes (the mail outbox) exist only for this run. Every browser of the run comes from
  // 127.0.0.1 with a device id of its own, so the limit on new device stores per address is raised for it.
  const { child, base } = await startServer({
    PORT: String(port), HOST: '127.0.0.1', SF_DATA_DIR: dataDir, SF_TEST_ROUTES: '1', SF_DEVICE_STORES_PER_MINUTE: '10000',
    ...serverEnv,
  });
  try {
    run('npx', ['playwright', 'test', ...specs], { env: { E2E_BASE_URL: base, CHROME_BIN: chromium } });
    return true;
  } catch (err) {
    console.error(err.message);
    return false;
  } finally {
    child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

let passed = await e2e([]);
// The start and the main road once more over HTTP/2, as a phone gets the app through a CDN.
const certDir = mkdtempSync(join(tmpdir(), 'sf-tls-'));
const tls = makeLocalCertificate(certDir);
if (tls) {
  console.log('\nThe start and the main road over HTTP/2:');
  passed = (await e2e(['e2e/start.spec.ts', 'e2e/main-road.spec.ts'], { SF_TLS_CERT: tls.certFile, SF_TLS_KEY: tls.keyFile })) && passed;
} else {
  console.log('\nNo openssl: the HTTP/2 run of the start and main-road specs is left out.');
}
rmSync(certDir, { recursive: true, force: true });
process.exit(passed ? 0 : 1);
