import { HelpChip, HelpElement, HelpElementType, HelpSubtext, QuestionGroup } from '../../../frame/config/content/help-pages.model';

/** True exactly when the element before was a text block. */
export function isPreviousElementSubtext(type: HelpElementType | string | null | undefined): boolean {
  return type === 'SUBTEXT_COMPONENT';
}

/** One element of the active chip as the chips slider draws it. */
export type HelpElementRow =
  | { type: 'SUBTEXT_COMPONENT'; subtext: HelpSubtext; isFirstElement: boolean; lastElementWasSubtext: boolean }
  | {
      type: 'QUESTION_GROUP_COMPONENT';
      group: QuestionGroup;
      /** Only the chip's first element carries "question-group-container". */
      isFirstElement: boolean;
      /** A divider stands between a text block and the group after it. */
      dividerAbove: boolean;
    };

function isShowable(element: HelpElement | null | undefined): element is HelpElement {
  if (!element || typeof element.values !== 'object' || element.values === null) return false;
  if (element.type === 'SUBTEXT_COMPONENT') return true;
  return element.type === 'QUESTION_GROUP_COMPONENT' && Array.isArray(element.values.questions);
}

/**
 * The chip's elements in record order with what each needs to know of the one before it.
 * Elements of an unknown type or without values are left out, so they neither show nor
 * count as "the element before".
 */
export function helpElementRows(chip: HelpChip | null | undefined): HelpElementRow[] {
  const elements = (Array.isArray(chip?.elements) ? chip.elements : []).filter(isShowable);
  return elements.map((element, index): HelpElementRow => {
    const afterSubtext = isPreviousElementSubtext(elements[index - 1]?.type);
    const isFirstElement = index === 0;
    return element.type === 'SUBTEXT_COMPONENT'
      ? { type: element.type, subtext: element.values, isFirstElement, lastElementWasSubtext: afterSubtext }
      : { type: element.type, group: element.values, isFirstElement, dividerAbove: afterSubtext };
  });
}
