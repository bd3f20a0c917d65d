import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { FormsValues } from './forms-input-rules';

/** How sending a form ended. */
export type SendOutcome = 'sent' | 'tooMany' | 'error';

/** Where submissions go; resolves once the back end has stored one. */
export interface FormSubmissionsAdapter {
  addFormSubmission(moduleId: number, values: FormsValues): Promise<number>;
}

/** The packages bind this to the cloud set's document store; tests to a stand-in. */
export const FORM_SUBMISSIONS = new InjectionToken<FormSubmissionsAdapter>('FORM_SUBMISSIONS');

/** What the forms block sends its values with; a package built on the block can put its own in. */
export abstract class FormsSender {
  abstract send(moduleId: number, values: FormsValues): Promise<SendOutcome>;
}

/** Sends a form's values and reports the outcome; a failure is never reported as sent. */
@Injectable()
export class FormSubmissionService implements FormsSender {
  private readonly adapter = inject(FORM_SUBMISSIONS);

  async send(moduleId: number, values: FormsValues): Promise<SendOutcome> {
    try {
      await this.adapter.addFormSubmission(moduleId, values);
      return 'sent';
    } catch (err) {
      if (err instanceof HttpErrorResponse && err.status === 429) return 'tooMany';
      console.error('The form could not be sent:', err instanceof HttpErrorResponse ? err.status : err);
      return 'error';
    }
  }
}
