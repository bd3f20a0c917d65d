/*
 * Lets a signed-in customer replace the password in a modal dialog and sends the change through
 * the personal data adapter. ngOnInit builds the form, ties the repeated password to the new one
 * and then publishes the form, which makes the template render the fields. From there the controls
 * drive two signals, one for validity and one counting edits, which the template reads to enable
 * the button and to show the mismatch message. Submitting passes the old and the new password to
 * the adapter; success closes the modal with the role "saved", while a refusal leaves it open with
 * an error text.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { IonButton, IonContent, IonSpinner } from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { InputErrorMessageDirective } from '../../../frame/widgets/input-error-message/input-error-message.directive';
import { SeitenfeldInputComponent } from '../../catalogue/shared/form/seitenfeld-input.component';
import { colorVersion } from '../../catalogue/shared/shared-widgets.model';
import { hasValidator } from '../shared/has-validator';
import { PERSONAL_DATA_LIMITS as LIMITS, mismatchShown, passwordFormat, recheckOnChange, sameAs } from './form-rules';
import { PERSONAL_DATA_ADAPTER } from './personal-data-adapter.token';
import { PERSONAL_DATA_TEXTS, changeErrorText } from './personal-data-texts';
import { watchValidity } from './watch-validity';

/**
 * The keys must match the formControlName values in the template. The controls hold plain strings,
 * never null, because ngOnInit creates them as nonNullable.
 */
type PasswordForm = FormGroup<{
  passwordOld: FormControl<string>;
  password: FormControl<string>;
  passwordRepeated: FormControl<string>;
}>;

