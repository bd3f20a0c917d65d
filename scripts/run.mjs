// Shared steps of the start, test and bench scripts.
import { spawn, spawnSync } from 'node:child_process';
import { get as httpsGet } from 'node:https';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

export const root = join(import.meta.dirname, '..');

/** Runs a command in the repository, inheriting output; throws when it fails. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
}

/** Installs the npm packages when they are missing (a fresh clone); an existing install is left alone. */
export function ensureDependencies() {
  const tools = ['node_modules/.bin/ng', 'node_modules/.bin/playwright', 'node_modules/better-sqlite3/package.json'];
  if (tools.every((tool) => existsSync(join(root, tool)))) return;
  console.log('Installing npm packages …');
  run('npm', [existsSync(join(root, 'package-lock.json')) ? 'ci' : 'install', '--no-audit', '--no-fund'], {
    env: { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
}

/**
 * Builds the production bundle with the demo configuration document. Angular's chunk optimiser
 * (NG_BUILD_OPTIMIZE_CHUNKS) merges the many small shared chunks, so the first screen needs far
 * fewer requests; `NG_BUILD_OPTIMIZE_CHUNKS=0` builds without it (for comparing in the bench).
 */
export function buildApp() {
  run('node', ['scripts/gen-config.mjs']);
  run('npx', ['ng', 'build', '--configuration', 'production'], {
    env: { NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' },
  });
}

/** A free TCP port on the loopback interface. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Whether the health route answers; over TLS the local throw-away certificate is accepted. */
function healthy(base) {
  if (!base.startsWith('https:')) return fetch(`${base}/api/health`).then((res) => res.ok, () => false);
  return new Promise((resolve) => {
    httpsGet(`${base}/api/health`, { rejectUnauthorized: false }, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    }).on('error', () => resolve(false));
  });
}

/** Starts the demo back end (over TLS when SF_TLS_CERT is given) and waits until its health route answers. */
export async function startServer(env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  const base = `${env.SF_TLS_CERT ? 'https' : 'http'}://${env.HOST ?? '127.0.0.1'}:${env.PORT}`;
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error('The demo back end stopped during start-up.');
    if (await healthy(base)) return { child, base };
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('The demo back end did not answer within 20 s.');
}
