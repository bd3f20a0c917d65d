/*
 * Exercises the quantity field in its different views: picker, typed entry, read-only field and
 * spinner. Tests start at quantity 12, which is above the picker's 9 and therefore shows the typed
 * entry; those about the picker first set a smaller value. Emitted quantities are collected in an
 * array, and a confirmation is played by setting the value input, since the component never
 * changes its own quantity.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { WarenkorbSelectComponent } from './warenkorb-select.component';

describe('app-warenkorb-select', () => {
  let fixture: ComponentFixture<WarenkorbSelectComponent>;
  let emitted: number[];

  beforeEach(async () => {
    fixture = TestBed.createComponent(WarenkorbSelectComponent);
    emitted = [];
    // Subscribed before the first render, because an output does not replay earlier values.
    fixture.componentInstance.valueChange.subscribe((v) => emitted.push(v));
    await show({ canChange: true, value: 12 });
  });

  async function show(inputs: { canChange?: boolean; value?: number; loading?: boolean }): Promise<void> {
    // Sets just the inputs named, so the others keep their values from earlier calls in the same
    // test.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  }
  const root = () => fixture.nativeElement as HTMLElement;
  // The field is in the DOM, hidden, even while the picker shows; it is missing only during
  // loading.
  const field = () => root().querySelector<HTMLInputElement>('.input-content input')!;
  const picker = () => root().querySelector<HTMLSelectElement>('select.quantity-picker');

  async function type(text: string): Promise<void> {
    // Assigning the value in code bypasses maxlength, so three-character texts such as "1,5" can
    // be tried too.
    field().value = text;
    field().dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  }

  it('offers a two-digit telephone field for a quantity the picker does not list', () => {
    expect(picker()).toBeNull();
    expect(field().type).toBe('tel');
    expect(field().inputMode).toBe('tel');
    expect(field().maxLength).toBe(2);
    expect(field().value).toBe('12');
  });

  it.each(['', '0', 'ab', '-3', '1,5', '%'])('keeps the quantity and the line when "%s" is typed', async (text) => {
    await type(text);
    expect(emitted).toEqual([]);
    // The value input stays 12, so its binding would not rewrite the field; the blur handler has
    // to put the text back.
    expect(field().value).toBe('12');
  });

  it('passes a typed quantity on and shows the old one until the cart confirms it', async () => {
    await type('7');
    expect(emitted).toEqual([7]);
    expect(field().value).toBe('12');
    await show({ value: 7 });
    // Confirming 7 recomputes showMore as 7 > 9, which is false, so the picker returns.
    expect(picker()?.value).toBe('7');
  });

  it('shows a quantity that cannot change in a read-only field and no picker', async () => {
    await show({ canChange: false, value: 1 });
    expect(picker()).toBeNull();
    expect(field().readOnly).toBe(true);
    expect((root().querySelector('.input-content') as HTMLElement).hidden).toBe(false);
    expect(field().value).toBe('1');
  });

  it('picks small quantities from the picker and switches to the field for "10+"', async () => {
    await show({ value: 2 });
    const select = picker()!;
    expect(select.value).toBe('2');
    expect((root().querySelector('.input-content') as HTMLElement).hidden).toBe(true);
    select.value = '5';
    select.dispatchEvent(new Event('change'));
    expect(emitted).toEqual([5]);
    // Choosing 5 emitted but left the value at 2. "more" emits no quantity and just switches to
    // the typed entry.
    select.value = 'more';
    select.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(picker()).toBeNull();
    expect((root().querySelector('.input-content') as HTMLElement).hidden).toBe(false);
  });

  it('opens the field for "10+" focused, its quantity selected so that typing replaces it', async () => {
    await show({ value: 2 });
    // Only an element in the document can become the active one, so the host is placed under the
    // body.
    document.body.appendChild(root());
    picker()!.value = 'more';
    picker()!.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(document.activeElement).toBe(field());
    // The shown quantity "2" is one character long, so a full selection runs from 0 to 1.
    expect([field().selectionStart, field().selectionEnd]).toEqual([0, 1]);
    root().remove();
  });

  it('shows only the spinner while loading', async () => {
    await show({ loading: true });
    expect(root().querySelector('.dots-spinner')).not.toBeNull();
    expect(root().querySelector('input, select')).toBeNull();
  });

  it('gives the focus back to the picker once a chosen quantity is saved', async () => {
    await show({ value: 1 });
    document.body.appendChild(root());
    picker()!.focus();
    picker()!.value = '3';
    picker()!.dispatchEvent(new Event('change'));
    expect(emitted).toEqual([3]);
    // The spinner has to be rendered in between: the wish to refocus is a plain field, and it is
    // the change of loading that reruns the effect.
    await show({ loading: true });
    expect(picker()).toBeNull();
    await show({ loading: false, value: 3 });
    expect(document.activeElement).toBe(picker());
    root().remove();
  });

  it('leaves the focus alone after a change made without it', async () => {
    // The picker is never focused here, so choosing 3 records no wish to refocus, and the end of
    // loading moves nothing.
    await show({ value: 1 });
    picker()!.value = '3';
    picker()!.dispatchEvent(new Event('change'));
    await show({ loading: true });
    await show({ loading: false, value: 3 });
    expect(document.activeElement).not.toBe(picker());
  });
});
