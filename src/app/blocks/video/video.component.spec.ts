/*
 * Checks how a video list is split into pages, how raw answers are turned into usable entries, and
 * how the block behaves while requests are pending, answered or failed. The block runs against a
 * hand-driven source: rendering starts the first request, a test then resolves or rejects it by
 * its index in the recorded calls, and settling lets the result reach the DOM. The recorded tokens
 * show which page was asked for and how often, so double requests become visible.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { provideTestConfig } from '../../frame/widgets/testing/test-config';
import { VideoComponent } from './video.component';
import { VideoListPage, videoPageView } from './video-list-page';
import { VIDEO_LIST, VideoListMissingError, VideoSourcePage, playerSource, videoSourcePage } from './video-list.source';

/**
 * Titles and ids count up from `from`, so order and origin can be read off a page: videos(11, 5)
 * gives "Video 11" to "Video 15" with the ids v11 to v15.
 */
const videos = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    title: `Video ${from + i}`, thumbnailUrl: '', thumbnailLoaded: false, iframeComponentData: { source: playerSource(`v${from + i}`) },
  }));

/** A source whose answers the test settles one by one. */
function controlledSource() {
  // Calls stay in request order and are not removed once settled, so calls[1] is the second
  // request even after the first was answered.
  const calls: { token: string; resolve: (p: VideoSourcePage) => void; reject: (e: unknown) => void }[] = [];
  return {
    calls,
    page: (_id: number, token: string) => new Promise<VideoSourcePage>((resolve, reject) => calls.push({ token, resolve, reject })),
  };
}

/**
 * Returns with the first request already pending: creating the view runs ngOnInit, which calls the
 * source, so calls[0] exists for the tests.
 */
async function render() {
  const source = controlledSource();
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideTestConfig(), provideTranslateService(), { provide: VIDEO_LIST, useValue: source }],
  });
  const fixture = TestBed.createComponent(VideoComponent);
  fixture.componentRef.setInput('component', { id: 42 });
  await fixture.whenStable();
  const video = fixture.componentInstance;
  const settle = async () => {
    // The timer lets the promise steps after an answer run first, down to the finally block in
    // loadPage. Only then are the signals written, and whenStable can wait for the render they
    // schedule.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  return { fixture, video, source, settle, host: fixture.nativeElement as HTMLElement };
}

describe('video page states', () => {
  // A videos array decides for rows even when it is empty. An error is offered for reload only
  // beside an empty nextPageToken; with 'p1' the view is 'nothing', which is why the component
  // stores failed pages with an empty token.
  it.each([
    [{ nextPageToken: '' }, 'placeholder'],
    [{ nextPageToken: 'p1' }, 'placeholder'],
    [{ videos: [], nextPageToken: 'p1' }, 'rows'],
    [{ error: true, nextPageToken: '' }, 'reload'],
    [{ error: true, loading: true, nextPageToken: '' }, 'reload'],
    [{ error: true, nextPageToken: 'p1' }, 'nothing'],
    [{ videos: [], error: true, nextPageToken: '' }, 'rows-and-reload'],
  ] as [VideoListPage, string][])('%j shows %s', (page, view) => {
    expect(videoPageView(page)).toBe(view);
  });
});

describe('video answers', () => {
  it('builds player addresses from the id only and drops unusable entries', () => {
    // Three cases in one answer: an id with path characters drops the whole entry, an unusable
    // thumbnail address only empties that field, and a malformed token becomes '', which ends the
    // list.
    const page = videoSourcePage({
      items: [
        { id: 'abc_1', title: 'Eins', thumbnailUrl: '/api/video/thumbnails/abc_1.svg' },
        { id: '../x', title: 'Böse', thumbnailUrl: '' },
        { id: 'b2', title: 'Zwei', thumbnailUrl: 'javascript:alert(1)' },
      ],
      nextPageToken: 'bad token!',
    }, 'https://api.example');
    expect(page.videos.map((v) => [v.iframeComponentData.source, v.thumbnailUrl])).toEqual([
      ['/video-player/abc_1', 'https://api.example/api/video/thumbnails/abc_1.svg'],
      ['/video-player/b2', ''],
    ]);
    expect(page.nextPageToken).toBe('');
  });
});

