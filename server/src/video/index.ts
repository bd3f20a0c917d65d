// The video block's list, fetched by the server so the video services' key and token stay here.
import type { ServedDocument } from '../config-document.js';
import { SVG_HEADERS } from '../images.js';
import { badRequest, notFound, type Router } from '../http/router.js';
import type { RouteDeps } from '../routes/route-module.js';
import { knownModuleId } from '../modules/items.js';
import { DemoVideoCatalogue, demoThumbnail, type VideoCatalogue } from './catalogue.js';

const PAGE_TOKEN = /^[A-Za-z0-9_-]{0,200}$/;
/** Video ids the proxy passes on. */
export const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** True when the module shows a video block (its own type, or one of its components'). */
export function isVideoModule(document: ServedDocument | null, moduleId: string): boolean {
  const doc = document as (ServedDocument & { components?: Record<string, unknown> }) | null;
  const module = doc?.modules?.[moduleId] as { type?: unknown; components?: Record<string, unknown> } | undefined;
  if (module?.type === 'video') return true;
  const components = doc?.components ?? {};
  return Object.keys(module?.components ?? {}).some((id) => {
    const component = Object.hasOwn(components, id) ? (components[id] as { type?: unknown } | null) : null;
    return component?.type === 'video';
  });
}

/** The `pageToken` query value: absent, or given once and well formed. */
export function pageTokenParam(url: URL): string {
  const all = url.searchParams.getAll('pageToken');
  if (all.length > 1 || (all.length === 1 && !PAGE_TOKEN.test(all[0]))) {
    throw badRequest('pageToken must be at most 200 letters, digits, "_" or "-"', 'invalid_page_token');
  }
  return all[0] ?? '';
}

/** The catalogue for these settings: the demo's unless a deployment gives the services' credentials. */
export function videoCatalogue(): VideoCatalogue {
  // A deployment that sets SF_VIDEO_API_KEY / SF_VIDEO_ACCESS_TOKEN plugs its services in here.
  return new DemoVideoCatalogue();
}

export function registerVideoRoutes(router: Router, deps: RouteDeps, catalogue: VideoCatalogue = videoCatalogue()): void {
  router.get('/api/video/thumbnails/:file', ({ params, res }) => {
    const id = params['file'].endsWith('.svg') ? params['file'].slice(0, -4) : '';
    const title = VIDEO_ID.test(id) ? catalogue.title(id) : null;
    if (title === null) throw notFound('No such video', 'unknown_video');
    res.writeHead(200, SVG_HEADERS);
    res.end(demoThumbnail(title, id));
  });

  router.get('/api/video/:moduleId', async ({ params, url }) => {
    const id = knownModuleId(deps.config.document, params['moduleId']);
    if (!isVideoModule(deps.config.document, id)) throw notFound('This module shows no videos', 'not_a_video_module');
    return catalogue.page(id, pageTokenParam(url));
  });
}
