/*
 * Mounts the separator with chosen inputs and checks what reaches the DOM: the position class, the
 * text part with its background, and the host's further class names. The layout background is
 * fixed at #f0f0f0, so a test can tell it from a module's own colour.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestConfig } from '../../frame/widgets/testing/test-config';
import { SeparatorComponent } from './separator.component';
import { SeparatorRecord } from './separator-record';

async function render(inputs: { component?: SeparatorRecord; additionalCssClass?: string; moduleBackgroundColor?: string }) {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideTestConfig({ layout: { backgroundColor: '#f0f0f0' } })],
  });
  const fixture = TestBed.createComponent(SeparatorComponent);
  // Inputs that a test leaves out stay undefined, which lets the component's own defaults apply.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return { fixture, host: fixture.nativeElement as HTMLElement };
}

describe('separator', () => {
  it.each([
    ['left', 'separator-left'],
    ['right', 'separator-right'],
    ['center', null],
    ['top', null],
  ])('text position %j', async (textPosition, expected) => {
    const { host } = await render({ component: { text: 'Abschnitt', textPosition } });
    const line = host.querySelector('.separator-component')!;
    // "center" has no class of its own, and the unknown "top" is turned into "center", so both
    // rows expect an empty list.
    expect([...line.classList].filter((c) => /^separator-(left|right)$/.test(c))).toEqual(expected ? [expected] : []);
    expect(host.querySelector('.separator-text')?.textContent).toBe('Abschnitt');
  });

  it('draws no text part without a text, and the text on the module\'s background', async () => {
    const bare = await render({ component: {} });
    expect(bare.host.querySelector('.separator-text')).toBeNull();
    expect(bare.host.querySelectorAll('.separator-line')).toHaveLength(2);
    // render configures the TestBed each time, so it must be reset between two calls within one
    // test.
    TestBed.resetTestingModule();
    const onLayout = await render({ component: { text: 'A' } });
    // The style is read back in rgb form: hex f0 is 240. No module colour was given, so the
    // layout's is used.
    expect(onLayout.host.querySelector<HTMLElement>('.separator-text')!.style.background).toContain('rgb(240, 240, 240)');
    TestBed.resetTestingModule();
    const onModule = await render({ component: { text: 'A' }, moduleBackgroundColor: '#000000' });
    expect(onModule.host.querySelector<HTMLElement>('.separator-text')!.style.background).toContain('rgb(0, 0, 0)');
  });

  it('adds the further class names, replaces them when they change, and drops what is no class name', async () => {
    const { fixture, host } = await render({ component: {}, additionalCssClass: 'ion-padding-horizontal extra' });
    expect(host.classList).toContain('ion-padding-horizontal');
    expect(host.classList).toContain('extra');
    // Split at white space this gives three names; the quote and angle brackets in the second and
    // the dot in the third fail the class name pattern.
    fixture.componentRef.setInput('additionalCssClass', 'other "><script> a.b');
    await fixture.whenStable();
    // The exact list also shows that both earlier names were removed, which relies on the effect
    // remembering what it last applied.
    expect([...host.classList]).toEqual(['other']);
  });
});
