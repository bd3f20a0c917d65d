/*
 * Places the start page's frame element in the document by hand and checks when it leaves. One way
 * out is the router: the initializer watches navigation events and removes the frame when one ends
 * away from Home or fails. The other is the app reporting its parts as drawn, directly or through
 * a decoded picture. The element's data attributes are the shared state, so each test starts with
 * a new element.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { homeFirstFrameCovers, homeFirstFrameDrawn, provideHomeFirstFrame, replaceHomeFirstFrame } from './home-first-frame';

@Component({ template: '' })
class BlankPage {}

const frame = () => document.querySelector('.sf-home-frame');

describe("the start page's Home frame", () => {
  beforeEach(() => {
    // Must be in the document before start() runs, because the initializer reads the Home path
    // once and does not subscribe when there is none.
    document.body.insertAdjacentHTML('beforeend', '<div class="sf-home-frame" data-home-path="/tab/1" data-wait="banner" data-covers="0"><img></div>');
  });
  afterEach(() => frame()?.remove());

  async function start(url: string): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: '', pathMatch: 'full', redirectTo: 'tab/1' },
          { path: 'tab/:id', component: BlankPage },
          { path: 'broken', loadComponent: () => Promise.reject(new Error('offline')) },
        ]),
        provideHomeFirstFrame(),
      ],
    });
    await TestBed.inject(Router).navigateByUrl(url).catch(() => false);
  }

  // The path is compared after redirects and without its query: "/" ends at "/tab/1", and
  // "/tab/1?x=1" is cut to "/tab/1", so both match the frame's path.
  it.each([
    ['"/", which leads Home', '/', true],
    ['Home with a query', '/tab/1?x=1', true],
    ['another tab', '/tab/2', false],
    ['a page that fails to load', '/broken', false],
  ])('after a first navigation to %s stays: %s', async (_name, url, stays) => {
    await start(url);
    expect(!!frame()).toBe(stays);
  });

  it('goes when the customer leaves Home before it was drawn', async () => {
    await start('/');
    expect(frame()).not.toBeNull();
    // The earlier arrival at Home was filtered out before take(1), so the subscription is still
    // alive to see this navigation.
    await TestBed.inject(Router).navigateByUrl('/tab/2');
    expect(frame()).toBeNull();
  });

  it("gives way once the app's own picture can be shown, or could not be loaded", async () => {
    let settle!: (ok: boolean) => void;
    // Holds decode() open until settle is called, so the frame can be checked while the picture is
    // still pending.
    const picture = { decode: () => new Promise<void>((res, rej) => (settle = (ok) => (ok ? res() : rej(new Error('broken'))))) };
    replaceHomeFirstFrame(picture as unknown as HTMLImageElement);
    await Promise.resolve();
    expect(frame()).not.toBeNull();
    settle(false);
    await new Promise((r) => setTimeout(r));
    expect(frame()).toBeNull();
  });

  it('stays until the app has drawn both the banner and the list it shows, in either order', () => {
    for (const order of [['banner', 'list'], ['list', 'banner']] as const) {
      // Clears the frame from beforeEach first; the code looks up the first match and would
      // otherwise work on that one.
      frame()?.remove();
      document.body.insertAdjacentHTML('beforeend', '<div class="sf-home-frame" data-home-path="/tab/1" data-wait="banner list" data-covers="3"></div>');
      expect(homeFirstFrameCovers()).toBe(3);
      homeFirstFrameDrawn(order[0]);
      // Reporting the same part twice must not count for the other: "banner list" becomes "list",
      // and a second "banner" leaves "list" waiting.
      homeFirstFrameDrawn(order[0]);
      expect(frame()).not.toBeNull();
      homeFirstFrameDrawn(order[1]);
      expect(frame()).toBeNull();
      expect(homeFirstFrameCovers()).toBe(0);
    }
  });
});
