/*
 * Checks that pageModuleOf finds a module only by its exact configured id. "constructor" is tested
 * because plain objects inherit that name, so a bare property lookup would find something.
 */
import { describe, expect, it } from 'vitest';
import { testAppConfig } from '../../frame/widgets/testing/test-config';
import { pageModuleOf } from './page-module';

describe('the module a page shows', () => {
  const config = testAppConfig();

  it('is the configured record of the named module', () => {
    expect(pageModuleOf(config, '5925621')).toEqual({ title: 'Suche', component: config.components['5925621'] });
  });

  it.each([
    ['an unknown id', '1'],
    ['an address', 'https://evil.example/'],
    ['an inherited name', 'constructor'],
    ['an id with more', '5925621?x'],
    ['no id', null],
  ])('is none for %s', (_what, id) => {
    expect(pageModuleOf(config, id)).toBeNull();
  });
});
