import type { AddressInfo } from 'node:net';
import { createBackend, type BackendOptions, type DemoBackend } from '../src/app.js';
import { settingsFromEnv } from '../src/settings.js';

export interface TestBackend extends DemoBackend {
  base: string;
  close: () => Promise<void>;
}

/** A demo back end on a free port with an in-memory database. */
export async function startTestBackend(env: Record<string, string> = {}, options: BackendOptions = {}): Promise<TestBackend> {
  const settings = { ...settingsFromEnv({ SF_DATABASE: ':memory:', ...env }), port: 0 };
  const backend = createBackend(settings, options);
  await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
  const { port } = backend.server.address() as AddressInfo;
  return {
    ...backend,
    base: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        backend.server.closeAllConnections();
        backend.server.close(() => {
          backend.db.close();
          resolve();
        });
      }),
  };
}
