import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createSecureServer, type Http2SecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import { join } from 'node:path';
import { analyticsConfigured } from '../../src/app/frame/analytics/analytics-configured.js';
import { loadServedConfig, type ServedConfig } from './config-document.js';
import { consentFirstFrame, consentTexts } from './consent-frame.js';
import { openDatabase, type Db } from './db/database.js';
import { COMMON_HEADERS, FixedText } from './http/headers.js';
import { normalizedPath } from './http/request-path.js';
import { Router, sendError, sendJson, notFound } from './http/router.js';
import { serveDemoPage } from './demo-pages.js';
import { videoCatalogue } from './video/index.js';
import { serveVideoPlayer } from './video/player.js';
import { DemoImages, SVG_HEADERS } from './images.js';
import { routeModules } from './routes/index.js';
import type { ServerSettings } from './settings.js';
import { HOME_FRAME_PLACE, renderStartPage, startPageHeaders } from './start-page.js';
import { HOME_LIST_LENGTH, homeFirstFrame, type FirstListCovers } from './home-frame.js';
import { recommend } from './shop/recommendations.js';
import { catalogueOf, imagePath } from './shop/catalogue/catalogue.js';
import { berlinDay } from './shop/branches.js';
import { StaticFiles } from './static-files.js';

export interface DemoBackend {
  /** HTTP/1.1, or HTTP/2 over TLS (HTTP/1.1 too for clients without it) when certificates are set. */
  server: Server | Http2SecureServer;
  /** The scheme clients reach the server with. */
  scheme: 'http' | 'https';
  db: Db;
  router: Router;
  config: ServedConfig;
}

export interface BackendOptions {
  /** Milliseconds since the epoch; tests fix it to step through expiries and lockouts. */
  clock?: () => number;
}

export type RequestHandler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

/** Background work runs once now and then every `everyMs`, on timers that never keep the process alive. */
class BackgroundTasks {
  private readonly timers: NodeJS.Timeout[] = [];

  readonly repeat = (task: () => void, everyMs: number): void => {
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
    this.timers.push(timer);
  };

  stop(): void {
    this.timers.forEach(clearInterval);
  }
}

/** The consent's first frame in the app's language, as the built translation table has it; null without a table. */
function consentFrame(appDir: string, config: ServedConfig): string | null {
  const table = [config.language, 'de'].map((lang) => join(appDir, 'assets_dev/i18n', `${lang}.json`)).find(existsSync);
  if (!table) return null;
  try {
    const texts = consentTexts(JSON.parse(readFileSync(table, 'utf8')));
    return texts ? consentFirstFrame(texts, analyticsConfigured(config.provider)) : null;
  } catch {
    return null;
  }
}

/**
 * The start page and its headers for the configuration, made again when the build changes or the
 * Home frame's content does (its first list as the shop answers now), so a cached page never
 * shows other covers than the app then draws: the page's ETag follows its content.
 */
export function startPageSource(
  appDir: string, files: StaticFiles, config: ServedConfig, covers: FirstListCovers,
): () => { page: FixedText; headers: Record<string, string> } {
  let cached: { mtimeMs: number; home: string | undefined; page: FixedText; headers: Record<string, string> } | null = null;
  return () => {
    const { mtimeMs } = statSync(join(appDir, 'index.html'));
    const home = homeFirstFrame(config, covers);
    if (cached?.mtimeMs !== mtimeMs || cached.home !== home?.markup) {
      const frame = consentFrame(appDir, config);
      const html = files.indexHtml();
      // The policy allows the Home frame's script only where the page has a place for it.
      const homeHere = html.includes(HOME_FRAME_PLACE) ? home : null;
      cached = {
        mtimeMs,
        home: home?.markup,
        page: new FixedText(renderStartPage(html, config.provider, frame, homeHere)),
        headers: startPageHeaders(config.provider, frame, homeHere),
      };
    }
    return cached;
  };
}

/** The covers of a Home list, as the shop's answer to the app's very request gives them today. */
function firstListCovers(db: Db, clock: () => number): FirstListCovers {
  return ({ type, categoryId }) =>
    recommend(catalogueOf(db), { listType: type, categoryId, limit: HOME_LIST_LENGTH }, berlinDay(new Date(clock())).iso)
      .map((a) => ({ src: imagePath(a.articleId, 0) }));
}

