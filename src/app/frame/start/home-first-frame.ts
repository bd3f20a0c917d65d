// The start page may carry a first frame of the Home tab for a returning customer (its first
// banner and the first list's first covers, drawn in by the server), so the first screen's
// pictures paint before the app's code has run. It stays until the app has drawn each of its
// parts itself, or goes when the start lands elsewhere.
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

const FRAME = '.sf-home-frame';

/** The Home path the frame was drawn for, while the frame is on screen. */
export function homeFirstFramePath(doc: Document = document): string | null {
  return doc.querySelector<HTMLElement>(FRAME)?.dataset['homePath'] ?? null;
}

/** A part of Home the frame shows until the app draws it. */
export type HomeFramePart = 'banner' | 'list';

/** How many of the first list's covers the frame shows (0: none, or no frame). */
export function homeFirstFrameCovers(doc: Document = document): number {
  const count = Number(doc.querySelector<HTMLElement>(FRAME)?.dataset['covers']);
  return Number.isInteger(count) && count > 0 ? count : 0;
}

/** The app has drawn `part` (or given up on it); the frame goes once nothing it shows is left to the app. */
export function homeFirstFrameDrawn(part: HomeFramePart, doc: Document = document): void {
  const frame = doc.querySelector<HTMLElement>(FRAME);
  if (!frame) return;
  const waiting = (frame.dataset['wait'] ?? '').split(' ').filter((p) => p && p !== part);
  if (waiting.length) frame.dataset['wait'] = waiting.join(' ');
  else frame.remove();
}

/** Removes the frame: the app's own drawing stands in its place. */
export function removeHomeFirstFrame(doc: Document = document): void {
  doc.querySelector(FRAME)?.remove();
}

/**
 * The banner's part of the frame is done once the app's own first banner picture is ready to show
 * (or could not be loaded), so the swap shows the same picture in the same place.
 */
export function replaceHomeFirstFrame(picture: HTMLImageElement | null | undefined, doc: Document = document): void {
  if (!doc.querySelector(FRAME)) return;
  const drawn = () => homeFirstFrameDrawn('banner', doc);
  if (!picture || typeof picture.decode !== 'function') drawn();
  else picture.decode().then(drawn, drawn);
}

/** The path of a router address, without query, matrix or fragment. */
const pathOf = (url: string) => url.split(/[?#;]/, 1)[0].replace(/\/+$/, '') || '/';

/** A navigation ends elsewhere than Home (the first one, or a tap on another tab early on), or fails: the frame goes at once. */
export function provideHomeFirstFrame(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const home = homeFirstFramePath();
    if (!home) return;
    inject(Router)
      .events.pipe(
        filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
        filter((e) => !(e instanceof NavigationEnd) || pathOf(e.urlAfterRedirects) !== home),
        take(1),
      )
      .subscribe(() => removeHomeFirstFrame());
  });
}
