// The tap actions of a branch's contact rows. Contact values come from the shop service as
// display texts that may hold markup; only the plain text may become a call, chat or mail
// link, and only when it is a real number or address.
import { BranchContact } from '../shop-service/branch.model';
import { dialableNumber, isMailAddress } from '../../../frame/widgets/click-action/click-action.service';
import { ClickConfig } from '../../../frame/widgets/widgets.model';

/** The text of a piece of markup, with tags dropped and blanks collapsed; parsing it runs and loads nothing. */
export function markupText(markup: string | null | undefined): string {
  if (typeof markup !== 'string' || markup === '') return '';
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The three tap actions of the details card; null where the value is missing or unusable. */
export interface ContactActions {
  phone: ClickConfig | null;
  messenger: ClickConfig | null;
  email: ClickConfig | null;
}

/** Builds the call, chat and mail actions from a branch's contact. */
export function contactActions(contact: BranchContact | null | undefined): ContactActions {
  const phone = dialableNumber(markupText(contact?.phone));
  const messenger = dialableNumber(markupText(contact?.messengerNumber));
  const email = markupText(contact?.email);
  return {
    phone: phone ? { action: 'phone', number: phone } : null,
    messenger: messenger ? { action: 'messenger', number: messenger } : null,
    email: email && isMailAddress(email) ? { action: 'email', address: email } : null,
  };
}
