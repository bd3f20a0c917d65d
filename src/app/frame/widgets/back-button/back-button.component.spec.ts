/*
 * Checks where a tap on the back button leads: to the outlet's earlier page, to the default
 * target, or to the page itself through `backEvent`. `setUp` builds the button with a stubbed
 * `NavController` and, if asked, a stubbed outlet. Most navigation cases call `goBack` directly,
 * while the `customBack` case taps the rendered button and so covers the template's handler too.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { IonRouterOutlet } from '../../ionic/controls';
import { provideIonic } from '../../ionic/provide-ionic';
import { provideTestTranslations, whenIonicReady } from '../testing/widget-testing';
import { BackButtonComponent } from './back-button.component';

function setUp(opts: { canGoBack?: boolean; inputs?: Record<string, unknown> } = {}) {
  const nav = { navigateBack: vi.fn().mockResolvedValue(true), setDirection: vi.fn() };
  // Three cases: undefined provides no outlet at all, as in a modal, while true and false provide
  // one with or without history.
  const outlet = opts.canGoBack === undefined ? [] : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => opts.canGoBack, pop: vi.fn().mockResolvedValue(true) } }];
  TestBed.configureTestingModule({
    imports: [BackButtonComponent],
    providers: [
      provideIonic(),
      provideTestTranslations({ app: { general: { back: 'Zurück' } } }),
      { provide: NavController, useValue: nav }, ...outlet,
    ],
  });
  const fixture = TestBed.createComponent(BackButtonComponent);
  // Inputs are set before the first change detection, so the first render already uses them.
  for (const [name, value] of Object.entries(opts.inputs ?? {})) fixture.componentRef.setInput(name, value);
  const outletMock = opts.canGoBack === undefined ? null : (TestBed.inject(IonRouterOutlet) as unknown as { pop: ReturnType<typeof vi.fn> });
  return { fixture, nav, outlet: outletMock };
}

describe('lib-back-button', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('is labelled for assistive technology and takes its colour', async () => {
    const { fixture } = setUp({ inputs: { color: 'dark' } });
    await fixture.whenStable();
    await whenIonicReady(fixture.nativeElement);
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement & { color?: string };
    expect(button.getAttribute('aria-label')).toBe('Zurück');
    // Reads the element's property, not an attribute, since Angular binds `color` as a property.
    expect(button.color).toBe('dark');
  });

  it('goes back to the earlier page when there is one', async () => {
    const { fixture, nav, outlet } = setUp({ canGoBack: true, inputs: { defaultHref: '/tab/1' } });
    await fixture.componentInstance.goBack();
    expect(outlet!.pop).toHaveBeenCalledOnce();
    // A `defaultHref` is set as well, so this shows that history wins over it.
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    ['an outlet without history', false, '/tab/5925602', '/tab/5925602'],
    ['no outlet at all', undefined, '/tab/5925602', '/tab/5925602'],
    ['an empty default', false, '', '/'],
  ])('with %s navigates back to the default target', async (_case, canGoBack, defaultHref, expected) => {
    const { fixture, nav } = setUp({ canGoBack, inputs: { defaultHref } });
    await fixture.componentInstance.goBack();
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('with customBack emits backEvent and leaves navigation to the page', async () => {
    // The outlet could go back here, which proves that `customBack` is tested before the history.
    const { fixture, nav, outlet } = setUp({ canGoBack: true, inputs: { customBack: true } });
    const back = vi.fn();
    fixture.componentInstance.backEvent.subscribe(back);
    await fixture.whenStable();
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    await fixture.whenStable();
    expect(back).toHaveBeenCalledOnce();
    expect(outlet!.pop).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});
