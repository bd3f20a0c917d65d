/*
 * Checks the package table through packageFor: how each listed block kind is shown, whether its
 * items come from the API, and which names find nothing.
 */
import { describe, expect, it } from 'vitest';
import { COMPONENT_PACKAGES, packageFor } from './package-registry';

describe('content block kinds', () => {
  it.each([
    ['text', 'block', false], ['html', 'block', false], ['separator', 'block', false], ['button', 'block', false],
    ['profile', 'block', false], ['list', 'block', true], ['avatar', 'block', false], ['card', 'block', false],
    ['form-based-content', 'block', false], ['header', 'block', false], ['header-image', 'block', false],
    ['slider', 'block', false], ['business-hours', 'block', true], ['thumbnails', 'block', true], ['iframe', 'block', false],
    ['external', 'block', false], ['map', 'block', false], ['document-scanner', 'routed', false],
  ])('"%s" is shown as %s, items from the API: %s', (kind, view, apiData) => {
    const entry = packageFor(kind);
    expect(entry?.view).toBe(view);
    // Most entries leave apiData out, so comparing with true turns undefined into the false that
    // the rows expect.
    expect(entry?.apiData === true).toBe(apiData);
  });

  it('has no package for an unknown kind or an inherited name', () => {
    expect(packageFor('weather')).toBeUndefined();
    // Plain indexing would find the constructor that every object literal inherits; packageFor
    // accepts only the table's own keys.
    expect(packageFor('constructor')).toBeUndefined();
    expect(Object.keys(COMPONENT_PACKAGES)).not.toContain('toString');
  });
});
