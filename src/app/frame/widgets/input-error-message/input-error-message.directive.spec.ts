/*
 * Checks the error message directive on a real reactive form, then the wording function behind it
 * on its own. A host component puts the directive on one required e-mail field; the tests change
 * the control, its label or the field's presence, wait for the fixture to settle and read the
 * message from the DOM. The table at the end calls the function directly with error objects, so it
 * needs no component.
 */
import { describe, it, expect } from 'vitest';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { InputErrorMessageDirective } from './input-error-message.directive';
import { validationMessage } from './validation-message';

@Component({
  imports: [ReactiveFormsModule, InputErrorMessageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      @if (shown()) {
        <input id="email" formControlName="email" libInputErrorMessage [placeholder]="label()" />
      }
      <span id="after">after</span>
    </form>
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly label = signal('E-Mail-Adresse');
  /**
   * The empty start value makes the control invalid from the outset, so a missing message at first
   * comes from the field being untouched and unchanged, not from being valid.
   */
  readonly form = new FormGroup({ email: new FormControl('', [Validators.required, Validators.email]) });
}

describe('libInputErrorMessage', () => {

  // Waits until the view is ready, because the directive creates its message view and subscribes
  // to the control only in ngAfterViewInit.
  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Looks the element up afresh on each call, since the message component drops its div while
    // there is no message; null therefore means nothing is shown.
    const message = () => root.querySelector('[data-qa="input-error-message"]')?.textContent?.trim() ?? null;
    const input = () => root.querySelector<HTMLInputElement>('#email');
    const type = async (value: string) => {
      // Setting the value from script fires no event, so the input event is sent by hand; it is
      // what makes the form take over the value and mark the control dirty.
      input()!.value = value;
      input()!.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    return { fixture, root, message, input, type, control: fixture.componentInstance.form.controls.email };
  }

  it('inserts the message view right after the field', async () => {
    const { root } = await render();
    expect(root.querySelector('#email')!.nextElementSibling?.tagName).toBe('LIB-INPUT-ERROR-MESSAGE');
  });

  it('stays silent until the field is touched or changed', async () => {
    const { message, fixture, control } = await render();
    expect(control.invalid).toBe(true);
    expect(message()).toBeNull();
    control.markAsTouched();
    await fixture.whenStable();
    expect(message()).toBe('Bitte geben Sie E-Mail-Adresse an.');
  });

  // Typing alone opens the message: the control becomes dirty without being touched. "anna@"
  // passes required but fails email; the emptied field fails only required, as Angular's email
  // validator accepts an empty value.
  it('follows what is typed: wrong address, then a good one', async () => {
    const { message, type } = await render();
    await type('anna@');
    expect(message()).toBe('Bitte geben Sie eine gültige E-Mail-Adresse ein.');
    await type('anna@example.de');
    expect(message()).toBeNull();
    await type('');
    expect(message()).toBe('Bitte geben Sie E-Mail-Adresse an.');
  });

  it('shows every message after the whole form is marked touched on submit', async () => {
    const { fixture, message } = await render();
    // The group hands the mark down to its controls, so the untouched field speaks up without
    // having been edited.
    fixture.componentInstance.form.markAllAsTouched();
    await fixture.whenStable();
    expect(message()).toBe('Bitte geben Sie E-Mail-Adresse an.');
  });

  it('rewords a shown message when the label changes', async () => {
    const { fixture, message, control } = await render();
    // This already writes the message with the old label through the control's event. The label
    // change raises no control event, so the new wording has to come from the directive's effect
    // on its placeholder.
    control.markAsTouched();
    fixture.componentInstance.label.set('E-Mail-Adresse wiederholen');
    await fixture.whenStable();
    expect(message()).toBe('Bitte geben Sie E-Mail-Adresse wiederholen an.');
  });

  // The message view is a sibling of the input, not its child, so it is looked for separately; the
  // span shows that the rest of the form stays.
  it('removes its message view with the field', async () => {
    const { fixture, root, control } = await render();
    control.markAsTouched();
    await fixture.whenStable();
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(root.querySelector('lib-input-error-message')).toBeNull();
    expect(root.querySelector('#after')).not.toBeNull();
  });
});

describe('validationMessage', () => {
  // Rows are errors, label, expected text. An empty label falls back to "diesen Wert"; a string
  // value such as the one under "mismatch" is shown as it is, while an unknown error holding just
  // true gets the general sentence.
  it.each([
    [null, 'Vorname', null],
    [{ required: true }, 'Vorname', 'Bitte geben Sie Vorname an.'],
    [{ required: true }, '', 'Bitte geben Sie diesen Wert an.'],
    [{ email: true }, 'E-Mail-Adresse', 'Bitte geben Sie eine gültige E-Mail-Adresse ein.'],
    [{ minlength: { requiredLength: 8, actualLength: 3 } }, 'Passwort', 'Passwort muss mindestens 8 Zeichen lang sein.'],
    [{ maxlength: { requiredLength: 5, actualLength: 6 } }, '00111', '00111 darf höchstens 5 Zeichen lang sein.'],
    [{ pattern: { requiredPattern: '^\\d{5}$' } }, 'Postleitzahl', 'Bitte geben Sie Postleitzahl im richtigen Format an.'],
    [{ min: { min: 1, actual: 0 } }, 'Menge', 'Menge muss mindestens 1 sein.'],
    [{ mismatch: 'Die E-Mail-Adressen stimmen nicht überein.' }, 'E-Mail-Adresse wiederholen', 'Die E-Mail-Adressen stimmen nicht überein.'],
    [{ somethingElse: true }, 'Hausnummer', 'Bitte überprüfen Sie Ihre Angabe für Hausnummer.'],
    // "required" wins over the other errors of an empty field.
    [{ pattern: {}, required: true }, 'Vorname', 'Bitte geben Sie Vorname an.'],
  ])('%j for %j', (errors, label, expected) => {
    expect(validationMessage(errors, label)).toBe(expected);
  });
});
