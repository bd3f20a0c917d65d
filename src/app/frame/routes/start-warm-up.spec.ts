/*
 * Runs warmUpStart on the demo configuration and compares what its promises resolve to with the
 * real module classes. The address decides the outcome: the start address or the first tab adds
 * the module page and the module's own package to the two frame packages. The last test swaps in a
 * registry whose package rejects.
 */
import { describe, expect, it } from 'vitest';
import { SeitenfeldFurMichModule } from '../../bookstore/catalogue/fur-mich/seitenfeld-fur-mich.module';
import { rootModulesInOrder } from '../config/app-config.reader';
import { LayoutModule } from '../layout/layout.module';
import { LayoutTabbarPageModule } from '../layout/tabbar/layout-tabbar-page.module';
import { ModuleTabbarPageModule } from '../module-page/module-tabbar-page.module';
import { warmUpStart } from './start-warm-up';
import { demoConfig } from '../../../testing/demo-config';

const demo = demoConfig;

describe('warming up the first screen', () => {
  const config = demo();
  const home = rootModulesInOrder(config)[0];

  it.each([
    ['the start address', '/'],
    ['the first tab', `/tab/${home.id}`],
  ])('at %s fetches the layout, the module page and the first module\'s package together', async (_name, path) => {
    const loaded = await Promise.all(warmUpStart(config, path));
    expect(loaded).toEqual([LayoutModule, LayoutTabbarPageModule, ModuleTabbarPageModule, SeitenfeldFurMichModule]);
  });

  it('on a deep link fetches only the frame', async () => {
    // This id is not the first module's, so atStart is false, no entry is looked up and just the
    // two frame loads remain.
    const loaded = await Promise.all(warmUpStart(config, '/tab/5925629'));
    expect(loaded).toEqual([LayoutModule, LayoutTabbarPageModule]);
  });

  it('swallows a package that fails to load, leaving the report to the router', async () => {
    // The view "page" is not "routed", so the failing load is pushed as the fourth promise.
    const failing = { 'custom-sf-furmich': { load: () => Promise.reject(new Error('offline')), view: 'page' as const } };
    // No handler of ours: an unswallowed rejection would fail the run as unhandled.
    expect(warmUpStart(config, '/', failing)).toHaveLength(4);
    // Keeps the test running long enough for the rejection to surface here if nobody caught it.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
});
