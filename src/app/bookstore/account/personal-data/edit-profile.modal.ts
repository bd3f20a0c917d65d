/*
 * Edits the customer's name, salutation, phone numbers and birth date in a modal dialog. The
 * opener hands in the current profile, from which ngOnInit builds the form once; publishing that
 * form makes the template render it. Most fields are bound by control name, whereas the salutation
 * comes back through an event and is written into the form by hand. Saving sends the raw form
 * values to the adapter and closes the modal with the profile the service answers, so the opener
 * receives the stored state and not merely the typed one. A refused save keeps the modal and its
 * input.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { IonButton, IonContent, IonSpinner } from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { InputErrorMessageDirective } from '../../../frame/widgets/input-error-message/input-error-message.directive';
import { SeitenfeldDatetimeComponent, isoDate } from '../../catalogue/shared/form/seitenfeld-datetime.component';
import { SeitenfeldInputComponent } from '../../catalogue/shared/form/seitenfeld-input.component';
import { colorVersion } from '../../catalogue/shared/shared-widgets.model';
import type { CustomerProfile } from '../shared/customer-records';
import { hasValidator } from '../shared/has-validator';
import { SalutationSelectComponent } from '../shared/salutation-select.component';
import { PERSONAL_DATA_LIMITS as LIMITS, notAfter } from './form-rules';
import { PERSONAL_DATA_ADAPTER } from './personal-data-adapter.token';
import { changeErrorText } from './personal-data-texts';
import { watchValidity } from './watch-validity';

/**
 * The e-mail address is left out on purpose of this form's shape: it is not among the values sent
 * by updateProfile. The keys must match the control names used in the template.
 */
type ProfileForm = FormGroup<{
  salutation: FormControl<string>;
  firstName: FormControl<string>;
  lastName: FormControl<string>;
  phone: FormControl<string>;
  mobilePhone: FormControl<string>;
  birthDate: FormControl<string>;
}>;

