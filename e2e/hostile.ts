// What the hostile-content and hostile-links specs share: a watch on scripts that ran,
// navigations and windows that left the app and requests to a foreign host, and a way to serve
// the configuration document with changes.
import type { Page } from '@playwright/test';
import { parseConfigScript } from '../src/app/frame/config/app-config.reader';
import { expect } from './fixtures';

/** A host no content of the app may reach; requests to it are answered empty and recorded. */
export const FOREIGN_HOST = 'hostile.invalid';

/** What ran, what left the app and what was fetched from elsewhere. */
export interface EscapeWatch {
  /** Names passed to `__pwn`, the function every payload calls if it runs. */
  ran: string[];
  leftApp: string[];
  popups: string[];
  foreign: string[];
}

/**
 * Starts watching before the first `page.goto`. Payloads call `window.__pwn(name)` or set
 * `window.__pwned`; either is recorded.
 */
export async function watchEscapes(page: Page, baseURL: string): Promise<EscapeWatch> {
  const seen: EscapeWatch = { ran: [], leftApp: [], popups: [], foreign: [] };
  const origin = new URL(baseURL).origin;
  await page.exposeFunction('__pwn', (name: string) => seen.ran.push(String(name)));
  await page.addInitScript(() => {
    Object.defineProperty(window, '__pwned', { set: (v) => (window as unknown as { __pwn(n: string): void }).__pwn(`flag:${v}`) });
  });
  page.on('framenavigated', (frame) => {
    const url = frame.url();
    if (url !== 'about:blank' && !url.startsWith(`${origin}/`)) seen.leftApp.push(url);
  });
  page.on('popup', (popup) => seen.popups.push(popup.url()));
  await page.route(`**://${FOREIGN_HOST}/**`, (route) => {
    seen.foreign.push(route.request().url());
    return route.fulfill({ status: 204, body: '' });
  });
  return seen;
}

/** Nothing ran, nothing left the app, nothing was fetched from elsewhere, and the app is still there. */
export async function expectContained(page: Page, seen: EscapeWatch): Promise<void> {
  // Give anything that was triggered a moment to run.
  await page.waitForTimeout(300);
  expect(seen.ran, 'payloads that ran').toEqual([]);
  expect(seen.leftApp, 'navigations out of the app').toEqual([]);
  expect(seen.popups, 'windows opened').toEqual([]);
  expect(seen.foreign, 'requests to a foreign host').toEqual([]);
  await expect(page.locator('ion-app')).toBeAttached();
}

/** Serves the configuration document with `edit` applied to it. */
export async function serveConfig(page: Page, edit: (config: Record<string, any>) => void): Promise<void> {
  await page.route('**/appconfig.js', async (route) => {
    const config = parseConfigScript(await (await route.fetch()).text()) as Record<string, any>;
    edit(config);
    await route.fulfill({ status: 200, contentType: 'text/javascript', body: `var APPCONFIG = ${JSON.stringify(config)};` });
  });
}
