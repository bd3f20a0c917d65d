import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { VideoPageWire } from '../../../../contracts/video';
import { ConfigService } from '../../frame/config/config.service';
import { IframeRecord } from '../iframe/iframe-record';

/** One video of the list. */
export interface VideoListItem {
  title: string;
  thumbnailUrl: string;
  /** False until the thumbnail picture has loaded. */
  thumbnailLoaded: boolean;
  /** The player page of this video. */
  iframeComponentData: IframeRecord;
}

/** One fetched page; an empty token means the last page. */
export interface VideoSourcePage {
  videos: VideoListItem[];
  nextPageToken: string;
}

/** The server knows no video list for the module: nothing further can be loaded. */
export class VideoListMissingError extends Error {}

/** Where the video block loads its list from, page by page. */
export interface VideoListSource {
  page(moduleId: number, pageToken: string): Promise<VideoSourcePage>;
}

const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The app's own player page of a video: a fixed template, so no answer can point the frame elsewhere. */
export const playerSource = (videoId: string) => `/video-player/${encodeURIComponent(videoId)}`;

/** The page as the view reads it; entries without a usable id or title are left out. */
export function videoSourcePage(answer: Partial<VideoPageWire> | null, apiBaseUrl: string): VideoSourcePage {
  if (!answer || !Array.isArray(answer.items)) throw new Error('The video list has no items');
  const videos = answer.items.flatMap((entry): VideoListItem[] => {
    if (!entry || typeof entry.id !== 'string' || !SAFE_ID.test(entry.id) || typeof entry.title !== 'string') return [];
    const thumb = typeof entry.thumbnailUrl === 'string' ? entry.thumbnailUrl : '';
    return [{
      title: entry.title,
      // The server's own paths are relative to the API's base.
      thumbnailUrl: thumb.startsWith('/') && !thumb.startsWith('//') ? `${apiBaseUrl}${thumb}` : /^https:\/\//.test(thumb) ? thumb : '',
      thumbnailLoaded: false,
      iframeComponentData: { source: playerSource(entry.id), title: entry.title },
    }];
  });
  const token = typeof answer.nextPageToken === 'string' && /^[A-Za-z0-9_-]{0,200}$/.test(answer.nextPageToken) ? answer.nextPageToken : '';
  return { videos, nextPageToken: token };
}

/** Loads a module's videos through the demo back end's video proxy. */
@Injectable({ providedIn: 'root' })
export class HttpVideoList implements VideoListSource {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);

  async page(moduleId: number, pageToken: string): Promise<VideoSourcePage> {
    const url = `${this.config.apiBaseUrl}/api/video/${encodeURIComponent(moduleId)}`;
    const params: Record<string, string> = pageToken ? { pageToken } : {};
    try {
      return videoSourcePage(await firstValueFrom(this.http.get<Partial<VideoPageWire>>(url, { params })), this.config.apiBaseUrl);
    } catch (err) {
      if (err instanceof HttpErrorResponse && err.status === 404) throw new VideoListMissingError(`No videos for module ${moduleId}`);
      throw err;
    }
  }
}

/** The video block's list source; tests replace it. */
export const VIDEO_LIST = new InjectionToken<VideoListSource>('VIDEO_LIST', {
  providedIn: 'root',
  factory: () => inject(HttpVideoList),
});
