/*
 * Renders the forms block with its real field components and services, and replaces only the
 * submission store with a mock. `render` builds the block from a record and returns its host
 * element, form group and mock; `type` then acts as the reader, and `settle` waits until the view
 * has caught up. The form group can be read straight after typing, but the rendered page only
 * after `settle`. The cases cover the look of a group, the control keys and the sending.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MODULE_CONTEXT } from '../../frame/hosting/module-context';
import { provideTestConfig } from '../../frame/widgets/testing/test-config';
import { provideTestTranslations, whenIonicReady } from '../../frame/widgets/testing/widget-testing';
import { FORM_SUBMISSIONS, FormSubmissionService, FormsSender } from './form-submissions';
import { FormsInput } from './forms-input-rules';
import { FormsInputService } from './forms-input.service';
import { FormsComponent } from './forms.component';

const TEXTS = {
  app: {
    components: {
      ModuleFormsComponent: {
        required: 'Pflichtfeld',
        submit: 'Absenden',
        sent: 'Vielen Dank! Ihre Angaben wurden gesendet.',
        error: 'Das Senden hat nicht geklappt. Bitte versuchen Sie es noch einmal.',
        tooMany: 'Zu viele Anfragen. Bitte versuchen Sie es später noch einmal.',
      },
    },
  },
};

const field = (id: string, more: Partial<FormsInput> = {}): FormsInput => ({ id, type: 'text', label: id, ...more });

/**
 * Each call sets up the testing module and one block. `record` is spread last, so it can also
 * override the default type, id and sequence.
 */
async function render(record: Record<string, unknown>, options: { theme?: 'dark' | 'bright'; submit?: () => Promise<number> } = {}) {
  // Wrapped in a mock so that tests can check the calls; without an own `submit` it resolves to 1.
  const submit = vi.fn(options.submit ?? (async () => 1));
  // Only FORM_SUBMISSIONS is faked. FormSubmissionService is the real one, so the step from a
  // rejected request to the block's outcome is tested too.
  const providers: (Provider | EnvironmentProviders)[] = [
    provideZonelessChangeDetection(),
    provideTestConfig({ layout: { theme: options.theme ?? 'bright' } }),
    provideTestTranslations(TEXTS),
    FormBuilder,
    FormsInputService,
    { provide: FORM_SUBMISSIONS, useValue: { addFormSubmission: submit } },
    { provide: FormsSender, useClass: FormSubmissionService },
    { provide: MODULE_CONTEXT, useValue: { module: { id: 7100101 }, component: undefined, kind: 'forms' } },
  ];
  TestBed.configureTestingModule({ providers });
  const fixture = TestBed.createComponent(FormsComponent);
  // Set before the first render, because each field reads its record once, in `ngOnInit`, to
  // create its control.
  fixture.componentRef.setInput('component', { type: 'forms', id: 1, sequence: 1, ...record });
  await settle(fixture);
  return { fixture, host: fixture.nativeElement as HTMLElement, form: fixture.componentInstance.myForm, submit };
}

/**
 * The Ionic elements exist only after Angular's first render, so the wait for them sits between
 * two waits for Angular.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  await fixture.whenStable();
  await whenIonicReady(fixture.nativeElement as HTMLElement);
  await fixture.whenStable();
}

/**
 * Types into the first match of `selector`. The input event carries the value into the control,
 * and the blur event marks the control as touched.
 */
function type(host: HTMLElement, selector: string, value: string) {
  const element = host.querySelector<HTMLInputElement>(selector)!;
  element.value = value;
  element.dispatchEvent(new Event('input'));
  element.dispatchEvent(new Event('blur'));
}

/**
 * Looks the button up anew on each call, so a test never holds an element from an earlier render.
 */
const button = (host: HTMLElement) => host.querySelector<HTMLIonButtonElement>('[data-qa="forms-component-submit"]')!;

// Gives the real console back after tests that silence `warn` or `error`.
afterEach(() => vi.restoreAllMocks());

