/*
 * Collects a new e-mail address twice plus the current password and sends the change once the form
 * is valid. The form is built on init and reaches the template through a subject; two signals
 * mirror its validity and its edits, because form state itself does not trigger rendering under
 * OnPush. On success the session takes the new customer data before the modal closes; on failure
 * the modal stays open with the entries kept and the reason shown above the button.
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
import { HttpCustomerSession } from '../shared/http-customer-session';
import { PERSONAL_DATA_LIMITS as LIMITS, emailFormat, mismatchShown, recheckOnChange, sameAs } from './form-rules';
import { PERSONAL_DATA_ADAPTER } from './personal-data-adapter.token';
import { PERSONAL_DATA_TEXTS, changeErrorText } from './personal-data-texts';
import { watchValidity } from './watch-validity';

type EmailForm = FormGroup<{
  email: FormControl<string>;
  emailRepeated: FormControl<string>;
  password: FormControl<string>;
}>;

/** Changes the e-mail address, which is also the user name; the current password confirms it. */
@Component({
  selector: 'app-edit-email',
  imports: [AsyncPipe, ReactiveFormsModule, IonContent, IonButton, IonSpinner, SeitenfeldInputComponent, InputErrorMessageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="form-edit-email-wrapper ion-padding">
      <div class="modal-header">
        <h2>E-Mail-Adresse ändern</h2>
        <p> Ihre E-Mail-Adresse ist auch Ihr Benutzername: Sie melden sich danach mit der neuen Adresse an. Bitte bestätigen Sie die Änderung mit Ihrem Passwort. </p>
        <ion-button class="close-btn" fill="clear" color="light" aria-label="Schließen" (click)="closeModal()">
          <img [src]="appBasePath + 'assets_dev/custom/svg/x.svg'" alt="" />
        </ion-button>
      </div>
      @if (editEmailForm$ | async; as form) {
        <form [formGroup]="form" (ngSubmit)="handleEditEmail()" novalidate>
          <div class="form-section email-section">
            <app-seitenfeld-input formControlName="email" [layoutColor]="colorVersion.DARK" placeholder="Neue E-Mail-Adresse" type="email"
              inputmode="email" [required]="hasValidator(editEmailForm$, 'email', 'required')" [minlength]="limits.emailMin"
              [maxlength]="limits.emailMax" libInputErrorMessage />
            <app-seitenfeld-input formControlName="emailRepeated" [layoutColor]="colorVersion.DARK" placeholder="Neue E-Mail-Adresse wiederholen"
              type="email" inputmode="email" [required]="hasValidator(editEmailForm$, 'emailRepeated', 'required')"
              [minlength]="limits.emailMin" [maxlength]="limits.emailMax" libInputErrorMessage />
            @if (emailMatchCheck()) {
              <div class="error-message" role="alert"> Wiederholtes E-Mail-Adresse ist nicht gleich. </div>
            }
          </div>
          <div class="form-section password-section">
            <app-seitenfeld-input formControlName="password" [layoutColor]="colorVersion.DARK" placeholder="Aktuelles Passwort" type="password"
              [required]="hasValidator(editEmailForm$, 'password', 'required')" [maxlength]="limits.passwordMax" libInputErrorMessage />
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
export class EditEmailModal implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly adapter = inject(PERSONAL_DATA_ADAPTER);
  private readonly session = inject(HttpCustomerSession);
  private readonly notices = inject(TooltipService);
  private readonly destroyRef = inject(DestroyRef);
  readonly appBasePath = inject(ConfigService).appBasePath;
  readonly colorVersion = colorVersion;
  readonly limits = LIMITS;
  /**
   * Null until `ngOnInit` has built the form; the template renders no fields before that.
   */
  readonly editEmailForm$ = new BehaviorSubject<EmailForm | null>(null);
  readonly isLoading = signal(false);
  /**
   * The text of the last failed save, emptied when a new attempt starts.
   */
  readonly isChangeCustomerDataError$ = new BehaviorSubject<string>('');
  /**
   * Written through `watchValidity`; the submit button and the guard in `handleEditEmail` both
   * read it, so they cannot disagree.
   */
  private readonly valid = signal(false);
  /**
   * The count itself has no meaning. Its change tells the template that form values moved and that
   * `emailMatchCheck` must be evaluated again.
   */
  private readonly edits = signal(0);

  ngOnInit(): void {
    // Both address fields share these rules; `more` adds the comparison that only the repeated one
    // needs. `nonNullable` makes a reset return to the initial text, so the values stay strings.
    const address = (...more: ValidatorFn[]) => new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(LIMITS.emailMin), Validators.maxLength(LIMITS.emailMax), emailFormat, ...more],
    });
    const form: EmailForm = new FormGroup({
      email: address(),
      emailRepeated: address(sameAs('email')),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(LIMITS.passwordMax)] }),
    });
    // Angular revalidates a changed control and its parents, not its siblings. Without this,
    // correcting the first address would leave the repeated one with the verdict of the old
    // comparison.
    recheckOnChange(form.controls.email, form.controls.emailRepeated);
    watchValidity(form, this.valid, this.destroyRef);
    // Subscribed before the form is handed to the template, so no edit by the customer is missed.
    const subscription = form.valueChanges.subscribe(() => this.edits.update((n) => n + 1));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
    // Last step, so the fields appear with their validators and watchers in place.
    this.editEmailForm$.next(form);
  }

  /**
   * Lets the template derive the required mark from the validators, so the two cannot drift apart
   * when a rule changes.
   */
  hasValidator(form$: BehaviorSubject<EmailForm | null>, controlName: string, validatorName: string): boolean {
    return hasValidator(form$.value, controlName, validatorName);
  }

  /** True while the repeated address, edited and well formed, differs from the new one. */
  emailMatchCheck(): boolean {
    // Read for its dependency alone: the comparison below uses plain form state, which signals do
    // not track.
    this.edits();
    return mismatchShown(this.editEmailForm$.value?.controls.emailRepeated, 'email');
  }

  isFormValid(): boolean {
    return this.valid();
  }

  async handleEditEmail(): Promise<void> {
    const form = this.editEmailForm$.value;
    // Repeats the button's conditions for the submit event itself. As `isLoading` is set before
    // the first await, a second submit during a running one ends here.
    if (!form || !this.isFormValid() || this.isLoading()) return;
    // The repeated address exists for the check in the form alone and is not sent.
    const { email, password } = form.getRawValue();
    this.isLoading.set(true);
    this.isChangeCustomerDataError$.next('');
    try {
      // The promise takes the stream's first value. A refusal arrives as a result with `ok` false,
      // while a thrown error passes through `finally` to the caller without setting a text.
      const result = await firstValueFrom(this.adapter.changeEmail(email, password));
      if (result.ok) {
        // Done before the modal closes, so the opener already finds the new customer data in the
        // session when it gets the 'saved' role.
        this.session.update(result.value);
        this.notices.show(PERSONAL_DATA_TEXTS.emailChanged, 3000);
        await this.modals.dismiss(result.value, 'saved');
      } else {
        this.isChangeCustomerDataError$.next(changeErrorText(result.error));
      }
    } finally {
      // Runs after success, refusal and exception alike, so the button cannot stay locked. As the
      // dismiss is awaited inside the try, a successful save unlocks it only after that call has
      // finished.
      this.isLoading.set(false);
    }
  }

  /**
   * Null and 'cancel' let the opener tell this from a save, which passes the new data and 'saved'.
   */
  closeModal(): Promise<boolean> {
    return this.modals.dismiss(null, 'cancel');
  }
}
