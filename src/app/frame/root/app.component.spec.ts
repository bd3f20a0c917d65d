/*
 * Renders the root component with a test configuration and a clock moved by hand, then checks the
 * elements of the frame it draws: menus, outlets, device-id block and home button. The frame's
 * code arrives through a dynamic import that counts as pending work, so `render` returns only
 * after the fixture is stable. A test that changes a signal, a stream or the tap state afterwards
 * must wait for stability again before it reads the page.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonic } from '../ionic/provide-ionic';
import { BehaviorSubject } from 'rxjs';
import { DeviceIdService } from '../device/device-id.service';
import { FixedClock, provideFixedClock, provideTestTranslations } from '../widgets/testing/widget-testing';
import { TestConfigParts, provideTestConfig } from '../widgets/testing/test-config';
import { AppComponent } from './app.component';

/**
 * The menu state is read from element properties, since the bindings set these and need not leave
 * attributes behind.
 */
type Menu = HTMLElement & { menuId: string; disabled: boolean; swipeGesture: boolean };

/**
 * `before` runs right after construction, while the frame's import is still unresolved, so a field
 * it replaces is in place when the frame is first drawn.
 */
async function render(parts: TestConfigParts, before?: (app: AppComponent) => void): Promise<{ fixture: ComponentFixture<AppComponent>; root: HTMLElement; clock: FixedClock; app: AppComponent }> {
  const { clock, provider } = provideFixedClock(1_700_000_000_000);
  TestBed.configureTestingModule({
    providers: [
      provideIonic(), provideRouter([]), provideTestConfig(parts),
      provideTestTranslations({ app: { layouts: { menu: 'Menü' }, general: { home: 'Startseite' } } }), provider,
      { provide: DeviceIdService, useValue: { id: '0f8e2c1a-1111-4222-8333-944445555666' } },
    ],
  });
  const fixture = TestBed.createComponent(AppComponent);
  before?.(fixture.componentInstance);
  await fixture.whenStable();
  return { fixture, root: fixture.nativeElement, clock, app: fixture.componentInstance };
}

const menus = (root: HTMLElement) => [...root.querySelectorAll<Menu>('ion-menu')];
/**
 * Gives undefined when the menu is not drawn, which the tests use to tell a missing menu from a
 * disabled one.
 */
const menu = (root: HTMLElement, id: string) => menus(root).find((m) => m.menuId === id);

