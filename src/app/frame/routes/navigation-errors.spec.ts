/*
 * Checks how a rejected page load travels from the router to the customer. The first group feeds
 * error messages as different browsers word them straight to isPackageLoadFailure. The others run
 * a real router whose lazy route rejects, so noticeUnloadedPage is reached through the router's
 * own error handling, and then read the tooltip's text and the router's address.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withNavigationErrorHandler } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { TooltipService } from '../root/tooltip.component';
import { provideTestTranslations } from '../widgets/testing/widget-testing';
import { isPackageLoadFailure, noticeUnloadedPage } from './navigation-errors';

@Component({ template: 'Start' })
class StartPage {}

describe('pages whose code does not arrive', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://x/chunk-A.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://x/chunk-A.js'), true],
    ['a fault of the page', new Error('Cannot read properties of undefined'), false],
    ['nothing', undefined, false],
  ])('tells a failed fetch from other errors (%s)', (_name, error, expected) => {
    expect(isPackageLoadFailure(error)).toBe(expected);
  });

  // The load function stands in for the lazy import of "suche"; its type Promise<never> means it
  // can only reject. The tooltip comes from the same injector the handler uses, so tests see the
  // notice it raised.
  function setUp(load: () => Promise<never>) {
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations({ app: { general: { pageOffline: 'Die Seite konnte nicht geladen werden.' } } }),
        provideRouter([{ path: '', component: StartPage }, { path: 'suche', loadChildren: load }], withNavigationErrorHandler(noticeUnloadedPage)),
      ],
    });
    return { router: TestBed.inject(Router), tooltip: TestBed.inject(TooltipService) };
  }

  it('says so when a page cannot be opened offline, and the customer stays where they were', async () => {
    const { router, tooltip } = setUp(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: chunk-S.js')));
    await router.navigateByUrl('/');
    // The handler returns nothing, so the router still rejects the navigation promise; without the
    // catch the test would end here, before its expectations.
    await router.navigateByUrl('/suche').catch(() => undefined);
    expect(tooltip.text()).toBe('Die Seite konnte nicht geladen werden.');
    expect(router.url).toBe('/');
  });

  it('stays silent on other navigation errors', async () => {
    const { router, tooltip } = setUp(() => Promise.reject(new Error('a bug')));
    await router.navigateByUrl('/suche').catch(() => undefined);
    expect(tooltip.text()).toBeNull();
  });
});
