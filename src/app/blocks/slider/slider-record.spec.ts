/*
 * Checks the pure functions that turn a slider's configured record into a layout class, a picture
 * list, swipe options and an inline style. Several cases pass values of the wrong type or form,
 * and expect a default or an omission instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { componentStyleOf, sliderClass, sliderImages, slideOptionsOf } from './slider-record';

describe('slider record', () => {
  // Only a real boolean true selects full height; the string "true" falls back like an unset
  // value.
  it.each([
    [true, 'full-height'],
    [false, 'pagination-below-images'],
    [undefined, 'pagination-below-images'],
    ['true', 'pagination-below-images'],
  ])('fullscreen %j gives the class %s', (fullscreen, expected) => {
    expect(sliderClass({ fullscreen: fullscreen as boolean })).toBe(expected);
  });

  // An empty address drops the whole picture, while an action that is a bare string only becomes
  // null and its picture stays.
  it('keeps pictures with an address and only actions of a known form', () => {
    expect(sliderImages({ images: [
      { url: '/images/a.png', alt: 'A', clickConfig: { action: 'module', moduleId: 1 } },
      { url: '' },
      { url: '/images/b.png', clickConfig: 'javascript:alert(1)' },
    ] })).toEqual([
      { url: '/images/a.png', alt: 'A', clickConfig: { action: 'module', moduleId: 1 } },
      { url: '/images/b.png', alt: '', clickConfig: null },
    ]);
  });

  // An interval of 5 is under the 1000 ms minimum, so autoplay is null, while 3000 passes
  // unchanged.
  it.each([
    [{}, { pager: true, autoplayMs: null, loop: false }, {}],
    [{ pager: false, autoplayMs: 3000, loop: true, height: '240px' }, { pager: false, autoplayMs: 3000, loop: true }, { height: '240px' }],
    [{ autoplayMs: 5, height: 'calc(1px);background:url(x)' }, { pager: true, autoplayMs: null, loop: false }, {}],
  ])('options and style of %j', (record, options, style) => {
    expect(slideOptionsOf(record)).toEqual(options);
    expect(componentStyleOf(record)).toEqual(style);
  });
});
