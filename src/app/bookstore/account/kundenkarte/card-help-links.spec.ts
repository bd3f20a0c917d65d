/*
 * Checks the order, labels and targets of the card's help links for a card holder and for another
 * customer, and the cases that yield no links.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerCardRecord } from '../../../frame/config/content/customer-card.model';
import { cardHelpLinks } from './card-help-links';

/**
 * The further-information target is also the second help page, which puts the removal of
 * duplicates to the test. 'kaputt' has no semicolon, so it names no chip and must not become a
 * link.
 */
const record = {
  id: 5925626, customType: 'custom-sf-kundenkarte',
  registeredUser: { furtherInformationRedirectTo: { type: 'HELP_PAGE_LINK', target: 'Service;Kundenkarte' }, sliderSettings: { slides: [] } },
  unregisteredUser: { sliderSettings: { slides: [] } },
  availableHelpPages: [{ helpPageName: 'Hilfe;Kundenkarte FAQ' }, { helpPageName: 'Service;Kundenkarte' }, { helpPageName: 'kaputt' }],
} as unknown as CustomerCardRecord;

describe('the card help links', () => {
  // For a holder 'Service;Kundenkarte' comes first under the fixed label and its later duplicate
  // is dropped. For another customer it is not put in front, so it keeps its place in the list and
  // is labelled with its last part, 'Kundenkarte'.
  it.each([
    ['a card holder', true, [['Weitere Informationen', '/tab/5925628;Service;Kundenkarte'], ['Kundenkarte FAQ', '/tab/5925628;Hilfe;Kundenkarte FAQ']]],
    ['another customer', false, [['Kundenkarte FAQ', '/tab/5925628;Hilfe;Kundenkarte FAQ'], ['Kundenkarte', '/tab/5925628;Service;Kundenkarte']]],
  ])('for %s: each address once, as chip links to the help page', (_name, holder, expected) => {
    const links = cardHelpLinks(record, 5925628, holder);
    expect(links.map((l) => [l.label, l.link.deeplinkTargetValue])).toEqual(expected);
    expect(links.every((l) => l.link.deeplinkSubtype === 'HELP_PAGE_CHIP_DEEPLINK')).toBe(true);
  });

  it('offers none without a record or a help module', () => {
    expect(cardHelpLinks(null, 5925628, true)).toEqual([]);
    expect(cardHelpLinks(record, null, true)).toEqual([]);
  });
});
