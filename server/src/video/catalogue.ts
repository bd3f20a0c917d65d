// Where the video block's list comes from. The demo generates its own; a deployment puts the real
// video services behind the same interface, with the key and token kept on the server.

import type { VideoEntryWire, VideoPageWire } from '../../../contracts/video.js';

export type VideoEntry = VideoEntryWire;
export type VideoPage = VideoPageWire;

export interface VideoCatalogue {
  /** The page after `pageToken` ("" for the first) of the module's videos. */
  page(moduleId: string, pageToken: string): VideoPage | Promise<VideoPage>;
  /** The video's title, or null when the catalogue has no such video. */
  title(videoId: string): string | null;
}

export const DEMO_VIDEOS_PER_MODULE = 45;
export const DEMO_VIDEOS_PER_PAGE = 10;

/** Ids are "<module>-<n>", so titles and thumbnails need no stored list. */
const DEMO_ID = /^(\d{1,12})-(\d{1,3})$/;

export class DemoVideoCatalogue implements VideoCatalogue {
  page(moduleId: string, pageToken: string): VideoPage {
    // The demo's token is the index of the page's first video; anything else starts over.
    const start = /^p\d{1,4}$/.test(pageToken) ? Number(pageToken.slice(1)) : 0;
    const end = Math.min(start + DEMO_VIDEOS_PER_PAGE, DEMO_VIDEOS_PER_MODULE);
    const items: VideoEntry[] = [];
    for (let n = start + 1; n <= end; n++) {
      const id = `${moduleId}-${n}`;
      items.push({ id, title: demoTitle(n), thumbnailUrl: `/api/video/thumbnails/${id}.svg` });
    }
    return { items, nextPageToken: end < DEMO_VIDEOS_PER_MODULE ? `p${end}` : '' };
  }

  title(videoId: string): string | null {
    const match = DEMO_ID.exec(videoId);
    const n = match ? Number(match[2]) : 0;
    return n >= 1 && n <= DEMO_VIDEOS_PER_MODULE ? demoTitle(n) : null;
  }
}

const demoTitle = (n: number) => `Lesung ${n}: Aus der Buchhandlung`;

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A 16:9 poster with the video's title. */
export function demoThumbnail(title: string, videoId: string): string {
  let hue = 0;
  for (const c of videoId) hue = (hue * 31 + c.charCodeAt(0)) % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">',
    `<rect width="320" height="180" fill="hsl(${hue},45%,40%)"/>`,
    '<polygon points="140,65 140,115 185,90" fill="#fff"/>',
    `<text x="160" y="160" font-family="sans-serif" font-size="14" fill="#fff" text-anchor="middle">${escapeXml(title)}</text>`,
    '</svg>',
  ].join('');
}
