/*
 * Checks that a preload gives one answer, whether its picture loads, fails, never answers or has
 * no address. The tests catch the element the service makes through a spy on `createElement`, call
 * its handlers by hand and move a faked clock instead of waiting.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoverPreloader, PICTURE_WAIT_MS } from './cover-preloader.service';

describe('CoverPreloader', () => {
  let images: HTMLImageElement[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    images = [];
    // Taken before the spy goes in: calling `document.createElement` inside the mock would reach
    // the mock again without end.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const el = create(tag, options);
      if (tag === 'img') images.push(el as HTMLImageElement);
      return el;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function results(url: string): boolean[] {
    const seen: boolean[] = [];
    TestBed.inject(CoverPreloader).load(url).subscribe((loaded) => seen.push(loaded));
    return seen;
  }

  it.each([
    ['loads', (img: HTMLImageElement) => img.onload?.(new Event('load')), [true]],
    ['fails', (img: HTMLImageElement) => img.onerror?.(new Event('error')), [false]],
  ] as const)('reports a picture that %s once, and no time-out after it', (_name, answer, expected) => {
    const seen = results('/cover.svg');
    answer(images[0]);
    vi.advanceTimersByTime(PICTURE_WAIT_MS * 2);
    expect(seen).toEqual(expected);
  });

  it('gives up on a picture that never answers and drops its request', () => {
    const seen = results('/hanging.svg');
    vi.advanceTimersByTime(PICTURE_WAIT_MS - 1);
    expect(seen).toEqual([]);
    // The limit is exact: nothing at 7999 ms, false at 8000 ms.
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([false]);
    // The time-out abandons the load before settling it; once settled, the source would stay.
    expect(images[0].hasAttribute('src')).toBe(false);
  });

  it('fails an empty address at once', () => {
    expect(results('')).toEqual([false]);
  });
});
