import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script module without type declarations
import { accountViewsIn, featureViewIn } from '../bundle-size.mjs';

describe('feature views in bundle code', () => {
  it.each([
    ['selector:"app-sf-profile"', '"app-sf-profile"'],
    ["selectors:[['app-order-history-details']]", "'app-order-history-details'"],
    ['`app-fur-mich`', '`app-fur-mich`'],
    // Names that only begin like a view's are no view.
    ['"app-search-result-row"', null],
    ['"app-profile-x"', null],
    ['"app-sf-profile-x"', null],
    // Content blocks go by their whole names, prefixed or not.
    ['"app-profile"', '"app-profile"'],
    ['"module-button-component"', '"module-button-component"'],
    ['"app-user-profile"', null],
  ])('finds in %s the view %s', (code, view) => {
    expect(featureViewIn(code)).toBe(view);
  });

  it('names a chunk by the account views it holds, in order and once each', () => {
    const code = 'a="app-feedback-form";b="app-feedback";c="app-feedback-form";d="app-search"';
    expect(accountViewsIn(code)).toEqual(['app-feedback-form', 'app-feedback']);
    expect(accountViewsIn('"app-warenkorb"')).toEqual([]);
  });
});
