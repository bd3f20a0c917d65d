/*
 * Creates, changes or removes one customer address inside a modal. The opener's inputs are read in
 * ngOnInit, which builds the address form and the packstation form from them and then chooses the
 * form type. For a packstation, a zip code search fills the list, a tapped row puts its index into
 * the form, and saving turns that index back into a station number. Saves, searches and deletions
 * share one SubmitGuard; saves and deletions end in afterChange, which closes the modal or shows
 * the error message.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { close, search } from 'ionicons/icons';
import { BehaviorSubject, map } from 'rxjs';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar,
} from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { InputErrorMessageDirective } from '../../../frame/widgets/input-error-message/input-error-message.directive';
import { DropdownSelectComponent } from '../../catalogue/shared/form/dropdown-select.component';
import { SeitenfeldInputComponent } from '../../catalogue/shared/form/seitenfeld-input.component';
import { SeitenfeldRadioGroupComponent } from '../../catalogue/shared/form/seitenfeld-radio-group.component';
import { SeitenfeldRadiobuttonComponent } from '../../catalogue/shared/form/seitenfeld-radiobutton.component';
import { DropdownOption, colorVersion } from '../../catalogue/shared/shared-widgets.model';
import type { CustomerAddress, CustomerAddressType } from '../shared/customer-records';
import { AccountDataService } from '../shared/data-service.module';
import { SalutationSelectComponent } from '../shared/salutation-select.component';
import { AddressBookService, type Packstation } from './address-book.service';
import {
  FormTypeEnum, SubmitGuard, addressRequest, applyFormType, createAddressForm, createPackstationForm,
  createSearchPackstationForm, initialFormType, samePackstationNumber,
} from './address-form';
import { DeleteAddressComponent } from './delete-address.component';
import { SelectablePackstationsComponent, type PackstationCheck } from './selectable-packstations.component';

/** The modal closes with "saved" or "deleted" after a change, else with no role. */
export type EditAddressRole = 'saved' | 'deleted';

