/*
 * Collects a feedback, sends it and leads on to the summary. The form takes its checks from
 * FEEDBACK_VALIDATORS, and signals derived from the form drive the button, the character counter
 * and the message field's error state. send() converts the values with feedbackOf and passes them
 * to FeedbackService, which keeps the stored feedback that the summary page then reads. A failed
 * result becomes a German text through feedbackErrorText and leaves the form filled.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { map, startWith } from 'rxjs';
import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { BackButtonComponent } from '../../../frame/widgets/back-button/back-button.component';
import { InputErrorMessageDirective } from '../../../frame/widgets/input-error-message/input-error-message.directive';
import { InputTextCounterComponent } from '../../../frame/widgets/input-text-counter/input-text-counter.component';
import { DropdownSelectComponent } from '../../catalogue/shared/form/dropdown-select.component';
import { SeitenfeldInputComponent } from '../../catalogue/shared/form/seitenfeld-input.component';
import { colorVersion } from '../../catalogue/shared/shared-widgets.model';
import type { AccountError } from '../shared/account-result';
import { FEEDBACK_MESSAGE_MAX, FEEDBACK_TOPICS, FEEDBACK_VALIDATORS, feedbackOf } from './feedback.model';
import { FeedbackService } from './feedback.service';
import { StarRatingInputComponent } from './star-rating-input.component';

/** What the form says when sending failed. */
export function feedbackErrorText(error: AccountError): string {
  // Kinds without a text of their own end in the default, so each error yields a message to show.
  switch (error.kind) {
    case 'NETWORK':
      return 'Keine Verbindung. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';
    case 'THROTTLED':
      return 'Sie haben schon viel Feedback gesendet. Bitte versuchen Sie es später erneut.';
    case 'BAD_REQUEST':
      return 'Bitte prüfen Sie Ihre Angaben.';
    default:
      return 'Ihr Feedback konnte nicht gesendet werden. Bitte versuchen Sie es erneut.';
  }
}

