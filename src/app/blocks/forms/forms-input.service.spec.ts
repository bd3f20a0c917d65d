/*
 * Runs the validators that FormsInputService builds for one field and checks the sentence a reader
 * would see. Each case passes a field record and a value through `messageFor`, which puts them in
 * a bare FormControl and hands its errors to `validationMessage`. No component is rendered, so the
 * cases cover the rules and their wording only.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { validationMessage } from '../../frame/widgets/input-error-message/validation-message';
import { provideTestTranslations } from '../../frame/widgets/testing/widget-testing';
import { FormsInput } from './forms-input-rules';
import { FormsInputService } from './forms-input.service';

describe('forms input validators', () => {
  function messageFor(input: FormsInput, value: unknown): string | null {
    // Once a service has been injected the testing module can't be configured again, so the old
    // one is dropped first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTestTranslations({ app: { components: { ModuleFormsComponent: { required: 'Pflichtfeld' } } } }),
        FormsInputService,
      ],
    });
    const service = TestBed.inject(FormsInputService);
    // A FormControl runs its validators while it is constructed, so `errors` is already filled on
    // the next line.
    const control = new FormControl(value, { validators: service.validators(input) });
    return validationMessage(control.errors, input.label);
  }

  const field = (type: FormsInput['type'], more: Partial<FormsInput> = {}): FormsInput => ({ id: 'f', type, label: 'Feld', ...more });

  // Columns are the case name, the field, the value and the exact message, with null for a valid
  // value. Limits are tested just past or right at the edge: 201 characters against 200, "sechss"
  // with 6 against 5, and 2,000 in a textarea.
  it.each([
    ['an empty required text', field('text', { required: true }), '', 'Pflichtfeld'],
    ['an unticked required checkbox', field('checkbox', { required: true }), false, 'Pflichtfeld'],
    ['an empty optional number', field('number'), null, null],
    ['a text over the default 200', field('text'), 'x'.repeat(201), 'Feld darf höchstens 200 Zeichen lang sein.'],
    ['a textarea within 2,000', field('textarea'), 'x'.repeat(2000), null],
    ['a text over its own limit', field('text', { maxLength: 5 }), 'sechss', 'Feld darf höchstens 5 Zeichen lang sein.'],
    ['an e-mail without domain', field('email'), 'leserin@', 'Bitte geben Sie eine gültige E-Mail-Adresse ein.'],
    ['a phone number with letters', field('phone'), '0251-CALL', 'Bitte geben Sie Feld im richtigen Format an.'],
    ['a phone number', field('phone'), '+49 (251) 123/45-6', null],
    ['an endless number', field('number'), Infinity, 'Bitte überprüfen Sie Ihre Angabe für Feld.'],
    ['a day that does not exist', field('date'), '2026-02-30', 'Bitte überprüfen Sie Ihre Angabe für Feld.'],
    ['a leap day', field('date'), '2028-02-29', null],
    ['a foreign option', field('select', { options: ['A', 'B'] }), 'C', 'Bitte überprüfen Sie Ihre Angabe für Feld.'],
    ['an offered option', field('select', { options: ['A', 'B'] }), 'B', null],
  ])('%s', (_name, input, value, message) => {
    expect(messageFor(input, value)).toBe(message);
  });
});
