/*
 * Tests the title pipe end to end, with Angular's real sanitiser, comparing the markup that is
 * left once links have been unwrapped.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { TitleMarkupPipe } from './title-markup.pipe';

/**
 * The pipe calls `inject()` in a field initialiser, which throws outside an injection context, so
 * it is constructed inside one.
 */
const transform = (title: string | null | undefined) =>
  TestBed.runInInjectionContext(() => new TitleMarkupPipe()).transform(title);

describe('module title markup', () => {
  // Unwrapping puts a link's children in its place. An `area` has none, so it vanishes and leaves
  // an empty `map`.
  it.each([
    ['plain text', 'Suche', 'Suche'],
    ['formatting markup', 'Mein <b>Konto</b>', 'Mein <b>Konto</b>'],
    ['a web link, as its text', '<a href="https://example.org/">Shop</a> online', 'Shop online'],
    ['a data: link, as its formatted text', '<a href="data:text/html,x"><i>Daten</i></a>', '<i>Daten</i>'],
    ['an intent: link of an image map', '<map name="m"><area href="intent://x#Intent;end"></map>Karte', '<map></map>Karte'],
    ['nothing for null', null, ''],
  ])('shows %s', (_what, title, expected) => {
    expect(transform(title)).toBe(expected);
  });

  it('leaves no handler, script or javascript: address', () => {
    const html = transform('<img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">Home</a>');
    expect(html).not.toMatch(/onerror|<script|javascript:|<a\b/i);
    expect(html).toContain('Home');
  });
});
