/*
 * Drives the text limit through a host whose textarea also carries a form control. Writing to the
 * field by script fires no event, so the events the tests dispatch are what starts the cut. The
 * field, and in some cases the control, is then compared with the expected text.
 */
import { describe, it, expect, vi } from 'vitest';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TextLimitDirective } from './text-limit.directive';

@Component({
  imports: [ReactiveFormsModule, TextLimitDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<textarea [formControl]="message" [textLimit]="limit()"></textarea>`,
})
class HostComponent {
  readonly limit = signal<number | string | null>(5);
  readonly message = new FormControl('', { nonNullable: true });
}

describe('textLimit', () => {

  async function render(limit: number | string | null = 5) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.limit.set(limit);
    // Waits so that the limit has reached the directive before a test sends events.
    await fixture.whenStable();
    const field = fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
    return { fixture, field, control: fixture.componentInstance.message };
  }

  it.each(['focus', 'blur', 'keyup'])('cuts the text to the limit on %s and the form sees it', async (event) => {
    const { field, control } = await render();
    field.value = 'Hallo Welt';
    // The control still holds its empty start value here; it learns of the cut text through the
    // input event the directive sends.
    field.dispatchEvent(new Event(event));
    expect(field.value).toBe('Hallo');
    expect(control.value).toBe('Hallo');
  });

  it('cuts pasted text once it has landed', async () => {
    const { field, control } = await render();
    // The event precedes the text, as in a browser. The directive's timer is queued before the one
    // below, so the cut is done when that one resolves.
    field.dispatchEvent(new Event('paste'));
    field.value = 'eingefügter Text';
    await new Promise((resolve) => setTimeout(resolve));
    expect(field.value).toBe('einge');
    expect(control.value).toBe('einge');
  });

  it('leaves a text within the limit alone and sends no input event', async () => {
    const { field } = await render();
    // Exactly five characters are still within a limit of 5.
    field.value = 'Hallo';
    const inputs = vi.fn();
    field.addEventListener('input', inputs);
    field.dispatchEvent(new Event('keyup'));
    expect(field.value).toBe('Hallo');
    expect(inputs).not.toHaveBeenCalled();
  });

  // null and abc become NaN, which is not finite; -1 needs its own check, as slice(0, -1) would
  // drop the last character.
  it.each([[null], ['abc'], [-1]])('does nothing with the limit %j', async (limit) => {
    const { field } = await render(limit);
    field.value = 'Hallo Welt';
    field.dispatchEvent(new Event('blur'));
    expect(field.value).toBe('Hallo Welt');
  });

  it('takes a limit written as text', async () => {
    const { field } = await render('3');
    field.value = 'Hallo';
    field.dispatchEvent(new Event('blur'));
    expect(field.value).toBe('Hal');
  });
});
