/*
 * Checks how the elements of a chip become rows that know their neighbour. Each case builds a chip
 * from a few shared blocks, runs it through helpElementRows and compares short codes for space,
 * container class and divider. Elements that cannot be shown are tested for their effect on the
 * rows after them.
 */
import { describe, expect, it } from 'vitest';
import { HelpElement } from '../../../frame/config/content/help-pages.model';
import { helpElementRows, isPreviousElementSubtext } from './help-elements';
import { chip, group, qa, subtext } from './testing/help-fixtures';

const S = subtext('Text');
const G = group('Gruppe', qa('Frage?'));

/** Each row in short: S or G, then "first", "pt" (space above) and the dividers of a group. */
function shape(elements: HelpElement[]): string[] {
  return helpElementRows(chip('c', ...elements)).map((row) => {
    if (row.type === 'SUBTEXT_COMPONENT') {
      // Space above is needed at the start of the chip or after anything but a text block, so of
      // two text blocks in a row only the first gets "pt".
      return `S${row.isFirstElement ? ' first' : ''}${row.isFirstElement || !row.lastElementWasSubtext ? ' pt' : ''}`;
    }
    return `G${row.isFirstElement ? ' container' : ''}${row.dividerAbove ? ' divider-above' : ''}`;
  });
}

describe('the elements of a chip', () => {
  it.each<[string, HelpElement[], string[]]>([
    ['a text block first', [S, G], ['S first pt', 'G divider-above']],
    ['a group first: it carries the container class and no divider above', [G, S], ['G container', 'S pt']],
    ['two text blocks in a row: the second without extra space', [S, S], ['S first pt', 'S']],
    ['a text block after a group gets the extra space', [G, S, S], ['G container', 'S pt', 'S']],
    ['a group after a group: only the divider below the one before stands between', [S, G, G], ['S first pt', 'G divider-above', 'G']],
    ['the demo form: intro, groups, contact', [S, G, G, S], ['S first pt', 'G divider-above', 'G', 'S pt']],
  ])('%s', (_case, elements, expected) => {
    expect(shape(elements)).toEqual(expected);
  });

  it('leaves out elements of an unknown type or without values, so they count as no element before', () => {
    const broken = [{ type: 'VIDEO_COMPONENT', values: {} }, { type: 'SUBTEXT_COMPONENT', values: null }] as unknown as HelpElement[];
    // Filtering runs before positions are counted: the unknown type in front does not stop the
    // first text from being "first", and the block without values does not part the two texts, so
    // the second has no "pt".
    expect(shape([broken[0], S, broken[1], S])).toEqual(['S first pt', 'S']);
    expect(helpElementRows(null)).toEqual([]);
  });

  it.each([
    ['SUBTEXT_COMPONENT', true],
    ['QUESTION_GROUP_COMPONENT', false],
    [undefined, false],
    [null, false],
  ])('isPreviousElementSubtext(%j) is %j', (type, expected) => {
    expect(isPreviousElementSubtext(type)).toBe(expected);
  });
});