describe('video block', () => {
  it('loads the first page, then the next at the trigger, one request at a time', async () => {
    const { video, source, settle, host } = await render();
    expect(host.querySelector('lib-loading-component')).not.toBeNull();
    source.calls[0].resolve({ videos: videos(1, 10), nextPageToken: 'p10' });
    await settle();
    expect(host.querySelectorAll('[data-qa="video-row"]')).toHaveLength(10);
    expect(video.canLoadMoreVideoListItems()).toBe(true);
    // Both calls run before any answer. The first sets the appending flag synchronously, so the
    // second sends nothing and the tokens stay '' and 'p10'.
    video.loadMore();
    video.loadMore();
    expect(source.calls.map((c) => c.token)).toEqual(['', 'p10']);
    source.calls[1].resolve({ videos: videos(11, 5), nextPageToken: '' });
    await settle();
    expect(host.querySelectorAll('[data-qa="video-row"]')).toHaveLength(15);
    expect(video.canLoadMoreVideoListItems()).toBe(false);
  });

  it('turns a failed page into a reload row that asks again with its kept token, in its place', async () => {
    const { fixture, video, source, settle, host } = await render();
    source.calls[0].resolve({ videos: videos(1, 10), nextPageToken: 'p10' });
    await settle();
    // The mock replaces the trigger's own complete(), so the test sees the call without depending
    // on the Ionic element.
    const complete = vi.spyOn(video.infiniteScroll()!, 'complete').mockResolvedValue();
    video.loadMore();
    // A plain Error takes the retry path; a VideoListMissingError would remove the page instead.
    source.calls[1].reject(new Error('offline'));
    await settle();
    expect(complete).toHaveBeenCalled();
    expect(video.videoItems()[1]).toEqual({ error: true, nextPageToken: '' });
    expect(video.videoItems().some((p) => p.error && p.nextPageToken)).toBe(false);
    expect(host.querySelector('[data-qa="video-reload"]')?.textContent).toContain('APP.GENERAL.RELOAD');

    // The first call marks page 1 as loading before it returns, so the second is ignored and 'p10'
    // is requested only once more.
    video.reloadFailedRequest(1);
    video.reloadFailedRequest(1);
    await fixture.whenStable();
    expect(source.calls.map((c) => c.token)).toEqual(['', 'p10', 'p10']);
    expect(host.querySelector('.static-fixed.loading-overlay')).not.toBeNull();
    expect(host.querySelector<HTMLIonButtonElement>('[data-qa="video-reload-button"]')!.disabled).toBe(true);
    source.calls[2].resolve({ videos: videos(11, 10), nextPageToken: 'p20' });
    await settle();
    expect(host.querySelector('[data-qa="video-reload"]')).toBeNull();
    // Two entries, not three: the reloaded page took the failed one's slot instead of being
    // appended after it.
    expect(video.videoItems().map((p) => p.videos?.[0].title)).toEqual(['Video 1', 'Video 11']);
  });

  it('stops loading when the server has no list for the module', async () => {
    const { video, source, settle, host } = await render();
    // This error type means there is nothing to retry, so the placeholder page goes away and the
    // trigger is switched off rather than showing a reload row.
    source.calls[0].reject(new VideoListMissingError('404'));
    await settle();
    expect(video.generalListLoadingError()).toBe(true);
    expect(video.videoItems()).toEqual([]);
    expect(host.querySelector<HTMLIonInfiniteScrollElement>('ion-infinite-scroll')!.disabled).toBe(true);
  });

  it('shows a tapped video in the player above the list', async () => {
    const { fixture, source, settle, host } = await render();
    source.calls[0].resolve({ videos: videos(1, 2), nextPageToken: '' });
    await settle();
    host.querySelector<HTMLElement>('[data-qa="video-row"]')!.click();
    await fixture.whenStable();
    expect(host.querySelector('[data-qa="video-player"] iframe')?.getAttribute('src')).toContain('/video-player/v1');
  });
});
