// Help and service pages of the "Profile" module's component record. Plain records, no logic.
import { ComponentRecord, DeepLink } from '../app-config.model';

export type HelpElementType = 'SUBTEXT_COMPONENT' | 'QUESTION_GROUP_COMPONENT';

/** The component record of the help pages ("custom-sf-profile"). */
export interface HelpPagesRecord extends ComponentRecord {
  customType: 'custom-sf-profile';
  pages: HelpPage[];
}

export interface HelpPage {
  /** First part of a help address; unique within the record. */
  name: string;
  chips: HelpChip[];
  /** The help page screen offers its search for this page. */
  searchAvailable: boolean;
}

export interface HelpChip {
  /** The chip's label and the second part of a help address. */
  chipName: string;
  elements: HelpElement[];
  /** Editor-derived copy of the group elements' values; absent on chips without groups. */
  questionGroups?: QuestionGroup[];
}

export type HelpElement = HelpSubtextElement | QuestionGroupElement;

export interface HelpSubtextElement {
  type: 'SUBTEXT_COMPONENT';
  values: HelpSubtext;
}

export interface QuestionGroupElement {
  type: 'QUESTION_GROUP_COMPONENT';
  values: QuestionGroup;
}

/** A rich-text block: a plain heading and an HTML fragment. */
export interface HelpSubtext {
  subtitle: string;
  /** HTML; shown only through the safe renderer. */
  subtext: string;
}

export interface QuestionGroup {
  /** Plain heading and the third part of a group address; unique within its chip only. */
  groupName: string;
  questions: HelpQuestion[];
}

export interface HelpQuestion {
  questionName: string;
  /** HTML; shown only through the safe renderer. */
  answer: string;
}

export type DeepLinkButtonType = 'TYPE_TEXT' | 'TYPE_BUTTON';

/** An app link written as escaped JSON into a link's `target` or a button's `formaction`. */
export interface DeepLinkButton extends DeepLink {
  deeplinkButtonName: string;
  deeplinkButtonType: DeepLinkButtonType;
  deeplinkSelectedValue: string;
  targetId: null | string;
}

/** A place in the help pages: page, chip and optionally one of the chip's question groups. */
export interface HelpAddress {
  page: string;
  chip: string;
  group?: string;
}
