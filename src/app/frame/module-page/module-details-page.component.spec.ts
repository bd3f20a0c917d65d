/*
 * Renders the details page with a fake module context and route, then checks the resulting DOM.
 * The record's fields decide which header and footer parts appear, while an `itemId` route
 * parameter swaps the module's components for a collection item and its cart footer. Each test
 * goes through `render`, which returns once the page has had a chance to load its content.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { of } from 'rxjs';
import { ModuleDetailsPageComponent } from './module-details-page.component';
import { moduleTestProviders, testContext, until } from './testing/module-fakes';

/**
 * The route parameters must be set before the component is created, because the page reads the
 * route snapshot once, while its fields are initialised.
 */
async function render(fields: Record<string, unknown> = {}, params: Record<string, string> = {}, title = 'Neuheiten') {
  TestBed.configureTestingModule({
    providers: moduleTestProviders(testContext('block', fields, { title }), [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) }, paramMap: of(convertToParamMap(params)) } },
    ]),
  });
  const fixture = TestBed.createComponent(ModuleDetailsPageComponent);
  await fixture.whenStable();
  // The page starts loading after its first render and nobody awaits that promise. One timer turn
  // lets the resolved promises run; the second `whenStable` then waits for the signals they set to
  // reach the DOM.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, page: fixture.componentInstance, has: (selector: string) => el.querySelector(selector) !== null };
}

describe('module details page', () => {
  it('shows the module\'s components in its content area, with no footer when the record has none', async () => {
    const { el, has } = await render();
    expect(el.querySelector('ion-content.module-details-page.module-block .test-block')?.textContent).toBe('42/0');
    expect(has('ion-footer')).toBe(false);
    expect(has('.module-details-header')).toBe(false);
    expect(el.querySelector('lib-back-button')).not.toBeNull();
  });

  it('shows the footer toolbar and the extra header part when the record has them', async () => {
    const { has } = await render({ footer: { title: 'Fuß' }, header: { title: 'Unterzeile' } });
    expect(has('ion-footer ion-toolbar.toolbar-component-outer lib-toolbar-component')).toBe(true);
    expect(has('ion-header .module-details-header')).toBe(true);
  });

  it('shows a collection item in its anchors, the cart footer always below it', async () => {
    // The record has a footer of its own here, yet exactly one `ion-footer` is expected below: the
    // cart's.
    const { el, has, fixture } = await render({ footer: { title: 'Fuß' } }, { itemId: '7' });
    // The item and the cart come from two packages created side by side, so the test waits for
    // both elements instead of relying on the single turn in `render`.
    await until(() => has('app-collection-details') && has('app-shop-footer'), 'the item and its cart footer');
    await fixture.whenStable();
    expect(has('.test-block')).toBe(false);
    expect(el.querySelector('ion-content.module-collection-details app-collection-details')).not.toBeNull();
    expect(el.querySelector('ion-footer.module-collection-cart app-shop-footer')).not.toBeNull();
    expect(el.querySelectorAll('ion-footer')).toHaveLength(1);
  });

  it('stops the videos when the profile-menu button is tapped', async () => {
    // Spying on the prototype catches the call on whichever video element is rendered.
    // `stopVideos` pauses each video once, so a single call also means that the page holds exactly
    // one.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const { el } = await render();
    const button = el.querySelector('[data-qa="module-details-page-profile-icon-btn"]') as HTMLElement;
    expect(button.querySelector('lib-module-icon.header-profile-icon')).not.toBeNull();
    expect(button.querySelector('app-profile-badge')).not.toBeNull();
    button.click();
    expect(pause).toHaveBeenCalledOnce();
    pause.mockRestore();
  });

  it('shows a title with markup applied and sanitised', async () => {
    const { el } = await render({}, {}, '<em>Herbst</em>-Tipps<script>alert(1)</script>');
    const title = el.querySelector('ion-title.module-details-title') as HTMLElement;
    expect(title.querySelector('em')?.textContent).toBe('Herbst');
    expect(title.querySelector('script')).toBeNull();
  });
});
