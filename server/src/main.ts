/*
 * Starts the demo back end with settings from the environment, prints the address to open, and on
 * SIGINT or SIGTERM closes the server before its database.
 */
import './thread-pool.js';
import { createBackend } from './app.js';
import { movedSettingWarnings, settingsFromEnv } from './settings.js';

const settings = settingsFromEnv();
for (const warning of movedSettingWarnings(process.env)) console.warn(warning);
const backend = createBackend(settings);
backend.server.listen(settings.port, settings.host, () => {
  const address = backend.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  console.log(`Seitenfeld demo back end listening: open ${backend.scheme}://${host}:${port}/`);
});

const stop = () => {
  backend.server.close(() => {
    backend.db.close();
    process.exit(0);
  });
  // Open connections can hold up close(), so the process exits after two seconds regardless;
  // unref() stops this timer from keeping it alive by itself.
  setTimeout(() => process.exit(0), 2000).unref();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
