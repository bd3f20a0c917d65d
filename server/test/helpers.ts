import type { AddressInfo } from 'node:net';
import { createBackend, type BackendOptions, type DemoBackend } from '../src/app.js';
import { settingsFromEnv, type ServerSettings } from '../src/settings.js';

export interface TestBackend extends DemoBackend {
  base: string;
  close: () => Promise<void>;
}

/**
 * A demo back end on a free port with an in-memory database; `options` may fix the clock and
 * replace settings read from `env`.
 */
export async function startTestBackend(
  env: Record<string, string> = {}, options: BackendOptions & Partial<ServerSettings> = {},
): Promise<TestBackend> {
  const { clock, ...overrides } = options;
  // Password hashing at a low cost: the tests check behaviour, not hashing strength.
  const settings = { ...settingsFromEnv({ SF_DATABASE: ':memory:', SF_SCRYPT_COST: '16', ...env }), port: 0, ...overrides };
  const backend = createBackend(settings, { clock });
  await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
  const { port } = backend.server.address() as AddressInfo;
  return {
    ...backend,
    base: `${backend.scheme}://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        if ('closeAllConnections' in backend.server) backend.server.closeAllConnections();
        backend.server.close(() => {
          backend.db.close();
          resolve();
        });
      }),
  };
}