/** The demo back end's request handler: API routes, the app's files, its configuration and start page. */
export function createHandler(
  settings: ServerSettings, db: Db, config: ServedConfig, router: Router,
  clock: () => number, repeat: BackgroundTasks['repeat'],
): RequestHandler {
  const files = new StaticFiles(settings.appDir);
  const configScript = new FixedText(config.script);
  const startPage = startPageSource(settings.appDir, files, config, firstListCovers(db, clock));
  const images = new DemoImages(config.document);
  const players = videoCatalogue();

  router.get('/api/health', () => ({ status: 'ok', time: new Date().toISOString() }));
  for (const register of routeModules) register(router, { db, settings, config, clock, repeat });

  return async (req, res) => {
    for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
    // Routed on the normalised path only, so every spelling of an address reaches the same handler.
    const target = normalizedPath(req.url);
    if (!target) {
      sendJson(res, 400, { error: { code: 'bad_request', message: 'Malformed request address' } });
      return;
    }
    const { pathname, url } = target;
    try {
      if (pathname.startsWith('/api/')) {
        if (!(await router.handle(req, res, url))) sendError(res, notFound(`No operation at ${pathname}`));
        return;
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('allow', 'GET, HEAD');
        sendJson(res, 405, { error: { code: 'method_not_allowed', message: 'Only GET is allowed here' } });
        return;
      }
      if (pathname === '/appconfig.js') {
        // The document is large (all content of the app), so it goes out compressed like the bundle.
        configScript.send(req, res, { 'content-type': 'text/javascript; charset=utf-8' });
        return;
      }
      if (serveDemoPage(req, res, pathname)) return;
      if (serveVideoPlayer(req, res, pathname, players)) return;
      if (pathname.startsWith('/images/')) {
        const svg = images.svg(pathname);
        res.writeHead(200, SVG_HEADERS);
        res.end(req.method === 'HEAD' ? undefined : svg);
        return;
      }
      if (pathname !== '/' && files.serve(req, res, pathname)) return;
      // Files with an extension that do not exist are 404; app routes get the start page.
      if (/\.[a-z0-9]+$/i.test(pathname) && pathname !== '/index.html') {
        sendJson(res, 404, { error: { code: 'not_found', message: 'No such file' } });
        return;
      }
      if (!files.available) {
        res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('The app is not built yet: run "npm run build".');
        return;
      }
      const { page, headers } = startPage();
      page.send(req, res, headers);
    } catch (err) {
      sendError(res, err);
    }
  };
}

/** Builds the demo back end: database, API routes, the app's files and its configuration. */
export function createBackend(settings: ServerSettings, options: BackendOptions = {}): DemoBackend {
  const db = openDatabase(settings.databaseFile, settings);
  const router = new Router();
  const config = loadServedConfig(settings.providerOverrides, settings.configFile, settings.demoConfig, settings.frameHosts);
  const background = new BackgroundTasks();
  const handler = createHandler(settings, db, config, router, options.clock ?? Date.now, background.repeat);
  if (settings.tls) {
    const server = createSecureServer(
      { cert: readFileSync(settings.tls.certFile), key: readFileSync(settings.tls.keyFile), allowHTTP1: true },
      // The compatibility API gives the handler the same request and response methods as HTTP/1.1.
      handler as unknown as (req: Http2ServerRequest, res: Http2ServerResponse) => void,
    );
    server.maxConnections = settings.maxConnections;
    // HTTP/2 has no separate header and body limits: an idle stream or session is closed instead.
    server.setTimeout(settings.requestTimeoutMs);
    server.on('close', () => background.stop());
    return { server, scheme: 'https', db, router, config };
  }
  const server = createServer(
    {
      // A slow or stalled client holds a connection only this long (the default is five minutes).
      headersTimeout: settings.headersTimeoutMs,
      requestTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, settings.headersTimeoutMs),
    },
    handler,
  );
  server.maxConnections = settings.maxConnections;
  server.on('close', () => background.stop());
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) return socket.destroy();
    const timedOut = err.code === 'ERR_HTTP_REQUEST_TIMEOUT';
    socket.end(timedOut ? 'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\n\r\n' : 'HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });
  return { server, scheme: 'http', db, router, config };
}
