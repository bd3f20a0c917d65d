/*
 * Reads and changes one boolean, the newsletter choice, with GET and PUT on the same path; both
 * answers go through the same check. Callers inject the abstract class, whose factory builds the
 * HTTP version.
 */
import { Injectable, inject } from '@angular/core';
import type { NewsletterWire } from '../../../../../contracts/account/services';
import { AccountHttpCall } from '../shared/account-http-call';
import type { AccountResult } from '../shared/account-result';

/** Reads the newsletter answer; throws for one of the wrong form. */
export function mapNewsletter(raw: unknown): boolean {
  const subscribed = (raw as NewsletterWire | null)?.subscribed;
  // A null body, an absent field or a string such as "true" ends here, so undefined is not passed
  // on as "not subscribed".
  if (typeof subscribed !== 'boolean') throw new Error('expected subscribed');
  return subscribed;
}

/** The customer's newsletter subscription with the shop. */
@Injectable({ providedIn: 'root', useFactory: () => new HttpNewsletterAdapter() })
export abstract class NewsletterAdapter {
  abstract subscribed(): Promise<AccountResult<boolean>>;
  abstract change(subscribed: boolean): Promise<AccountResult<boolean>>;
}

export class HttpNewsletterAdapter extends NewsletterAdapter {
  private readonly call = inject(AccountHttpCall);

  subscribed() {
    return this.call.send('GET', '/account/newsletter', mapNewsletter);
  }

  change(subscribed: boolean) {
    const body: NewsletterWire = { subscribed };
    return this.call.send('PUT', '/account/newsletter', mapNewsletter, body);
  }
}