describe('forms block: group view', () => {
  // The last two columns say whether a header and a description are expected. A name of blanks
  // counts as no name.
  it.each([
    ['a named, described group in the bright theme', { name: 'Ihre Person', description: { text: 'Hinweis' } }, 'bright', true, true],
    ['a group without name or description', {}, 'bright', false, false],
    ['a group with a blank name', { name: '  ' }, 'bright', false, false],
    ['a described group in the dark theme', { description: { text: 'Hinweis' } }, 'dark', false, true],
    ['an empty named group in the dark theme', { name: 'Leer', inputs: [], description: { text: 'Bald mehr' } }, 'dark', true, true],
  ] as const)('%s', async (_name, group, theme, header, described) => {
    // Only the last row brings its own, empty list; the other rows get two text fields.
    const inputs = 'inputs' in group ? group.inputs : [field('a'), field('b')];
    const { host } = await render({ groups: [{ ...group, inputs }] }, { theme });
    const list = host.querySelector('ion-list')!;
    // Filtered to the two classes in question, so other classes on the list don't matter.
    expect([...list.classList].filter((c) => c === 'form-list' || c === 'dark')).toEqual(theme === 'dark' ? ['form-list', 'dark'] : ['form-list']);
    expect(list.querySelector('ion-list-header')?.textContent?.trim() ?? null).toBe(header ? group.name : null);
    // A missing header or attribute counts as "ios", so this fails only for a header with another
    // mode.
    expect(list.querySelector('ion-list-header')?.getAttribute('mode') ?? 'ios').toBe('ios');
    // Direct children only: an extra wrapper around the fields would make the count below fail.
    const children = [...list.children].map((el) => el.tagName.toLowerCase());
    expect(children.filter((tag) => tag === 'app-forms-input')).toHaveLength(inputs.length);
    // The description comes last, after every input.
    expect(children.at(-1) === 'app-text').toBe(described);
    if (described) expect(list.querySelector('app-text')!.classList).toContain('form-group-description');
  });
});

describe('forms block: control keys', () => {
  // Both groups hold a field with the id "name", which only the group's position keeps apart:
  // "0.name" and "1.name".
  const twoGroups = { groups: [{ name: 'A', inputs: [field('name'), field('mail')] }, { name: 'B', inputs: [field('name'), field('note')] }] };

  it('counts the hooks per group but keys each control by group and id', async () => {
    const { host, form } = await render(twoGroups);
    const hooks = [...host.querySelectorAll('app-forms-input')].map((el) => el.getAttribute('data-qa'));
    expect(hooks).toEqual([0, 1, 0, 1].map((i) => `forms-component-forms-input-${i}`));
    // The keys contain a dot, which `form.get()` would read as a path into nested groups. The
    // tests therefore go through `controls` and `getRawValue()`.
    expect(Object.keys(form.controls)).toEqual(['0.name', '0.mail', '1.name', '1.note']);
    type(host, 'app-forms-input:nth-of-type(1) input', 'Erste');
    // `type` reaches only the first match in the whole block, so the second group's field is
    // looked up within its own list.
    const secondGroupName = host.querySelectorAll('ion-list')[1].querySelector<HTMLInputElement>('app-forms-input input')!;
    secondGroupName.value = 'Zweite';
    secondGroupName.dispatchEvent(new Event('input'));
    expect(form.getRawValue()).toEqual({ '0.name': 'Erste', '0.mail': '', '1.name': 'Zweite', '1.note': '' });
  });

  it('leaves a repeated key with its first field and disables the second', async () => {
    // Keeps the expected warning out of the test output and records it for the last check.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { host, form } = await render({ groups: [{ inputs: [field('x', { label: 'Erstes' }), field('x', { label: 'Zweites' })] }] });
    const [first, second] = [...host.querySelectorAll<HTMLInputElement>('app-forms-input input')];
    expect(Object.keys(form.controls)).toEqual(['0.x']);
    expect(first.disabled).toBe(false);
    expect(second.disabled).toBe(true);
    // The first field must still write to the form after the second was turned away.
    type(host, 'app-forms-input input', 'Wert');
    expect(form.getRawValue()).toEqual({ '0.x': 'Wert' });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"0.x"'));
  });

  it('removes a field\'s control when the field goes', async () => {
    const { fixture, form } = await render(twoGroups);
    // Dropping the second group destroys its fields, and each takes its own control out of the
    // form. The first group's controls must stay.
    fixture.componentRef.setInput('component', { type: 'forms', id: 1, sequence: 1, groups: [twoGroups.groups[0]] });
    await settle(fixture);
    expect(Object.keys(form.controls)).toEqual(['0.name', '0.mail']);
    // The form group was fetched from the component earlier, so it can still be inspected after
    // the block is gone.
    fixture.destroy();
    expect(Object.keys(form.controls)).toEqual([]);
  });
});

