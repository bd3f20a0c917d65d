// The address edit modal's forms and the rules that switch with the address type.
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, finalize } from 'rxjs';
import type { AddressRequestWire } from '../../../../../contracts/account/addresses';
import type { CustomerAddress, CustomerAddressType } from '../shared/customer-records';

export enum FormTypeEnum {
  PRIVATE = 'private',
  FIRMEN = 'firmen',
  PACKSTATION = 'packstation',
}

export const ADDRESS_FIELD_MAX = 50;

const text = (value = '') => new FormControl(value, { nonNullable: true, validators: Validators.maxLength(ADDRESS_FIELD_MAX) });
const requiredText = (value = '') =>
  new FormControl(value, { nonNullable: true, validators: [Validators.required, Validators.maxLength(ADDRESS_FIELD_MAX)] });

export function createAddressForm(address?: CustomerAddress | null) {
  return new FormGroup({
    formTypeEnum: new FormControl<FormTypeEnum>(FormTypeEnum.PRIVATE, { nonNullable: true }),
    salutation: new FormControl(address?.salutation ?? '', { nonNullable: true }),
    companyName: text(address?.companyName),
    firstName: text(address?.firstName),
    lastName: text(address?.lastName),
    street: requiredText(address?.street),
    houseNumber: requiredText(address?.houseNumber),
    addition: text(address?.addition),
    zipCode: requiredText(address?.zipCode),
    city: requiredText(address?.city),
    countryCodeIso: new FormControl(address?.countryCodeIso || 'DE', { nonNullable: true }),
  });
}
export type AddressForm = ReturnType<typeof createAddressForm>;

export function createSearchPackstationForm() {
  return new FormGroup({ zipCode: new FormControl('', { nonNullable: true }) });
}

export function createPackstationForm(address?: CustomerAddress | null) {
  return new FormGroup({
    selectedPackstationIndex: new FormControl<number | null>(null),
    firstName: requiredText(address?.firstName),
    lastName: requiredText(address?.lastName),
    postNummer: requiredText(address?.postNummer),
  });
}
export type PackstationForm = ReturnType<typeof createPackstationForm>;

/** Makes the required fields those of `type`: the company name for "firmen", the names for "private". */
export function applyFormType(form: AddressForm, type: FormTypeEnum): void {
  const required = (control: FormControl<string>, on: boolean) => {
    if (on) control.addValidators(Validators.required);
    else control.removeValidators(Validators.required);
    control.updateValueAndValidity({ emitEvent: false });
  };
  form.controls.formTypeEnum.setValue(type, { emitEvent: false });
  required(form.controls.companyName, type === FormTypeEnum.FIRMEN);
  required(form.controls.firstName, type === FormTypeEnum.PRIVATE);
  required(form.controls.lastName, type === FormTypeEnum.PRIVATE);
  form.updateValueAndValidity();
}

/** The type the modal shows first; a packstation only for a delivery address. */
export function initialFormType(address: CustomerAddress | null | undefined, type: CustomerAddressType): FormTypeEnum {
  if (address?.kind === 'packstation' && type === 'LIEF') return FormTypeEnum.PACKSTATION;
  return address?.kind === 'firmen' ? FormTypeEnum.FIRMEN : FormTypeEnum.PRIVATE;
}

/** Station numbers compare as their digits: 101 and "101" are the same station. */
export function samePackstationNumber(a: string | number | null | undefined, b: string | number | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const left = String(a).trim();
  return left !== '' && left === String(b).trim();
}

/** What the back end is sent for a private or company address: the other type's fields stay out. */
export function addressRequest(form: AddressForm, type: CustomerAddressType, kind: FormTypeEnum.PRIVATE | FormTypeEnum.FIRMEN): AddressRequestWire {
  const v = form.getRawValue();
  return {
    type, kind,
    salutation: kind === FormTypeEnum.PRIVATE ? v.salutation || null : null,
    companyName: kind === FormTypeEnum.FIRMEN ? v.companyName : null,
    firstName: v.firstName, lastName: v.lastName, street: v.street, houseNumber: v.houseNumber, addition: v.addition,
    zipCode: v.zipCode, city: v.city, countryCodeIso: v.countryCodeIso,
  };
}

/** Runs one request at a time: a second submit while one is on its way is ignored. */
export class SubmitGuard {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  /** Starts `work` unless one is running; returns whether it started. */
  run<T>(work: () => Observable<T>, done: (value: T) => void, failed: (error: unknown) => void = () => undefined): boolean {
    if (this.busy) return false;
    this.busy = true;
    work().pipe(finalize(() => (this.busy = false))).subscribe({ next: done, error: failed });
    return true;
  }
}