describe('app-root', () => {
  // `render` configures the test module, which is no longer allowed once something has been
  // created from it, so each test starts from a fresh one.
  beforeEach(() => TestBed.resetTestingModule());

  describe('frame', () => {
    it('draws the modern frame for a side-menu layout', async () => {
      const { root } = await render({ layout: { type: 'list' } });
      expect(menus(root).map((m) => m.menuId)).toEqual(['sidemenu', 'userprofile']);
      expect(root.querySelector('ion-router-outlet#appContent')).not.toBeNull();
      expect(root.querySelector('#menu-content')).toBeNull();
    });

    it('draws the classic frame for the tab bar', async () => {
      const { root } = await render({ layout: { type: 'tabbar' } });
      expect(menus(root).map((m) => m.menuId)).toEqual(['userprofile']);
      expect(root.querySelector('ion-router-outlet#menu-content')).not.toBeNull();
      expect(root.querySelector('#appContent')).toBeNull();
    });

    it.each([
      [true, 'appContent'],
      [false, 'menu-content'],
      [undefined, null],
    ])('isModernLayout %j draws the outlet %j', async (modern, outletId) => {
      const { fixture, root, app } = await render({ layout: { type: 'list' } });
      // The 'list' layout starts out modern, so the false and undefined cases also show that a
      // drawn frame is replaced or removed when the signal changes.
      app.isModernLayout.set(modern);
      await fixture.whenStable();
      const outlets = [...root.querySelectorAll('ion-router-outlet')].map((o) => o.id);
      expect(outlets).toEqual(outletId ? [outletId] : []);
      if (outletId === null) expect(menus(root)).toEqual([]);
      // The tooltip is always there.
      expect(root.querySelectorAll('app-tooltip')).toHaveLength(1);
    });

    it('puts the document language on the app element', async () => {
      // 'en' differs from the component's fallback 'de', so the value must come from the
      // configuration.
      const { root } = await render({ language: 'en' });
      expect(root.querySelector('ion-app')?.getAttribute('lang')).toBe('en');
    });
  });

  describe('menus and swipes', () => {
    // At most one menu takes the swipe. In the modern frame it belongs to the profile menu when
    // there is a profile, and the side menu, though enabled, gives it up; without a profile the
    // side menu gets it.
    it.each([
      ['modern, no profile', 'list', 'true', { sidemenu: { disabled: false, swipeGesture: true }, userprofile: { disabled: true, swipeGesture: false } }],
      ['modern, with profile', 'list', 'false', { sidemenu: { disabled: false, swipeGesture: false }, userprofile: { disabled: false, swipeGesture: true } }],
      ['classic, no profile', 'tabbar', 'true', { userprofile: { disabled: true, swipeGesture: false } }],
      ['classic, with profile', 'tabbar', 'false', { userprofile: { disabled: false, swipeGesture: true } }],
    ])('%s', async (_case, type, noProfile, expected) => {
      const { root } = await render({ layout: { type: type as 'list' | 'tabbar' }, settings: { noProfile } });
      // The double negation turns an unset property into false, so the comparison doesn't depend
      // on whether a binding wrote it.
      const actual = Object.fromEntries(menus(root).map((m) => [m.menuId, { disabled: !!m.disabled, swipeGesture: !!m.swipeGesture }]));
      expect(actual).toEqual(expected);
    });

    it('reads the noProfile flag in any letter case', async () => {
      const { root } = await render({ layout: { type: 'tabbar' }, settings: { noProfile: 'TRUE' } });
      expect(menu(root, 'userprofile')?.disabled).toBe(true);
    });

    it('keeps the classic profile menu only while the stream yields true', async () => {
      const canShow = new BehaviorSubject(false);
      const { fixture, root } = await render({ layout: { type: 'tabbar' } }, (app) => {
        // The component's own stream yields a constant true, so a subject takes its place; the
        // cast gets past `readonly`. A BehaviorSubject hands its current false to a new
        // subscriber, so the first drawing has no menu.
        (app as { canShowUserProfileMenu: unknown }).canShowUserProfileMenu = canShow;
      });
      expect(menu(root, 'userprofile')).toBeUndefined();
      canShow.next(true);
      await fixture.whenStable();
      expect(menu(root, 'userprofile')).toBeDefined();
      canShow.next(false);
      await fixture.whenStable();
      expect(menu(root, 'userprofile')).toBeUndefined();
      // Only the menu goes; the page outlet beside it must survive, or the current page would be
      // lost.
      expect(root.querySelector('#menu-content')).not.toBeNull();
    });
  });

  describe('device-id block', () => {
    const block = (root: HTMLElement) => root.querySelector<HTMLElement>('.deviceId')!;

    it('is empty but tappable while the id is hidden', async () => {
      const { root, app } = await render({ layout: { type: 'tabbar' } });
      expect(block(root)).not.toBeNull();
      expect(block(root).textContent).toBe('');
      let taps = 0;
      // The original is bound because it is called below as a plain function and needs its `this`.
      // Two taps stay under the limit of seven, so the block remains empty.
      const original = app.handleTap.bind(app);
      app.handleTap = () => { taps++; original(); };
      block(root).click();
      block(root).click();
      expect(taps).toBe(2);
    });

    // With 200 ms between taps, the first and seventh lie 1200 ms apart, inside the 3000 ms
    // window, so all seven count. Reaching seven also empties the tap list, so hiding the id takes
    // seven new taps, not one. The text is compared exactly, blanks included.
    it('shows the id with one blank before and after after seven quick taps, and hides it after seven more', async () => {
      const { fixture, root, clock } = await render({ layout: { type: 'tabbar' } });
      const tapSeven = async () => {
        for (let i = 0; i < 7; i++) {
          clock.advance(200);
          block(root).click();
        }
        await fixture.whenStable();
      };
      await tapSeven();
      expect(block(root).textContent).toBe(' 0f8e2c1a-1111-4222-8333-944445555666 ');
      await tapSeven();
      expect(block(root).textContent).toBe('');
    });

    it('ignores seven slow taps', async () => {
      const { fixture, root, clock } = await render({ layout: { type: 'tabbar' } });
      // At 1000 ms apart, a tap finds only those 1000 and 2000 ms old still in the window; the one
      // exactly 3000 ms old is dropped. The count never gets past three.
      for (let i = 0; i < 7; i++) {
        clock.advance(1000);
        block(root).click();
      }
      await fixture.whenStable();
      expect(block(root).textContent).toBe('');
    });

    it('is dark in the dark theme', async () => {
      const { root } = await render({ layout: { type: 'tabbar', theme: 'dark' } });
      expect(block(root).classList.contains('dark')).toBe(true);
    });
  });

  describe('home button', () => {
    // Elements are counted rather than looked up, so a button drawn twice would fail as well.
    it.each([
      ['tabbar', 0],
      ['list', 1],
      ['tile', 1],
    ])('layout %s shows %i home buttons', async (type, count) => {
      const { root } = await render({ layout: { type: type as 'tabbar' } });
      expect(root.querySelectorAll('app-home-button')).toHaveLength(count);
    });

    it('is drawn even while no frame is', async () => {
      const { fixture, root, app } = await render({ layout: { type: 'list' } });
      // The button follows a field fixed from the layout at construction, not this signal, so it
      // stays when the frame goes.
      app.isModernLayout.set(undefined);
      await fixture.whenStable();
      expect(root.querySelectorAll('app-home-button')).toHaveLength(1);
    });
  });
});
