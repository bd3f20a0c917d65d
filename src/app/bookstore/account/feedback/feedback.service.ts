import { Injectable, inject, signal } from '@angular/core';
import type { AccountResult } from '../shared/account-result';
import { FeedbackAdapter } from './feedback.adapter';
import type { Feedback, SentFeedback } from './feedback.model';

/** Sends feedback and keeps the last one sent for the summary; one instance per feedback package. */
@Injectable()
export class FeedbackService {
  private readonly adapter = inject(FeedbackAdapter);
  private readonly last = signal<SentFeedback | null>(null);
  /** The feedback last sent from this package, as the bookstore received it. */
  readonly lastSent = this.last.asReadonly();

  async send(feedback: Feedback): Promise<AccountResult<SentFeedback>> {
    const result = await this.adapter.send(feedback);
    if (result.ok) this.last.set(result.value);
    return result;
  }
}
