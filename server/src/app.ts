import { createServer, type Server } from 'node:http';
import { gzipSync } from 'node:zlib';
import { loadServedConfig, type ServedConfig } from './config-document.js';
import { openDatabase, type Db } from './db/database.js';
import { Router, sendError, sendJson, notFound } from './http/router.js';
import { serveDemoPage } from './demo-pages.js';
import { DemoImages, SVG_HEADERS } from './images.js';
import { routeModules } from './routes/index.js';
import type { ServerSettings } from './settings.js';
import { renderStartPage } from './start-page.js';
import { FixedText, StaticFiles } from './static-files.js';

export interface DemoBackend {
  server: Server;
  db: Db;
  router: Router;
  config: ServedConfig;
}

export interface BackendOptions {
  /** Milliseconds since the epoch; tests fix it to step through expiries and lockouts. */
  clock?: () => number;
}

/** Builds the demo back end: database, API routes, the app's files and its configuration. */
export function createBackend(settings: ServerSettings, options: BackendOptions = {}): DemoBackend {
  const db = openDatabase(settings.databaseFile, settings);
  const clock = options.clock ?? Date.now;
  const router = new Router();
  const config = loadServedConfig(settings.providerOverrides, settings.configFile, settings.demoConfig, settings.frameHosts);
  const files = new StaticFiles(settings.appDir);
  const configScript = new FixedText(config.script);
  const images = new DemoImages(config.document);

  router.get('/api/health', () => ({ status: 'ok', time: new Date().toISOString() }));
  // Background work (the sweep of idle device stores) runs once now and then on a timer that
  // ends with the server and never keeps the process alive.
  const timers: NodeJS.Timeout[] = [];
  const repeat = (task: () => void, everyMs: number) => {
    const run = () => {
      try {
        task();
      } catch (err) {
        console.error('Background task failed:', err instanceof Error ? err.stack : err);
      }
    };
    run();
    const timer = setInterval(run, everyMs);
    timer.unref();
    timers.push(timer);
  };
  for (const register of routeModules) register(router, { db, settings, config, clock, repeat });

  const server = createServer(async (req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      sendJson(res, 400, { error: { code: 'bad_request', message: 'Malformed request address' } });
      return;
    }
    try {
      if (url.pathname.startsWith('/api/')) {
        if (!(await router.handle(req, res, url))) sendError(res, notFound(`No operation at ${url.pathname}`));
        return;
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendJson(res, 405, { error: { code: 'method_not_allowed', message: 'Only GET is allowed here' } });
        return;
      }
      if (url.pathname === '/appconfig.js') {
        // The document is large (all content of the app), so it goes out compressed like the bundle.
        const { body, encoding } = configScript.body(req.headers['accept-encoding']);
        res.writeHead(200, {
          'content-type': 'text/javascript; charset=utf-8',
          'cache-control': 'no-cache',
          vary: 'accept-encoding',
          ...(encoding ? { 'content-encoding': encoding } : {}),
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      if (serveDemoPage(req, res, url.pathname)) return;
      if (url.pathname.startsWith('/images/')) {
        const svg = images.svg(url.pathname);
        res.writeHead(200, SVG_HEADERS);
        res.end(req.method === 'HEAD' ? undefined : svg);
        return;
      }
      if (url.pathname !== '/' && url.pathname !== '/index.html' && files.serve(req, res, url.pathname)) return;
      // Files with an extension that do not exist are 404; app routes get the start page.
      if (/\.[a-z0-9]+$/i.test(url.pathname) && url.pathname !== '/index.html') {
        sendJson(res, 404, { error: { code: 'not_found', message: 'No such file' } });
        return;
      }
      if (!files.available) {
        res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('The app is not built yet: run "npm run build".');
        return;
      }
      const page = renderStartPage(files.indexHtml(), config.provider);
      const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-cache',
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
        ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : gzip ? gzipSync(page) : page);
    } catch (err) {
      sendError(res, err);
    }
  });
  server.on('clientError', (_err, socket) => socket.end('HTTP/1.1 400 Bad Request\r\n\r\n'));
  server.on('close', () => timers.forEach(clearInterval));
  return { server, db, router, config };
}