describe('forms block: sending', () => {
  // "name" starts as an empty string and is required, so the form starts invalid. "age" is
  // optional and starts as null.
  const record = {
    groups: [{ inputs: [field('name', { required: true, label: 'Name' }), field('age', { type: 'number', label: 'Alter' })] }],
  };

  it('keeps the button disabled and says "Pflichtfeld" while a required field is empty', async () => {
    const { host, fixture } = await render(record);
    expect(button(host).disabled).toBe(true);
    // The value stays empty; what counts is the blur, which marks the field as touched.
    type(host, 'input', '');
    await settle(fixture);
    expect(host.querySelector('[data-qa="input-error-message"]')?.textContent?.trim()).toBe('Pflichtfeld');
    expect(button(host).disabled).toBe(true);
  });

  it('sends the values once for the module and then shows the thank-you', async () => {
    const { host, fixture, submit } = await render(record);
    type(host, 'input', 'Ada');
    await settle(fixture);
    expect(button(host).disabled).toBe(false);
    // Called directly instead of by a click, so the test can await the whole sending.
    await fixture.componentInstance.submit();
    await settle(fixture);
    expect(submit).toHaveBeenCalledTimes(1);
    // The id comes from MODULE_CONTEXT, which wins over the record's own id 1. The untouched
    // number field is sent as null, not left out.
    expect(submit).toHaveBeenCalledWith(7100101, { '0.name': 'Ada', '0.age': null });
    expect(host.querySelector('[data-qa="forms-component-sent"]')?.textContent).toContain('Vielen Dank!');
    expect(host.querySelector('form')).toBeNull();
  });

  // Status 0 is a request that got no usable response. Only 429 has a text of its own; the other
  // failures share the general one.
  it.each([
    ['a failed request', new HttpErrorResponse({ status: 0 }), 'Das Senden hat nicht geklappt.'],
    ['a refused one', new HttpErrorResponse({ status: 400 }), 'Das Senden hat nicht geklappt.'],
    ['too many requests', new HttpErrorResponse({ status: 429 }), 'Zu viele Anfragen.'],
  ])('after %s shows the error above the button and keeps the values', async (_name, error, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { host, fixture, form } = await render(record, { submit: () => Promise.reject(error) });
    type(host, 'input', 'Ada');
    // No `settle` is needed before this, as `submit` checks the form group itself and not the
    // rendered button.
    await fixture.componentInstance.submit();
    await settle(fixture);
    expect(host.querySelector('[data-qa="forms-component-error"]')?.textContent).toContain(text);
    expect(host.querySelector('[data-qa="forms-component-sent"]')).toBeNull();
    expect(form.getRawValue()['0.name']).toBe('Ada');
    expect(host.querySelector<HTMLInputElement>('input')!.value).toBe('Ada');
    // The form is still valid and `sending` is false again, so the reader can retry at once.
    expect(button(host).disabled).toBe(false);
  });
});
