import { Injectable, inject, signal } from '@angular/core';
import { FormSubmissionService, FormsSender, SendOutcome } from '../forms/form-submissions';
import { FormsValues } from '../forms/forms-input-rules';

/** Sends a form-based content block's form and keeps what was sent, for the block to read back. */
@Injectable()
export class FormBasedContentService implements FormsSender {
  private readonly submissions = inject(FormSubmissionService);
  private readonly sentValues = signal<FormsValues | null>(null);
  /** The values of the last successful submission, or null. */
  readonly sent = this.sentValues.asReadonly();

  async send(moduleId: number, values: FormsValues): Promise<SendOutcome> {
    const outcome = await this.submissions.send(moduleId, values);
    if (outcome === 'sent') this.sentValues.set({ ...values });
    return outcome;
  }
}
