/*
 * Collects two consents in a reactive form and asks KundenkarteService for a card once both are
 * given. The checkbox list writes into the form, whose status reaches the template as the signal
 * valid; together with submitting it decides whether the button can be tapped. submit holds
 * submitting for the length of the request and notes a failure in failed. It does not touch the
 * form, so the ticks remain for another try.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { map } from 'rxjs';
import { IonButton, IonSpinner } from '../../../frame/ionic/controls';
import { CheckboxListComponent, CheckboxListItem } from './checkbox-list.component';
import { KundenkarteService } from './kundenkarte.service';

export const SIGN_UP_FAILED = 'Die Anmeldung zur Kundenkarte ist fehlgeschlagen.';

/** The sign-up for the card: both consents, then the request; a failure leaves everything as it was. */
@Component({
  selector: 'app-kundenkarte-signup',
  imports: [CheckboxListComponent, IonButton, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="kundenkarte-signup">
      <h2 class="signup-title">Jetzt Seitenfeld Kundenkarte beantragen</h2>
      <app-checkbox-list [group]="form" [items]="items" />
      @if (failed()) {
        <p class="signup-error" role="alert">{{ failedText }}</p>
      }
      <ion-button class="red" color="danger" shape="round" expand="block"
        [disabled]="!valid() || submitting()" (click)="submit()">
        @if (submitting()) {
          <ion-spinner name="crescent" aria-label="Wird beantragt" />
        } @else {
          Kundenkarte beantragen
        }
      </ion-button>
    </div>
  `,
  styles: [`
    :host { display: block; padding: 0 16px 16px; }
    .signup-title { font-size: 1.1em; margin: 8px 0; }
    .signup-error { color: var(--ion-color-danger, #c5000f); text-align: center; }
  `],
})
export class KundenkarteSignupComponent {
  private readonly kundenkarteService = inject(KundenkarteService);
  /**
   * requiredTrue is needed because Validators.required accepts false as a value, which would make
   * the form valid with nothing ticked.
   */
  readonly form = inject(FormBuilder).nonNullable.group({
    conditions: [false, Validators.requiredTrue],
    privacy: [false, Validators.requiredTrue],
  });
  /**
   * Each controlName must match a key of the form group above, since the list binds its checkboxes
   * by that name.
   */
  readonly items: CheckboxListItem[] = [
    { controlName: 'conditions', label: 'Ich akzeptiere die Teilnahmebedingungen der Seitenfeld Kundenkarte.' },
    { controlName: 'privacy', label: 'Ich habe die Datenschutzhinweise gelesen.' },
  ];
  protected readonly failedText = SIGN_UP_FAILED;
  /**
   * statusChanges emits on changes only, so the initial value covers the time before the first
   * tick. As a signal it also lets the OnPush view update the button.
   */
  protected readonly valid = toSignal(this.form.statusChanges.pipe(map((s) => s === 'VALID')), { initialValue: this.form.valid });
  protected readonly submitting = signal(false);
  protected readonly failed = signal(false);

  async submit(): Promise<void> {
    // The button is disabled in the same cases, but only after the next rendering; a second call
    // before that is stopped here, as submitting is set before the first await.
    if (!this.form.valid || this.submitting()) return;
    this.submitting.set(true);
    // Removes the message of an earlier try while the new request runs.
    this.failed.set(false);
    // signUp has to resolve for failures too, with ok false, because submitting is reset only
    // after this await.
    const result = await this.kundenkarteService.signUp();
    this.submitting.set(false);
    // A customer who already has a card has what the form is for, so 'card_exists' shows no error.
    if (!result.ok && result.error.code !== 'card_exists') this.failed.set(true);
  }
}
