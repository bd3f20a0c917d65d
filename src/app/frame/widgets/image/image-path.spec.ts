/*
 * Checks how image values become loadable addresses and how an address is wrapped for a CSS
 * background. One table joins paths to different bases and another lists values that must come
 * back as an empty string. The escaping is tested both on the text of the result and by letting
 * the DOM parse it as a style.
 */
import { describe, it, expect } from 'vitest';
import { MediaImage } from '../../config/app-config.model';
import { cssUrl, resolveImagePath } from './image-path';

/**
 * Only `url` matters to `resolveImagePath`; the other fields are there to satisfy the type.
 */
const media = (url: string): MediaImage => ({ id: 12653747, createDate: 1600000000000, fileExtension: 'jpeg', url, thumbUrl: url });

describe('resolveImagePath', () => {
  // Trailing slashes leave the base first. If it then ends in `/images`, that segment is cut from
  // the path: `/images/media/1.jpeg` adds just `/media/1.jpeg`. `/imagesets/1.jpeg` is kept whole,
  // because the segment must be followed by a slash or the end.
  it.each([
    ['a configured path on a base ending in /images', '/images/media/12653747.jpeg', 'https://img.example/images', 'https://img.example/images/media/12653747.jpeg'],
    ['a base with a trailing slash', '/images/media/1.jpeg', 'https://img.example/images/', 'https://img.example/images/media/1.jpeg'],
    ['a base that does not end in /images', '/images/media/1.jpeg', 'https://cdn.example/assets', 'https://cdn.example/assets/images/media/1.jpeg'],
    ['an empty base: same origin', '/images/media/1.jpeg', '', '/images/media/1.jpeg'],
    ['a path without leading slash', 'images/media/1.jpeg', 'https://img.example/images', 'https://img.example/images/media/1.jpeg'],
    ['a path that only starts like the segment', '/imagesets/1.jpeg', 'https://img.example/images', 'https://img.example/images/imagesets/1.jpeg'],
    ['a complete https address', 'https://other.example/x/y.png', 'https://img.example/images', 'https://other.example/x/y.png'],
    ['a complete http address', 'http://other.example/y.png', 'https://img.example/images', 'http://other.example/y.png'],
    ['a media image', media('/images/media/12653747.jpeg'), 'https://img.example/images', 'https://img.example/images/media/12653747.jpeg'],
    ['blanks around the path', '  /images/a.png ', 'https://img.example/images', 'https://img.example/images/a.png'],
  ])('%s', (_case, value, base, expected) => {
    expect(resolveImagePath(value, base)).toBe(expected);
  });

  // The value is trimmed before its scheme is tested, and case is ignored, so a leading blank or
  // capitals change nothing. `data:` passes only for images, and a leading `//` is refused because
  // it would name another host.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['//evil.example/x.png'],
    [''],
    [null],
    [undefined],
  ])('refuses %j', (value) => {
    expect(resolveImagePath(value as string | null | undefined, 'https://img.example/images')).toBe('');
  });

  it('refuses a hostile media image url', () => {
    expect(resolveImagePath(media('javascript:alert(1)'), 'https://img.example/images')).toBe('');
  });
});

describe('cssUrl', () => {
  it('wraps a plain address', () => {
    expect(cssUrl('https://img.example/images/a.png')).toBe('url("https://img.example/images/a.png")');
  });

  it('gives none for no address', () => {
    expect(cssUrl('')).toBe('none');
  });

  // Each of these characters becomes a percent code: a quote turns into %22, and a line break,
  // character code 10, into %0A, padded to two digits. The semicolon is not replaced; inside the
  // quotes it is plain text.
  it.each([
    ['a double quote', 'https://x.example/a".png'],
    ['a single quote', "https://x.example/a'.png"],
    ['a closing parenthesis', 'https://x.example/a).png'],
    ['a quote, parenthesis and new declaration', 'https://x.example/a"); background: url(https://evil.example/t.png'],
    ['a backslash escape', 'https://x.example/a\\22 .png'],
    ['a line break', 'https://x.example/a\n).png'],
  ])('keeps %s inside the url value', (_case, address) => {
    const value = cssUrl(address);
    // Cuts off the wrapper, five characters in front and two behind, so the next check sees only
    // the escaped address.
    const inner = value.slice('url("'.length, -'")'.length);
    expect(value.startsWith('url("') && value.endsWith('")')).toBe(true);
    expect(inner).not.toMatch(/["'()\\\s]/);
    // A style parser reading the whole declaration finds one background image and nothing else.
    const probe = document.createElement('div');
    probe.setAttribute('style', `background-image: ${value}`);
    expect(probe.style.length).toBe(1);
    // Reading the same text back shows that the parser accepted the value whole and did not cut it
    // short.
    expect(probe.style.getPropertyValue('background-image')).toBe(value);
  });
});
