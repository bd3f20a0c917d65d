/*
 * Checks how the button block turns its record into an ion-button: alignment, form, flags,
 * colours, icon and tap action. Every test goes through a render helper that mounts the real
 * component with Ionic and swaps the click action service for a spy. Expectations are then read
 * from the live elements, so they cover the template and the record functions together.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { provideIonic } from '../../frame/ionic/provide-ionic';
import { ClickActionService } from '../../frame/widgets/click-action/click-action.service';
import { provideTestConfig } from '../../frame/widgets/testing/test-config';
import { whenIonicReady } from '../../frame/widgets/testing/widget-testing';
import { ButtonComponent } from './button.component';
import { ButtonRecord } from './button-record';

/**
 * Returns the spy along with the elements, so a test can tap the button and inspect which action
 * reached the service. The spy resolves at once, standing for an action that succeeds.
 */
async function render(record: ButtonRecord) {
  const actions = { run: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(), provideIonic(), provideRouter([]), provideTestConfig(),
      { provide: ClickActionService, useValue: actions },
    ],
  });
  const fixture = TestBed.createComponent(ButtonComponent);
  fixture.componentRef.setInput('component', record);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Angular being stable does not mean the Ionic elements are ready, so this second wait comes
  // before any test reads the button's properties or clicks it.
  await whenIonicReady(root);
  return { fixture, root, actions, wrapper: root.querySelector('div')!, button: root.querySelector('ion-button') as HTMLIonButtonElement };
}

/**
 * The const assertion keeps the action as the literal 'module' rather than a plain string, which
 * lets the object fit the click config type.
 */
const toModule = { action: 'module' as const, moduleId: 5925627 };

// The record functions accept loosely typed input, so several cases pass values outside the
// documented ones to pin down the fallbacks.
describe('button block', () => {
  it.each([
    ['left', 'ion-text-left'],
    ['right', 'ion-text-right'],
    ['center', 'ion-text-center'],
    ['diagonal', null],
    ['CENTER', null],
    [undefined, null],
  ])('position %j gives the alignment class %j', async (buttonPosition, expected) => {
    // The position is looked up exactly, including case: 'center' finds a class, while 'CENTER'
    // and 'diagonal' find none.
    const { wrapper } = await render({ text: 'Los', buttonPosition });
    // Comparing the whole filtered list also catches a second alignment class, while the spacing
    // classes are checked separately because they apply to every position.
    const alignment = [...wrapper.classList].filter((c) => c.startsWith('ion-text-'));
    expect(alignment).toEqual(expected ? [expected] : []);
    expect(wrapper.classList).toContain('ion-padding-horizontal');
    expect(wrapper.classList).toContain('ion-margin-vertical');
  });

  it.each([
    ['no flags', {}, { expand: undefined, shape: undefined, size: undefined }],
    ['buttonBlock', { buttonBlock: true }, { expand: 'block', shape: undefined, size: undefined }],
    ['buttonRounded', { buttonRounded: true }, { expand: undefined, shape: 'round', size: undefined }],
    ['buttonSmall', { buttonSmall: true }, { expand: undefined, shape: undefined, size: 'small' }],
    ['all three', { buttonBlock: true, buttonRounded: true, buttonSmall: true }, { expand: 'block', shape: 'round', size: 'small' }],
  ])('the solid form with %s', async (_name, flags, expected) => {
    const { button } = await render({ text: 'Los', buttonType: 'solid', ...flags });
    expect(button.dataset['qa']).toBe('button-component--button');
    expect(button.fill).toBe('solid');
    // A flag that is not set must leave its property undefined, so that Ionic's own default
    // applies.
    expect({ expand: button.expand, shape: button.shape, size: button.size }).toEqual(expected);
  });

  // Only the exact value 'outline' picks the outline form; anything else, such as 'ghost' or
  // nothing, is drawn solid.
  it.each([
    ['outline', 'button-component--button-outline', 'outline'],
    ['solid', 'button-component--button', 'solid'],
    ['ghost', 'button-component--button', 'solid'],
    [undefined, 'button-component--button', 'solid'],
  ])('buttonType %j draws %s', async (buttonType, qa, fill) => {
    const { root } = await render({ text: 'Los', buttonType });
    const buttons = root.querySelectorAll<HTMLIonButtonElement>('ion-button');
    // The two forms are alternatives, so exactly one button may exist.
    expect(buttons).toHaveLength(1);
    expect(buttons[0].dataset['qa']).toBe(qa);
    expect(buttons[0].fill).toBe(fill);
  });

  it('shows the caption in its colour, or in "inherit", and the icon only when set', async () => {
    const plain = await render({ text: 'Zur Kasse' });
    const caption = plain.root.querySelector<HTMLElement>('.button-text')!;
    expect(caption.textContent).toBe('Zur Kasse');
    expect(caption.style.color).toBe('inherit');
    expect(plain.root.querySelector('lib-module-icon')).toBeNull();
    // A TestBed that has already created a component cannot be configured again, so the second
    // render in this test needs a reset first.
    TestBed.resetTestingModule();
    const coloured = await render({ text: 'Zur Kasse', buttonTextColor: '#ffffff', buttonIcon: 'cart' });
    expect(coloured.root.querySelector<HTMLElement>('.button-text')!.style.color).toBe('rgb(255, 255, 255)');
    const icon = coloured.root.querySelector('lib-module-icon')!;
    // Pins the order: the icon stands directly before the caption.
    expect(icon.nextElementSibling?.classList).toContain('button-text');
  });

  it('colours the solid button through getButtonStyle()', async () => {
    const { fixture, button } = await render({ text: 'Los', buttonColor: '#0054e9' });
    // No border colour is set in the record, so the border takes the button's colour.
    expect(fixture.componentInstance.getButtonStyle()).toEqual({ background: '#0054e9', 'border-color': '#0054e9' });
    // The style is read back in rgb form, where #0054e9 is 0, 84 and 233. The background is a
    // shorthand that may carry more than the colour, so it is matched in part.
    expect(button.style.background).toContain('rgb(0, 84, 233)');
    expect(button.style.borderColor).toBe('rgb(0, 84, 233)');
  });

  it('runs the record\'s action once per tap and nothing else', async () => {
    const { button, actions, fixture } = await render({ text: 'Los', clickConfig: toModule });
    expect(fixture.componentInstance.clickConfig()).toEqual(toModule);
    button.click();
    expect(actions.run).toHaveBeenCalledTimes(1);
    expect(actions.run).toHaveBeenCalledWith(toModule);
  });

  it('runs no action for a record without a usable one', async () => {
    // The cast gets a string past the type check. A string is not an object with an action, so
    // clickConfigOf turns it into null.
    const { button, actions } = await render({ text: 'Los', clickConfig: 'javascript:alert(1)' as never });
    button.click();
    // The service is still called on a tap, but with null; the text from the record never reaches
    // it.
    expect(actions.run).toHaveBeenCalledWith(null);
  });
});