/** The feedback form: topic, rating, message and an optional address for an answer. */
@Component({
  selector: 'app-feedback-form',
  standalone: true,
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonButton, IonSpinner, BackButtonComponent,
    DropdownSelectComponent, SeitenfeldInputComponent, InputErrorMessageDirective, InputTextCounterComponent, StarRatingInputComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><lib-back-button defaultHref="/tab/5925628/feedback" /></ion-buttons>
        <ion-title>Feedback geben</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form class="feedback-form" [formGroup]="form" (ngSubmit)="send()" novalidate>
        <app-dropdown-select formControlName="topic" [list]="topics" [color]="colorVersion.DARK" placeholder="Thema" label="Thema" />
        <div class="rating-field">
          <span class="field-label" id="feedback-rating-label">Ihre Bewertung</span>
          <app-star-rating-input formControlName="rating" label="Ihre Bewertung" />
        </div>
        <label class="message-field">
          <span class="field-label">Ihre Nachricht</span>
          <textarea class="feedback-message" formControlName="message" rows="6" [attr.maxlength]="messageMax"
            placeholder="Ihre Nachricht" [attr.aria-invalid]="messageInvalid() ? 'true' : null"></textarea>
        </label>
        <lib-input-text-counter [value]="messageValue()" [maxLength]="messageMax" />
        <app-seitenfeld-input formControlName="email" [layoutColor]="colorVersion.DARK" placeholder="E-Mail-Adresse (optional)"
          type="email" inputmode="email" [maxlength]="254" libInputErrorMessage="E-Mail-Adresse (optional)" />
        <p class="form-error" role="alert">{{ error() }}</p>
        <ion-button class="red send-feedback" color="danger" shape="round" expand="block" type="button"
          [disabled]="invalid() || sending()" (click)="send()">
          @if (sending()) {
            <ion-spinner name="dots" aria-label="Feedback wird gesendet" />
          } @else {
            Feedback senden
          }
        </ion-button>
      </form>
    </ion-content>
  `,
  styles: [`
    .feedback-form { display: flex; flex-direction: column; gap: 12px; max-width: 480px; margin: 0 auto; }
    .field-label { display: block; font-weight: 600; margin-bottom: 4px; }
    .message-field { display: block; }
    .feedback-message { width: 100%; box-sizing: border-box; font: inherit; padding: 8px; border: 1px solid #8a8a8a; border-radius: 4px; resize: vertical; }
    .feedback-message[aria-invalid='true'] { border-color: var(--ion-color-danger, #c5000f); }
    .form-error { color: var(--ion-color-danger, #c5000f); text-align: center; margin: 4px 0 0; }
    .form-error:empty { display: none; }
  `],
})
export class FeedbackFormPage {
  private readonly feedback = inject(FeedbackService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  protected readonly colorVersion = colorVersion;
  protected readonly topics = FEEDBACK_TOPICS;
  /**
   * The same limit feeds the text field, the counter and the validator, so the three cannot drift
   * apart.
   */
  protected readonly messageMax = FEEDBACK_MESSAGE_MAX;

  private readonly fb = inject(FormBuilder);

  /**
   * Topic and rating start as null, meaning nothing chosen yet, and both are required. Message and
   * email are non-nullable, so a reset returns them to the empty string and feedbackOf can trim
   * them without a null check.
   */
  readonly form = this.fb.group({
    topic: this.fb.control<string | null>(null, FEEDBACK_VALIDATORS.topic),
    rating: this.fb.control<number | null>(null, FEEDBACK_VALIDATORS.rating),
    message: this.fb.nonNullable.control('', FEEDBACK_VALIDATORS.message),
    email: this.fb.nonNullable.control('', FEEDBACK_VALIDATORS.email),
  });
  readonly error = signal('');
  /**
   * Disables the button, shows the spinner and keeps send() from running twice at once.
   */
  readonly sending = signal(false);
  /**
   * statusChanges reports only later changes, so startWith supplies the status the form has now.
   * Every status other than VALID counts as invalid, which keeps the button disabled for the
   * untouched form.
   */
  protected readonly invalid = toSignal(this.form.statusChanges.pipe(startWith(this.form.status), map((s) => s !== 'VALID')), { initialValue: true });
  protected readonly messageValue = toSignal(this.form.controls.message.valueChanges, { initialValue: '' });
  /**
   * Listens to events rather than statusChanges because leaving the field changes only its touched
   * state, which statusChanges does not report. An empty message is thus not marked as an error
   * before the user has been in the field or tried to submit.
   */
  protected readonly messageInvalid = toSignal(
    this.form.controls.message.events.pipe(map(() => this.form.controls.message.invalid && this.form.controls.message.touched)),
    { initialValue: false },
  );

  async send(): Promise<void> {
    // Both the form's submit and the button's click lead here. The flag is set before the first
    // await, so a second call during sending returns at once.
    if (this.sending()) return;
    if (this.form.invalid) {
      // The disabled button does not stop a submit of the form itself. Touching all controls then
      // makes the message field show its error state.
      this.form.markAllAsTouched();
      return;
    }
    this.sending.set(true);
    this.error.set('');
    try {
      // For example, a message "  Gut " goes out as "Gut", and an empty email goes out as null.
      const result = await this.feedback.send(feedbackOf(this.form.getRawValue()));
      if (!result.ok) {
        // Nothing typed is lost: the form stays as it was.
        this.error.set(feedbackErrorText(result.error));
        return;
      }
      // Reached only after success. The summary does not need these values, since it reads the
      // feedback from the service.
      this.form.reset();
      // The path is relative to this page's route, so it swaps the last segment for the summary.
      // replaceUrl puts the summary in place of the form in the browser history, so going back
      // does not return to the form just sent.
      await this.router.navigate(['../feedback-summary'], { relativeTo: this.route, replaceUrl: true });
    } finally {
      // Runs after success, after the early return for a failed result and after an exception, so
      // the button does not stay locked.
      this.sending.set(false);
    }
  }
}