/** Changes the customer's personal data but the e-mail address; closes with the role "saved". */
@Component({
  selector: 'app-edit-profile',
  imports: [
    AsyncPipe, ReactiveFormsModule, IonContent, IonButton, IonSpinner, SeitenfeldInputComponent, SeitenfeldDatetimeComponent,
    SalutationSelectComponent, InputErrorMessageDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="form-profile-wrapper ion-padding">
      <div class="modal-header">
        <h2>Profil bearbeiten</h2>
        <p> Bitte füllen Sie alle Felder aus. Damit Bestellungen für Sie noch bequemer sind und wir Ihnen alle Servicevorteile bieten können, speichern wir Ihre Daten auf unserem Sicherheitsserver. </p>
        <ion-button class="close-btn" fill="clear" color="light" aria-label="Schließen" (click)="closeModal()">
          <img [src]="appBasePath + 'assets_dev/custom/svg/x.svg'" alt="" />
        </ion-button>
      </div>
      @if (profileForm$ | async; as form) {
        <form [formGroup]="form" (ngSubmit)="handleEditProfile()" novalidate>
          <div class="personal-data">
            <app-salutation-select [selectedSalutation]="form.controls.salutation.value" (salutationChange)="changeSalutationValue($event)" />
            <app-seitenfeld-input formControlName="firstName" [layoutColor]="colorVersion.DARK" placeholder="Vorname"
              [required]="hasValidator(profileForm$, 'firstName', 'required')" [maxlength]="limits.firstNameMax" libInputErrorMessage />
            <app-seitenfeld-input formControlName="lastName" [layoutColor]="colorVersion.DARK" placeholder="Nachname"
              [required]="hasValidator(profileForm$, 'lastName', 'required')" [maxlength]="limits.lastNameMax" libInputErrorMessage />
            <app-seitenfeld-input formControlName="phone" [layoutColor]="colorVersion.DARK" placeholder="Telefon"
              [maxlength]="limits.phoneMax" libInputErrorMessage />
            <app-seitenfeld-input formControlName="mobilePhone" [layoutColor]="colorVersion.DARK" placeholder="Mobil"
              [maxlength]="limits.phoneMax" libInputErrorMessage />
          </div>
          <div class="birth-date">
            <app-seitenfeld-datetime placeholder="Geburtsdatum" controlName="birthDate" [parentForm]="form" [max]="maxBirthDate" />
            <p class="required-note"><span class="star">*</span> Pflichtfelder</p>
          </div>
          <div class="save-button-wrapper">
            @if (isChangeCustomerDataError$ | async; as error) {
              <div class="form-error" role="alert">{{ error }}</div>
            }
            <ion-button type="submit" mode="ios" color="danger" shape="round" expand="block"
              [class.red]="isFormValid()" [class.grey]="!isFormValid()" [disabled]="!isFormValid() || isLoading()">
              @if (isLoading()) {
                <ion-spinner name="dots" aria-label="Wird gespeichert" />
              } @else {
                Speichern
              }
            </ion-button>
          </div>
        </form>
      }
    </ion-content>
  `,
  styleUrl: './personal-data-modal.css',
})
export class EditProfileModal implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly adapter = inject(PERSONAL_DATA_ADAPTER);
  private readonly destroyRef = inject(DestroyRef);
  /** The profile the form starts with; the modal controller sets it as a plain property. */
  @Input() profile: CustomerProfile | null = null;
  /**
   * The template appends "assets_dev/..." without a separator, so a non-empty value must end with
   * a slash.
   */
  readonly appBasePath = inject(ConfigService).appBasePath;
  readonly colorVersion = colorVersion;
  /**
   * The template's maxlength inputs and the validators in ngOnInit read the same object, so the
   * two can't drift apart.
   */
  readonly limits = LIMITS;
  /** Nobody is born later than today. */
  readonly maxBirthDate = isoDate(new Date())!;
  /**
   * Holds null until ngOnInit publishes the form, and the template shows no fields as long as it
   * does.
   */
  readonly profileForm$ = new BehaviorSubject<ProfileForm | null>(null);
  readonly isLoading = signal(false);
  /**
   * The template shows the error box only while this holds a text; each new attempt empties it
   * first.
   */
  readonly isChangeCustomerDataError$ = new BehaviorSubject<string>('');
  private readonly valid = signal(false);

  /**
   * Reads the profile once, so it has to be set before the first change detection; a profile
   * assigned later would not reach the controls. With no profile at all the fields start empty,
   * and the form is invalid until both names are filled.
   */
  ngOnInit(): void {
    const p = this.profile;
    // Only the two names are required. An empty phone number passes, since maxLength has nothing
    // to object to, and notAfter skips an empty birth date. A filled date is compared as text,
    // which works because "YYYY-MM-DD" sorts in calendar order: with "1985-04-12" as the limit,
    // "1985-04-13" would fail and the limit itself would pass.
    const form: ProfileForm = new FormGroup({
      salutation: new FormControl(p?.salutation ?? '', { nonNullable: true }),
      firstName: new FormControl(p?.firstName ?? '', { nonNullable: true, validators: [Validators.required, Validators.maxLength(LIMITS.firstNameMax)] }),
      lastName: new FormControl(p?.lastName ?? '', { nonNullable: true, validators: [Validators.required, Validators.maxLength(LIMITS.lastNameMax)] }),
      phone: new FormControl(p?.phone ?? '', { nonNullable: true, validators: [Validators.maxLength(LIMITS.phoneMax)] }),
      mobilePhone: new FormControl(p?.mobilePhone ?? '', { nonNullable: true, validators: [Validators.maxLength(LIMITS.phoneMax)] }),
      birthDate: new FormControl(p?.birthDate ?? '', { nonNullable: true, validators: [notAfter(this.maxBirthDate)] }),
    });
    watchValidity(form, this.valid, this.destroyRef);
    this.profileForm$.next(form);
  }

  /**
   * Reads the subject's current form, which may still be null, and hands it to the imported
   * function of the same name; the unqualified call does not come back to this method.
   */
  hasValidator(form$: BehaviorSubject<ProfileForm | null>, controlName: string, validatorName: string): boolean {
    return hasValidator(form$.value, controlName, validatorName);
  }

  /**
   * The salutation select has no formControlName, so its choice has to be carried over here.
   * setValue called from code doesn't mark anything as edited, unlike typing in a bound field,
   * hence the explicit markAsDirty. Before the form exists both lines do nothing.
   */
  changeSalutationValue(key: string): void {
    this.profileForm$.value?.controls.salutation.setValue(key);
    this.profileForm$.value?.markAsDirty();
  }

  isFormValid(): boolean {
    return this.valid();
  }

  async handleEditProfile(): Promise<void> {
    const form = this.profileForm$.value;
    // A disabled button alone doesn't stop a direct call, so the handler checks again and also
    // ignores a second save while one is running.
    if (!form || !this.isFormValid() || this.isLoading()) return;
    this.isLoading.set(true);
    this.isChangeCustomerDataError$.next('');
    try {
      // firstValueFrom takes the first answer and then unsubscribes. It rejects if the request
      // errors or completes without an answer; that rejection passes on to the caller after the
      // finally block.
      const result = await firstValueFrom(this.adapter.updateProfile(form.getRawValue()));
      // Passes on the profile from the answer, not the form's values. On a refusal the controls
      // are left alone, so the customer can correct the input and save again.
      if (result.ok) await this.modals.dismiss(result.value, 'saved');
      else this.isChangeCustomerDataError$.next(changeErrorText(result.error));
    } finally {
      // Also reached when the request or the dismissal throws; otherwise the spinner would stay
      // and the guard above would block further saves.
      this.isLoading.set(false);
    }
  }

  /**
   * Sends no data, so unsaved input is dropped with the form; the role "cancel" tells the opener
   * that nothing was stored.
   */
  closeModal(): Promise<boolean> {
    return this.modals.dismiss(null, 'cancel');
  }
}