/** Replaces the password: the current one once, the new one twice. */
@Component({
  selector: 'app-edit-password',
  imports: [AsyncPipe, ReactiveFormsModule, IonContent, IonButton, IonSpinner, SeitenfeldInputComponent, InputErrorMessageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="form-edit-password-wrapper ion-padding">
      <div class="modal-header">
        <h2>Passwort bearbeiten</h2>
        <p> Passwort muss mindestens 6-stellig sein, mindestens eine Zahl und einen Buchstaben enthalten. </p>
        <ion-button class="close-btn" fill="clear" color="light" aria-label="Schließen" (click)="closeModal()">
          <img [src]="appBasePath + 'assets_dev/custom/svg/x.svg'" alt="" />
        </ion-button>
      </div>
      @if (editPasswordForm$ | async; as form) {
        <form [formGroup]="form" (ngSubmit)="handleEditPassword()" novalidate>
          <div class="form-section password-section">
            <app-seitenfeld-input formControlName="passwordOld" [layoutColor]="colorVersion.DARK" placeholder="Altes Passwort" type="password"
              [required]="hasValidator(editPasswordForm$, 'passwordOld', 'required')" [maxlength]="limits.passwordMax" libInputErrorMessage />
          </div>
          <div class="form-section password-section">
            <app-seitenfeld-input formControlName="password" [layoutColor]="colorVersion.DARK" placeholder="Neues Passwort" type="password"
              [required]="hasValidator(editPasswordForm$, 'password', 'required')" [maxlength]="limits.passwordMax" libInputErrorMessage />
          </div>
          <div class="form-section password-section">
            <app-seitenfeld-input formControlName="passwordRepeated" [layoutColor]="colorVersion.DARK" placeholder="Neues Passwort wiederholen"
              type="password" [required]="hasValidator(editPasswordForm$, 'passwordRepeated', 'required')" [maxlength]="limits.passwordMax"
              libInputErrorMessage />
            @if (passowordMatchCheck()) {
              <div class="error-message" role="alert"> Wiederholtes Passwort ist nicht gleich. </div>
            }
            <div class="required-text-wrapper"><p class="required-note"><span class="star">*</span> Pflichtfelder </p></div>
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
export class EditPasswordModal implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly adapter = inject(PERSONAL_DATA_ADAPTER);
  private readonly notices = inject(TooltipService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Joined directly to "assets_dev/..." in the template, so a base path that isn't empty has to
   * end with a slash.
   */
  readonly appBasePath = inject(ConfigService).appBasePath;
  readonly colorVersion = colorVersion;
  readonly limits = LIMITS;
  readonly editPasswordForm$ = new BehaviorSubject<PasswordForm | null>(null);
  readonly isLoading = signal(false);
  readonly isChangeCustomerDataError$ = new BehaviorSubject<string>('');
  /**
   * Starts as false, so nothing can be sent before the form has been checked. This class only
   * reads it; watchValidity gets it to write to.
   */
  private readonly valid = signal(false);
  // Bumped on every value change, so the mismatch message follows the typing.
  private readonly edits = signal(0);

  ngOnInit(): void {
    // Builds a required field of at most 50 characters plus the extra rules given. The old
    // password gets no format rule: whether it is right is for the account service to decide.
    const field = (...more: ValidatorFn[]) =>
      new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(LIMITS.passwordMax), ...more] });
    const form: PasswordForm = new FormGroup({
      passwordOld: field(),
      password: field(passwordFormat),
      passwordRepeated: field(passwordFormat, sameAs('password')),
    });
    // sameAs sits on the repeated field, and Angular doesn't validate a control again when its
    // sibling changes. Without this link, correcting the new password to match the repeat would
    // leave the old notEquivalent error in place.
    recheckOnChange(form.controls.password, form.controls.passwordRepeated);
    watchValidity(form, this.valid, this.destroyRef);
    // The validity signal can't stand in for this counter. When the repeat goes from "neu12" to
    // "neu124" against "neu123", the form is invalid both times, so that signal doesn't change,
    // yet the mismatch message has to appear.
    const subscription = form.valueChanges.subscribe(() => this.edits.update((n) => n + 1));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
    this.editPasswordForm$.next(form);
  }

  /**
   * The call inside resolves to the imported function, not to this method, so there is no
   * recursion. The template needs the method because it can reach class members only.
   */
  hasValidator(form$: BehaviorSubject<PasswordForm | null>, controlName: string, validatorName: string): boolean {
    return hasValidator(form$.value, controlName, validatorName);
  }

  /** True while the repeated password, edited and of the right form, differs from the new one. */
  passowordMatchCheck(): boolean {
    // Read only to register the dependency: control state is not a signal, so without this read an
    // edit would not by itself make the OnPush template evaluate the check again.
    this.edits();
    return mismatchShown(this.editPasswordForm$.value?.controls.passwordRepeated, 'passwordFormat');
  }

  /** A differing repeat or a new password that breaks the rule keeps the form from being sent. */
  isFormValid(): boolean {
    return this.valid();
  }

  async handleEditPassword(): Promise<void> {
    const form = this.editPasswordForm$.value;
    // Repeats the button's disabled condition, so a submit that doesn't come from the button, or a
    // second one during a running request, ends here.
    if (!form || !this.isFormValid() || this.isLoading()) return;
    const { passwordOld, password } = form.getRawValue();
    this.isLoading.set(true);
    // Removes the message of an earlier attempt, so it doesn't stand beside the spinner.
    this.isChangeCustomerDataError$.next('');
    try {
      const result = await firstValueFrom(this.adapter.changePassword(passwordOld, password));
      if (result.ok) {
        // The typed passwords are cleared from the controls before the modal closes. They were
        // copied out above, so the request already has them; on a refusal the form keeps its input
        // for another try.
        form.reset();
        this.notices.show(PERSONAL_DATA_TEXTS.passwordChanged, 3000);
        await this.modals.dismiss(null, 'saved');
      } else {
        this.isChangeCustomerDataError$.next(changeErrorText(result.error));
      }
    } finally {
      // Runs after a refusal and also when the request throws, so the button doesn't stay locked.
      // On success it waits for the dismissal, which keeps the spinner up until then.
      this.isLoading.set(false);
    }
  }

  /**
   * The role "cancel" lets the opener tell this from "saved"; both come with null as data.
   */
  closeModal(): Promise<boolean> {
    return this.modals.dismiss(null, 'cancel');
  }
}
