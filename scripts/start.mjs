// npm start: installs what is missing, builds the app and serves it with the demo back end.
import { buildApp, ensureDependencies, run } from './run.mjs';

ensureDependencies();
buildApp();
run(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  env: { HOST: process.env.HOST ?? '127.0.0.1', PORT: process.env.PORT ?? '8100' },
});
