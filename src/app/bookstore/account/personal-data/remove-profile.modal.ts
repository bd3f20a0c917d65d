/*
 * Asks for the current password, then for a last confirmation, and only then sends the deletion.
 * Both steps live in one component and are switched by a signal, so the password typed in the
 * first step is still in its control when the second step sends it. A failure shows its message in
 * whichever step is then visible. The modal itself clears no customer data: it closes with the
 * role "deleted" and leaves the rest to the page that opened it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { firstValueFrom, map } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { IonButton, IonContent, IonSpinner } from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { InputErrorMessageDirective } from '../../../frame/widgets/input-error-message/input-error-message.directive';
import { SeitenfeldInputComponent } from '../../catalogue/shared/form/seitenfeld-input.component';
import { colorVersion } from '../../catalogue/shared/shared-widgets.model';
import { PERSONAL_DATA_LIMITS as LIMITS } from './form-rules';
import { PERSONAL_DATA_ADAPTER } from './personal-data-adapter.token';
import { changeErrorText } from './personal-data-texts';

/** Deletes the customer account in two steps: the password, then a last confirmation. Closes with "deleted". */
@Component({
  selector: 'app-remove-profile',
  imports: [ReactiveFormsModule, IonContent, IonButton, IonSpinner, SeitenfeldInputComponent, InputErrorMessageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="form-remove-profile-wrapper ion-padding">
      <div class="modal-header">
        <h2>Kundenkonto löschen</h2>
        <p> Mit Ihrem Kundenkonto löschen wir Ihre persönlichen Angaben, Ihre Adressen, Ihre Merklisten und Ihre Anmeldungen auf allen Geräten. Das lässt sich nicht rückgängig machen. </p>
        <ion-button class="close-btn" fill="clear" color="light" aria-label="Schließen" (click)="closeModal()">
          <img [src]="appBasePath + 'assets_dev/custom/svg/x.svg'" alt="" />
        </ion-button>
      </div>
      @if (!confirming()) {
        <form (submit)="$event.preventDefault(); askToConfirm()" novalidate>
          <div class="form-section password-section">
            <app-seitenfeld-input [formControl]="password" [layoutColor]="colorVersion.DARK" placeholder="Aktuelles Passwort" type="password"
              [required]="true" [maxlength]="limits.passwordMax" libInputErrorMessage />
          </div>
          <div class="save-button-wrapper">
            @if (error()) {
              <div class="form-error" role="alert">{{ error() }}</div>
            }
            <ion-button type="submit" class="next-button" mode="ios" color="danger" shape="round" expand="block"
              [class.red]="passwordGiven()" [class.grey]="!passwordGiven()" [disabled]="!passwordGiven()">
              Weiter
            </ion-button>
          </div>
        </form>
      } @else {
        <div class="save-button-wrapper confirm-step" role="group" aria-label="Löschen bestätigen">
          <p> Möchten Sie Ihr Kundenkonto wirklich endgültig löschen? </p>
          @if (error()) {
            <div class="form-error" role="alert">{{ error() }}</div>
          }
          <ion-button class="confirm-remove-button red" mode="ios" color="danger" shape="round" expand="block"
            [disabled]="isLoading()" (click)="removeProfile()">
            @if (isLoading()) {
              <ion-spinner name="dots" aria-label="Wird gelöscht" />
            } @else {
              Kundenkonto endgültig löschen
            }
          </ion-button>
          <ion-button class="cancel-remove-button white" mode="ios" color="light" shape="round" expand="block"
            [disabled]="isLoading()" (click)="closeModal()">
            Abbrechen
          </ion-button>
        </div>
      }
    </ion-content>
  `,
  styleUrl: './personal-data-modal.css',
})
export class RemoveProfileModal {
  private readonly modals = inject(ModalController);
  private readonly adapter = inject(PERSONAL_DATA_ADAPTER);
  readonly appBasePath = inject(ConfigService).appBasePath;
  readonly colorVersion = colorVersion;
  readonly limits = LIMITS;
  /**
   * The required rule checks for an empty value only, so a password of blanks counts as given. The
   * value is later sent as typed, without trimming.
   */
  readonly password = new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(LIMITS.passwordMax)] });
  /**
   * statusChanges does not emit the control's first status, so the start value has to be given.
   * False is right, because the control starts empty and is required.
   */
  readonly passwordGiven = toSignal(this.password.statusChanges.pipe(map((s) => s === 'VALID')), { initialValue: false });
  /** True in the second step, the last confirmation. */
  readonly confirming = signal(false);
  /**
   * True while the deletion request runs. It disables both buttons of the second step and swaps
   * the label for a spinner.
   */
  readonly isLoading = signal(false);
  readonly error = signal('');

  /**
   * Sends nothing; it only moves on to the confirmation. The validity is tested here as well, so
   * the step does not rely on the button's disabled state alone.
   */
  askToConfirm(): void {
    if (!this.passwordGiven()) return;
    // Without this, the message of an earlier wrong password would show again in the confirmation
    // step.
    this.error.set('');
    this.confirming.set(true);
  }

  /**
   * Sends the deletion with the password from the first step. On success the modal closes; on
   * failure it stays open with an error line.
   */
  async removeProfile(): Promise<void> {
    // Keeps a second click from sending another deletion before the disabled state has been drawn.
    if (this.isLoading()) return;
    this.isLoading.set(true);
    this.error.set('');
    try {
      const result = await firstValueFrom(this.adapter.deleteAccount(this.password.value));
      if (result.ok) {
        // The role is what counts: the page compares it with "deleted" and then clears the data,
        // shows the notice and navigates away.
        await this.modals.dismiss(null, 'deleted');
        return;
      }
      // Set before the step may change. Both steps show this signal, so after a wrong password the
      // message appears above the first step's button. After other failures, such as a lost
      // connection, the customer stays in the confirmation and can try again.
      this.error.set(changeErrorText(result.error));
      // A wrong password is typed again in the first step; it stays there to be corrected.
      if (result.error.code === 'wrong_password') this.confirming.set(false);
    } finally {
      // Runs after success, after an error result and after a thrown error, so the buttons do not
      // stay locked.
      this.isLoading.set(false);
    }
  }

  /**
   * The role "cancel" matches neither "saved" nor "deleted", so the page neither reloads nor
   * clears anything.
   */
  closeModal(): Promise<boolean> {
    return this.modals.dismiss(null, 'cancel');
  }
}
