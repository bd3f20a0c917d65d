// The start page may carry a first frame of the Home tab for a returning customer (its first
// banner picture, drawn in by the server), so the largest picture paints before the app's code
// has run. It stays until the app's own banner is drawn, or goes when the start lands elsewhere.
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

const FRAME = '.sf-home-frame';

/** The Home path the frame was drawn for, while the frame is on screen. */
export function homeFirstFramePath(doc: Document = document): string | null {
  return doc.querySelector<HTMLElement>(FRAME)?.dataset['homePath'] ?? null;
}

/** Removes the frame: the app's own drawing stands in its place. */
export function removeHomeFirstFrame(doc: Document = document): void {
  doc.querySelector(FRAME)?.remove();
}

/**
 * Removes the frame once the app's own first banner picture is ready to show (or could not be
 * loaded), so the swap shows the same picture in the same place.
 */
export function replaceHomeFirstFrame(picture: HTMLImageElement | null | undefined, doc: Document = document): void {
  if (!doc.querySelector(FRAME)) return;
  if (!picture || typeof picture.decode !== 'function') {
    removeHomeFirstFrame(doc);
    return;
  }
  const remove = () => removeHomeFirstFrame(doc);
  picture.decode().then(remove, remove);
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
