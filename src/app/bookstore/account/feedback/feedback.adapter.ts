/*
 * Sends a feedback to the back end and checks what comes back. FeedbackAdapter is the type that
 * others inject, and its factory supplies the HTTP version, which passes mapSentFeedback along as
 * the reader of the answer.
 */
import { Injectable, inject } from '@angular/core';
import type { FeedbackAnswerWire, FeedbackRequestWire } from '../../../../../contracts/account/services';
import { AccountHttpCall } from '../shared/account-http-call';
import type { AccountResult } from '../shared/account-result';
import { FEEDBACK_TOPICS, type Feedback, type FeedbackTopic, type SentFeedback } from './feedback.model';

/** Reads the stored feedback the back end answers; throws for one of the wrong form. */
export function mapSentFeedback(raw: unknown): SentFeedback {
  const dto = raw as FeedbackAnswerWire | null;
  // The email must be present as null or a string; an answer without that field is rejected like
  // one with an unknown topic.
  if (!dto || typeof dto.id !== 'number' || !FEEDBACK_TOPICS.includes(dto.topic as FeedbackTopic)
    || typeof dto.rating !== 'number' || typeof dto.message !== 'string' || (dto.email !== null && typeof dto.email !== 'string')) {
    throw new Error('unexpected feedback answer');
  }
  return { id: dto.id, topic: dto.topic as FeedbackTopic, rating: dto.rating, message: dto.message, email: dto.email };
}

/** Where feedback goes: the bookstore's service, scoped to this device. */
@Injectable({ providedIn: 'root', useFactory: () => new HttpFeedbackAdapter() })
export abstract class FeedbackAdapter {
  abstract send(feedback: Feedback): Promise<AccountResult<SentFeedback>>;
}

/**
 * Declared after the class whose factory creates it; this works because the factory runs only on
 * first injection, when both classes exist.
 */
export class HttpFeedbackAdapter extends FeedbackAdapter {
  private readonly call = inject(AccountHttpCall);

  send(feedback: Feedback) {
    const body: FeedbackRequestWire = { ...feedback };
    return this.call.send('POST', '/feedback', mapSentFeedback, body);
  }
}
