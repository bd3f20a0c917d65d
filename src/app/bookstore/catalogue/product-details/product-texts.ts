import { MessageBoxData, boxType } from '../shared/shared-widgets.model';

/** The page's own texts. */
export const PRODUCT_TEXT_CONTENT = {
  EMPTY_CART_MESSAGE:
    '<h2>Diesen Artikel haben wir leider nicht gefunden.</h2><p>Vielleicht ist er nicht mehr im Sortiment. Stöbern Sie in unseren Empfehlungen oder suchen Sie nach einem anderen Titel.</p>',
  DOWNLOAD_DELIVERY: 'Nur als Download erhältlich',
} as const;

/** Text of the link from the delivery options to the branches. */
export const SEARCH_BRANCH_TITLES = { CHECK_IN_SHOPS_RESERVE: 'Verfügbarkeit in Ihrer Filiale prüfen' } as const;

/** The names of the two recommendation lists asked for the shown article. */
export const RECOMMENDATION_LISTS = { orderedTogether: 'ZusammenGekauft', forProduct: 'Empfehlungen' } as const;

/** The offline message of a load that could not reach the shop. */
export const OFFLINE_BOX: MessageBoxData = {
  message_1: 'Sie sind offline.', message_2: 'Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
  buttonText: 'Erneut versuchen', buttonColor: 'danger',
};
/** The warning of a load the shop answered with a failure. */
export const WARNING_BOX: MessageBoxData = {
  type: boxType.WARNING, noBackground: true, buttonText: 'Erneut versuchen', buttonColor: 'danger',
  message: 'Der Artikel konnte gerade nicht geladen werden.',
};
