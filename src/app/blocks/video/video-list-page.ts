import { VideoListItem } from './video-list.source';

/** One page of the video list, shown by its state. */
export interface VideoListPage {
  /** Absent until the page has loaded. */
  videos?: VideoListItem[];
  /** Set when loading the page failed. */
  error?: boolean;
  /** The token of the page after this one; always empty on a failed page. */
  nextPageToken: string;
  /** Set while a failed page is loading again. */
  loading?: boolean;
}

/** What a page record shows. */
export type VideoPageView = 'placeholder' | 'rows' | 'reload' | 'rows-and-reload' | 'nothing';

/** The view's state table. */
export function videoPageView(page: VideoListPage): VideoPageView {
  const reload = !!page.error && !page.nextPageToken;
  if (page.videos) return reload ? 'rows-and-reload' : 'rows';
  if (!page.error) return 'placeholder';
  return reload ? 'reload' : 'nothing';
}