@Component({
  selector: 'app-edit-address',
  imports: [
    ReactiveFormsModule, AsyncPipe, NgTemplateOutlet, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent,
    SeitenfeldInputComponent, SeitenfeldRadioGroupComponent, SeitenfeldRadiobuttonComponent, DropdownSelectComponent,
    SalutationSelectComponent, InputErrorMessageDirective, SelectablePackstationsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-address.component.html',
  styleUrl: './edit-address.component.css',
})
export class EditAddressComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly book = inject(AddressBookService);
  private readonly cdr = inject(ChangeDetectorRef);

  // Plain inputs: the modal controller assigns them as properties.
  @Input() addressToEdit: CustomerAddress | null | undefined = null;
  @Input() addressType: CustomerAddressType = 'LIEF';
  @Input() canRemove = false;

  readonly formTypeEnum = FormTypeEnum;
  readonly colorVersion = colorVersion;
  formType: FormTypeEnum = FormTypeEnum.PRIVATE;
  addressForm = createAddressForm();
  readonly searchPackstationForm = createSearchPackstationForm();
  packstationForm = createPackstationForm();
  packstations: Packstation[] = [];
  /**
   * Held beside the index in the form so that isOpenRow can recognise the chosen row by its
   * station number.
   */
  selectedPackstationNumber: string | null = null;
  /**
   * True only while a stored packstation is being edited; handleSavePackstation may then fall back
   * to the stored number when no row is chosen.
   */
  isPackstationEdit = false;

  /**
   * The country's name is what the dropdown shows, its code is the option's value.
   */
  readonly countryNamesComplexList$ = inject(AccountDataService).countries().pipe(
    map((countries): DropdownOption<string>[] => countries.map((c) => ({ label: c.name, value: c.code }))),
  );
  /**
   * Gives the same options as a signal, with an empty list until the countries have arrived.
   */
  protected readonly countries = toSignal(this.countryNamesComplexList$, { initialValue: [] as DropdownOption<string>[] });
  readonly isAddressDataError$ = new BehaviorSubject<string>('');
  protected readonly searching = signal(false);
  /** One save, search or deletion at a time: a double tap must not store an address twice. */
  private readonly guard = new SubmitGuard();

  constructor() {
    addIcons({ search, close });
  }

  ngOnInit(): void {
    const address = this.addressToEdit;
    // The forms created with the fields are empty, because the inputs are not yet assigned at that
    // point; both are replaced here. setFormType has to come last, since applyFormType works on
    // whichever addressForm is current and would otherwise adjust the discarded one.
    this.addressForm = createAddressForm(address);
    this.packstationForm = createPackstationForm(address);
    this.isPackstationEdit = address?.kind === 'packstation';
    this.setFormType(initialFormType(address, this.addressType));
  }

  get title(): string {
    return this.addressToEdit ? 'Adresse bearbeiten' : 'Neue Adresse';
  }

  setFormType(type: string): void {
    const next = Object.values(FormTypeEnum).find((t) => t === type);
    // An unknown string, or a packstation for an address type other than LIEF, leaves the current
    // form type, the form and the message as they were.
    if (!next || (next === FormTypeEnum.PACKSTATION && this.addressType !== 'LIEF')) return;
    this.formType = next;
    applyFormType(this.addressForm, next);
    this.isAddressDataError$.next('');
    this.cdr.markForCheck();
  }

  changeSalutationValue(key: string): void {
    this.addressForm.controls.salutation.setValue(key);
    // Angular does not mark a control dirty when its value is set from code, so the change is
    // recorded by hand.
    this.addressForm.markAsDirty();
  }

  handleSaveAddress(): void {
    // Packstations are saved by handleSavePackstation from their own form, so this path refuses
    // that form type.
    if (this.addressForm.invalid || this.formType === FormTypeEnum.PACKSTATION) return;
    const request = addressRequest(this.addressForm, this.addressType, this.formType);
    // A null id stands for a new address. The id is read when the guard calls the function, while
    // the request was already built from the form above.
    this.guard.run(() => this.book.save(this.addressToEdit?.id ?? null, request), (result) => this.afterChange(result, 'saved'));
  }

  handleEnterButton(text: string): void {
    // Blanks around the zip code are dropped; an empty entry ends here and keeps the stations
    // already listed.
    const zipCode = (text ?? '').trim();
    if (!zipCode) return;
    this.searching.set(true);
    this.guard.run(() => this.book.packstations(zipCode), (result) => {
      this.searching.set(false);
      if (result.ok) {
        this.packstations = result.value;
        // The index points into the list just replaced. Were it kept, a choice of index 2 from the
        // old list would silently mean the third station of the new one, so the index and the
        // station number are cleared together.
        this.packstationForm.controls.selectedPackstationIndex.setValue(null);
        this.selectedPackstationNumber = null;
        this.isAddressDataError$.next('');
      } else {
        // A failed search changes only the message; the earlier stations and the choice among them
        // remain.
        this.isAddressDataError$.next(result.message);
      }
      // The station list and the chosen number are plain fields, not signals, so this OnPush view
      // has to be marked for the next check.
      this.cdr.markForCheck();
    });
  }

  updatePackstationForm(event: PackstationCheck): void {
    // Index and number are set together: saving reads the index, isOpenRow reads the number.
    this.packstationForm.controls.selectedPackstationIndex.setValue(event.index);
    this.selectedPackstationNumber = event.packstation.number;
    this.cdr.markForCheck();
  }

  isOpenRow(station: Packstation): boolean {
    return samePackstationNumber(station.number, this.selectedPackstationNumber);
  }

  handleSavePackstation(): void {
    if (this.packstationForm.invalid) return;
    const v = this.packstationForm.getRawValue();
    const stored = this.addressToEdit;
    // The comparison with null matters because 0 is a valid index: the first station in the list
    // would be lost with a plain truth test.
    const station = v.selectedPackstationIndex === null ? null : this.packstations[v.selectedPackstationIndex];
    // A chosen row wins over the stored number. When editing a packstation without choosing a row,
    // the stored number is kept, so a name can be changed without a new search; a new address
    // without a choice has no number and is not saved.
    const number = station?.number ?? (this.isPackstationEdit ? stored?.packStationsNummer : null);
    if (!number) return;
    this.guard.run(
      () => this.book.save(stored?.id ?? null, {
        type: 'LIEF', kind: 'packstation', packStationsNummer: number, firstName: v.firstName, lastName: v.lastName, postNummer: v.postNummer,
      }),
      (result) => this.afterChange(result, 'saved'),
    );
  }

  async openDeleteModal(): Promise<void> {
    const address = this.addressToEdit;
    // Only an existing address that the opener allows to be removed gets the question, and not
    // while another action is running.
    if (!address || !this.canRemove || this.guard.running) return;
    const modal = await this.modals.create({ component: DeleteAddressComponent, cssClass: 'delete-address-modal' });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    // Closing the dialog in any other way than with "confirm" leaves the address alone.
    if (role !== 'confirm') return;
    this.guard.run(() => this.book.remove(address.id), (result) => this.afterChange(result, 'deleted'));
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss(null);
  }

  /**
   * Shared end of saves and deletions. Success closes this modal with the given role, which tells
   * the opener what changed; failure keeps the modal and the entered values and shows the message.
   */
  private afterChange(result: { ok: true } | { ok: false; message: string }, role: EditAddressRole): void {
    if (result.ok) {
      this.isAddressDataError$.next('');
      void this.modals.dismiss(null, role);
    } else {
      this.isAddressDataError$.next(result.message);
      this.cdr.markForCheck();
    }
  }
}
