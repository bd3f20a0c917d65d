/*
 * Checks which form a header image record leads to, including the fallbacks when a part is missing
 * or unusable. `headerImageForm` is a plain function, so no component is set up.
 */
import { describe, expect, it } from 'vitest';
import { HeaderImageRecord, headerImageForm } from './header-image-record';

const slider = { images: [{ url: '/images/a.png' }] };
const click = { action: 'module', moduleId: 5925627 };

describe('header image form', () => {
  // Order matters: a slider with pictures beats `imageUrl`, and an action counts only together
  // with a picture, so `clickConfig` alone gives "none".
  it.each<[string, HeaderImageRecord | null, string]>([
    ['slider switched on with a picture, and an imageUrl too', { sliderEnabled: true, slider, imageUrl: '/images/b.png' }, 'slider'],
    ['slider switched on without pictures falls back to the picture', { sliderEnabled: true, slider: { images: [] }, imageUrl: '/images/b.png' }, 'image'],
    ['slider switched off', { sliderEnabled: false, slider, imageUrl: '/images/b.png' }, 'image'],
    ['a picture with an action', { imageUrl: '/images/b.png', clickConfig: click }, 'tappable-image'],
    ['a picture with an action of no known form', { imageUrl: '/images/b.png', clickConfig: 'javascript:alert(1)' }, 'image'],
    ['nothing to show', { clickConfig: click }, 'none'],
    ['no record', null, 'none'],
  ])('%s', (_name, record, form) => {
    expect(headerImageForm(record)).toBe(form);
  });
});
