import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';

/** The topics a feedback may be about. */
export const FEEDBACK_TOPICS = ['App', 'Bestellung', 'Filiale', 'Sonstiges'] as const;
export type FeedbackTopic = (typeof FEEDBACK_TOPICS)[number];
export const FEEDBACK_MESSAGE_MAX = 2000;
export const FEEDBACK_EMAIL_MAX = 254;

/** A feedback as sent (and as the bookstore stored it). */
export interface Feedback {
  topic: FeedbackTopic;
  rating: number;
  message: string;
  email: string | null;
}

/** A feedback the bookstore has received. */
export interface SentFeedback extends Feedback {
  id: number;
}

/** A message of blanks only is no message. */
export function notBlank(control: AbstractControl<string | null>): ValidationErrors | null {
  return (control.value ?? '').trim() ? null : { required: true };
}

/** The form's checks; the back end checks the same again. */
export const FEEDBACK_VALIDATORS = {
  topic: [Validators.required],
  rating: [Validators.required, Validators.min(1), Validators.max(5)],
  message: [notBlank, Validators.maxLength(FEEDBACK_MESSAGE_MAX)],
  email: [Validators.email, Validators.maxLength(FEEDBACK_EMAIL_MAX)],
};

/** The feedback to send from the form's values (trimmed, an empty address meaning none). */
export function feedbackOf(value: { topic: string | null; rating: number | null; message: string; email: string }): Feedback {
  return {
    topic: value.topic as FeedbackTopic,
    rating: value.rating ?? 0,
    message: value.message.trim(),
    email: value.email.trim() || null,
  };
}
