// The customer card's record ("custom-sf-kundenkarte"). Plain records, no logic.
import { ComponentRecord, DeepLink, MediaImage } from '../app-config.model';

export interface CustomerCardRecord extends ComponentRecord {
  customType: 'custom-sf-kundenkarte';
  registeredUser: {
    furtherInformationRedirectTo: HelpPageLink;
    sliderSettings: SliderSettings;
  };
  unregisteredUser: {
    sliderSettings: SliderSettings;
  };
  /** Help chips belonging to the card, each "page;chip". */
  availableHelpPages: { helpPageName: string }[];
}

export interface SliderSettings {
  slides: CardSlide[];
}

export interface CardSlide {
  headline: StarText;
  subtext: StarText;
  imageSrc: MediaImage;
  slideRedirectTo: DeepLink;
}

/** A text that may carry a footnote mark. */
export interface StarText {
  text: string;
  isStarText: boolean;
  /** The footnote; "" when there is none. Plain text. */
  starText: string;
}

/** The card's own link form to a help chip: `target` is "page;chip". */
export interface HelpPageLink {
  type: 'HELP_PAGE_LINK';
  target: string;
}
