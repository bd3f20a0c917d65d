/*
 * Checks the depth count against a real router: entries are pushed, replaced or stepped through,
 * and atStart is read after each settled step. The start helper navigates first and creates the
 * service afterwards, since the service takes its first depth from the navigation that has already
 * succeeded.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { HistoryDepth } from './history-depth';

@Component({ template: '' })
class BlankPage {}

async function start(url: string) {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideRouter([{ path: '**', component: BlankPage }])],
  });
  const router = TestBed.inject(Router);
  const location = TestBed.inject(Location);
  // As at the app's start: the router then follows the browser's back and forward.
  router.initialNavigation();
  await router.navigateByUrl(url);
  // The depth begins at 0 only when the last successful navigation had none before it; otherwise
  // it begins at 1.
  const history = TestBed.inject(HistoryDepth);
  // The router follows a history step in a later task; wait until it has.
  const settle = async () => {
    const before = router.lastSuccessfulNavigation()?.id;
    // Polls for a new navigation id, at most 50 times with 5 ms between, and then returns without
    // failing, so the assertion that follows decides.
    for (let i = 0; i < 50 && router.lastSuccessfulNavigation()?.id === before; i++) await new Promise((r) => setTimeout(r, 5));
  };
  const back = async () => {
    location.back();
    await settle();
  };
  const forward = async () => {
    location.forward();
    await settle();
  };
  return { router, history, back, forward };
}

describe('how far the history lies from the app\'s first entry', () => {
  it('knows the start entry again after going forward and back, although the router renames entries', async () => {
    const { router, history, back, forward } = await start('/tab/1;Hilfe;A');
    expect(history.atStart).toBe(true);
    await router.navigateByUrl('/tab/1;Hilfe;B');
    await router.navigateByUrl('/tab/2');
    expect(history.atStart).toBe(false);
    await back();
    expect(history.atStart).toBe(false);
    await back();
    expect(history.atStart).toBe(true);
    await forward();
    expect(history.atStart).toBe(false);
    // The depths run 0, 1, 2, then 1, 0, 1, 0. This last step finds 0 only because the first
    // return stored the depth under the entry's new id; an unknown id would count as 1.
    await back();
    expect(history.atStart).toBe(true);
  });

  it('counts a replaced entry where it stands', async () => {
    const { router, history } = await start('/tab/1;Hilfe;A');
    await router.navigateByUrl('/tab/1;Hilfe;B', { replaceUrl: true });
    expect(history.atStart).toBe(true);
  });

  it('treats entries from before it existed as not the start', async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideRouter([{ path: '**', component: BlankPage }])],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/tab/2');
    await router.navigateByUrl('/tab/1;Hilfe;A');
    expect(TestBed.inject(HistoryDepth).atStart).toBe(false);
  });
});
