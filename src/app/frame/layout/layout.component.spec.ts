/*
 * Runs the layout host with a substitute layout page and a landing page loader that each test
 * controls, to pin down when the bottom drawer appears, closes and stays closed. The drawer's
 * state passes through localStorage, so the drawer tests clear it before and after each run, while
 * the restart test relies on it surviving between two renders. The remaining tests check which
 * loader a layout type selects, then load the real packages to see which component they name.
 */
import { Component, NgModule, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonic } from '../ionic/provide-ionic';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app-config.model';
import { APP_CONFIG } from '../config/config.service';
import { LAZY_ENTRY_COMPONENT, PackageLoader } from '../hosting/lazy-entry';
import { MODULE_CONTEXT } from '../hosting/module-context';
import { MODULE_PACKAGES } from '../hosting/package-registry';
import { until } from '../module-page/testing/module-fakes';
import { testAppConfig } from '../widgets/testing/test-config';
import { provideTestTranslations } from '../widgets/testing/widget-testing';
import { LAYOUT_PAGE_PACKAGE, LayoutComponent } from './layout.component';
import { layoutPackageFor, LAYOUT_PACKAGES } from './layout-packages';

@Component({ selector: 'test-layout-page', template: '<p class="test-layout-page">Tabs</p>' })
class TestLayoutPage {}
@Component({ selector: 'test-landing-page', template: '<p class="test-landing-page">{{ title }}</p>' })
class TestLandingPage {
  readonly title = inject(MODULE_CONTEXT, { optional: true })?.module.title;
}

/**
 * Builds a new module class per call whose single provider names the component under the token, so
 * a loader can resolve to it as it would to an imported package module.
 */
const packageNaming = (component: Type<unknown>) => {
  @NgModule({ providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: component }] })
  class Package {}
  return Package;
};

/**
 * Adds a hidden landing module to copies of the base records. Its `customType` must stay equal to
 * the key that `render` registers in `MODULE_PACKAGES`, since the host looks the loader up there.
 */
function config(): AppConfig {
  const base = testAppConfig();
  return {
    ...base,
    landingPage: 5925639,
    modules: {
      ...base.modules,
      '5925639': { id: 5925639, type: 'CUSTOM', title: 'Wizard', icon: 'paper', sequence: 2, components: { '5925639': true }, hidden: true, hideModuleHeader: true, unlockedOrientation: false },
    },
    components: { ...base.components, '5925639': { id: 5925639, sequence: 1, customType: 'custom-sf-wizard' } },
  };
}

async function render(landing: PackageLoader) {
  TestBed.configureTestingModule({
    providers: [
      provideIonic(),
      provideRouter([]),
      provideTestTranslations({}),
      { provide: APP_CONFIG, useValue: config() },
      { provide: LAYOUT_PAGE_PACKAGE, useValue: () => Promise.resolve(packageNaming(TestLayoutPage)) },
      { provide: MODULE_PACKAGES, useValue: { 'custom-sf-wizard': { load: landing, view: 'page' } } },
    ],
  });
  const fixture = TestBed.createComponent(LayoutComponent);
  const el = fixture.nativeElement as HTMLElement;
  // The host creates the layout page after the first render and behind a promise, so the element
  // is waited for.
  await until(() => el.querySelector('.test-layout-page') !== null, 'the layout page');
  await fixture.whenStable();
  // `drawer` is a function because the element comes into being later; each call queries the DOM
  // again.
  return { fixture, el, drawer: () => el.querySelector<HTMLElement>('[data-qa="layout-landing-drawer"]') };
}

describe('layout host', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('shows only the layout page until the landing page exists, then the drawer with it', async () => {
    // Calling the loader replaces this placeholder with the promise's `resolve`, so the test
    // decides when the package arrives. Calling `deliver` before the host has called the loader
    // would resolve nothing.
    let deliver: (type: Type<unknown>) => void = () => undefined;
    const landing = vi.fn<PackageLoader>(() => new Promise((resolve) => (deliver = resolve)));
    const { el, drawer, fixture } = await render(landing);
    expect(el.querySelector('test-layout-page')?.classList.contains('ion-page')).toBe(true);
    expect(drawer()).toBeNull();

    deliver(packageNaming(TestLandingPage));
    await until(() => drawer() !== null, 'the drawer');
    await fixture.whenStable();
    expect(drawer()?.getAttribute('data-state')).toBe('open');
    expect(drawer()?.style.transition).toBe('0.3s ease-out');
    expect(drawer()?.querySelectorAll('.landing-drawer-entry')).toHaveLength(1);
    // The title reaches the component through the `MODULE_CONTEXT` injector that the host puts
    // above the package; without it the optional inject would leave the text empty.
    expect(drawer()?.querySelector('.test-landing-page')?.textContent).toBe('Wizard');
  });

  it('closes the drawer with its button and keeps it closed on the next start without loading the landing page', async () => {
    const landing = vi.fn<PackageLoader>(() => Promise.resolve(packageNaming(TestLandingPage)));
    const first = await render(landing);
    await until(() => first.drawer() !== null, 'the drawer');
    await first.fixture.whenStable();
    (first.drawer()!.querySelector('[data-qa="layout-landing-drawer-close-btn"]') as HTMLElement).click();
    await first.fixture.whenStable();
    expect(first.drawer()?.getAttribute('data-state')).toBe('hidden');
    expect(first.el.querySelector('.landing-drawer-backdrop')).toBeNull();

    // Discards the root `LandingDrawer`, so the next render builds a new one that reads the stored
    // closed flag and starts as hidden. Clearing the mock drops the first start's call, which
    // would otherwise fail the last expectation.
    TestBed.resetTestingModule();
    landing.mockClear();
    const second = await render(landing);
    expect(second.drawer()).toBeNull();
    expect(landing).not.toHaveBeenCalled();
  });

  it('shows no drawer when the landing page cannot be loaded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { drawer, fixture } = await render(() => Promise.reject(new Error('offline')));
    // The logged error shows that the rejection has been handled; checking for the drawer earlier
    // would pass even while loading was still pending.
    await until(() => error.mock.calls.length > 0, 'the failure');
    await fixture.whenStable();
    expect(drawer()).toBeNull();
    error.mockRestore();
  });
});

describe('layout packages', () => {
  it.each([
    ['tabbar', LAYOUT_PACKAGES.tabbar],
    ['list', LAYOUT_PACKAGES.list],
    ['visual', LAYOUT_PACKAGES.visual],
    ['sidebar', LAYOUT_PACKAGES.tabbar],
    [undefined, LAYOUT_PACKAGES.tabbar],
  ])('layout type %s loads its package', (type, expected) => {
    // Compares the loader functions by identity, so nothing is imported here. "sidebar" is no own
    // key of the table and `undefined` fails the first check, so both end at the tab bar.
    expect(layoutPackageFor(type)).toBe(expected);
  });

  it.each([
    ['tabbar', 'app-layout-tabbar'],
    ['list', 'app-layout-list'],
    ['tile', 'app-layout-tile'],
    ['visual', 'layout-visual'],
    ['disabled', 'app-layout-disabled'],
  ] as const)('the %s package names %s under the token', async (type, selector) => {
    const { createNgModule, EnvironmentInjector, reflectComponentType } = await import('@angular/core');
    const packageType = await LAYOUT_PACKAGES[type]();
    const entry = createNgModule(packageType, TestBed.inject(EnvironmentInjector)).injector.get(LAZY_ENTRY_COMPONENT);
    expect(reflectComponentType(entry)?.selector).toBe(selector);
  });
});
