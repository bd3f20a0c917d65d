/*
 * Pins down the rules of the address modal without rendering it: which fields are required for
 * which type, what is sent to the back end, which type is shown first, how station numbers
 * compare, and how repeated submits are held off. The form cases start from one filled record and
 * change only the fields under test. The guard cases use subjects as requests, so the test decides
 * when one ends.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { CustomerAddress } from '../shared/customer-records';
import {
  FormTypeEnum, SubmitGuard, addressRequest, applyFormType, createAddressForm, initialFormType, samePackstationNumber,
} from './address-form';

/**
 * Valid for both private and company addresses, so a case that fails does so because of its
 * override.
 */
const FILLED = { companyName: 'Buch GmbH', firstName: 'Max', lastName: 'Muster', street: 'Ring', houseNumber: '2', zipCode: '20095', city: 'Hamburg' };

/**
 * Fills in the values first and applies the type last, because applyFormType sets the required
 * rules and then revalidates.
 */
function formOf(type: FormTypeEnum, values: Partial<typeof FILLED>) {
  const form = createAddressForm();
  form.patchValue({ ...FILLED, ...values });
  applyFormType(form, type);
  return form;
}

describe('address form validators per type', () => {
  // The names and the company name swap roles between the types, while street and postcode are
  // required in both. The length limit is inclusive: 50 characters pass and 51 fail, also in the
  // optional addition.
  it.each([
    ['a full private address', FormTypeEnum.PRIVATE, {}, true],
    ['a private address without first name', FormTypeEnum.PRIVATE, { firstName: '' }, false],
    ['a private address without last name', FormTypeEnum.PRIVATE, { lastName: '' }, false],
    ['a private address without company name', FormTypeEnum.PRIVATE, { companyName: '' }, true],
    ['a company address without names', FormTypeEnum.FIRMEN, { firstName: '', lastName: '' }, true],
    ['a company address without company name', FormTypeEnum.FIRMEN, { companyName: '' }, false],
    ['a street of 51 characters', FormTypeEnum.FIRMEN, { street: 'x'.repeat(51) }, false],
    ['a street of 50 characters', FormTypeEnum.PRIVATE, { street: 'x'.repeat(50) }, true],
    ['an empty postcode', FormTypeEnum.PRIVATE, { zipCode: '' }, false],
    ['an addition of 51 characters', FormTypeEnum.PRIVATE, { addition: 'x'.repeat(51) } as Partial<typeof FILLED>, false],
  ])('%s is valid: %s', (_name, type, values, valid) => {
    expect(formOf(type, values).valid).toBe(valid);
  });

  it('switching from company to private takes the company name out and makes the names required', () => {
    // Both fields are empty, but only the company name is invalid at first. After the switch it is
    // the other way round, which shows that the old required rule is removed and not just a new
    // one added.
    const form = formOf(FormTypeEnum.FIRMEN, { companyName: '', firstName: '' });
    expect(form.controls.companyName.invalid).toBe(true);
    applyFormType(form, FormTypeEnum.PRIVATE);
    expect(form.controls.companyName.valid).toBe(true);
    expect(form.controls.firstName.invalid).toBe(true);
    expect(form.controls.formTypeEnum.value).toBe(FormTypeEnum.PRIVATE);
  });

  it('sends no company name on a private address and no salutation on a company address', () => {
    const form = formOf(FormTypeEnum.PRIVATE, {});
    form.controls.salutation.setValue('HERR');
    // The form holds a company name and a salutation at once, and its own type stays private for
    // both calls. The kind passed as an argument alone decides which of the two is sent as null.
    expect(addressRequest(form, 'LIEF', FormTypeEnum.PRIVATE)).toMatchObject({ companyName: null, salutation: 'HERR', kind: 'private' });
    expect(addressRequest(form, 'RECH', FormTypeEnum.FIRMEN)).toMatchObject({ companyName: 'Buch GmbH', salutation: null, type: 'RECH' });
  });

  // A packstation is offered only for a delivery address, so the same record opened as 'RECH'
  // falls back to the private form, as does a new address (null).
  it.each([
    [{ kind: 'packstation' }, 'LIEF', FormTypeEnum.PACKSTATION],
    [{ kind: 'packstation' }, 'RECH', FormTypeEnum.PRIVATE],
    [{ kind: 'firmen' }, 'RECH', FormTypeEnum.FIRMEN],
    [null, 'LIEF', FormTypeEnum.PRIVATE],
  ] as const)('shows %o of type %s first as %s', (address, type, expected) => {
    expect(initialFormType(address as CustomerAddress | null, type)).toBe(expected);
  });
});

describe('samePackstationNumber', () => {
  // Numbers and strings are compared as trimmed text, so ' 101' matches '101'. Two missing or
  // empty numbers don't match, otherwise an address without a number would seem to match a station
  // without one.
  it.each([
    [101, '101', true],
    ['101', '101', true],
    [' 101', '101', true],
    ['101', '102', false],
    ['101', null, false],
    [null, null, false],
    ['', '', false],
  ])('%o and %o: %s', (a, b, same) => {
    expect(samePackstationNumber(a, b)).toBe(same);
  });
});

describe('SubmitGuard', () => {
  it('ignores a second submit while the first is on its way and takes one after it ended', () => {
    const guard = new SubmitGuard();
    const first = new Subject<string>();
    const done: string[] = [];
    let started = 0;
    const work = () => {
      started++;
      return first;
    };
    expect(guard.run(work, (v) => done.push(v))).toBe(true);
    // The refused call doesn't even invoke `work`, which the count of 1 below confirms.
    expect(guard.run(work, (v) => done.push(v))).toBe(false);
    expect(started).toBe(1);
    first.next('saved');
    // Completion is what frees the guard; a value alone would leave it busy.
    first.complete();
    expect(done).toEqual(['saved']);
    expect(guard.running).toBe(false);
    expect(guard.run(() => new Subject<string>(), () => undefined)).toBe(true);
  });

  it('frees itself after a failed request', () => {
    const guard = new SubmitGuard();
    const failing = new Subject<string>();
    guard.run(() => failing, () => undefined);
    // No error callback was passed, so the guard's empty default takes the error, and the release
    // happens on failure just as on completion.
    failing.error(new Error('offline'));
    expect(guard.running).toBe(false);
  });
});
