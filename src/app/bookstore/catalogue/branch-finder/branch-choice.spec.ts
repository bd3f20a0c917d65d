/*
 * Checks on plain fixture data that a choice follows its branch's `affiliateId` into another list
 * instead of holding on to the old position.
 */
import { describe, expect, it } from 'vitest';
import { NO_CHOICE, choiceInList, choiceOfRow } from './branch-choice';
import { branchFixture } from './testing/branch-finder-fixtures';

const [A, B, C] = ['SF001', 'SF002', 'SF003'].map((id) => branchFixture(id));

describe('choiceInList', () => {
  it.each([
    ['nothing chosen stays so', NO_CHOICE, [A, B], NO_CHOICE],
    ['same list, same row', { shopIndex: 1, shop: B }, [A, B, C], { shopIndex: 1, shop: B }],
    ['the branch moved: its new position', { shopIndex: 1, shop: B }, [C, A, B], { shopIndex: 2, shop: B }],
    ['another branch at the old position is not taken', { shopIndex: 0, shop: A }, [C, B], NO_CHOICE],
    ['the branch is gone: nothing chosen', { shopIndex: 2, shop: C }, [A, B], NO_CHOICE],
    ['an empty list: nothing chosen', { shopIndex: 0, shop: A }, [], NO_CHOICE],
  ])('%s', (_case, choice, list, expected) => {
    expect(choiceInList(choice, list)).toEqual(expected);
  });

  it('takes the record of the new list, with its current texts', () => {
    const renamed = { ...B, openingHours1: 'Mo. - Fr. 10:00 - 18:00 Uhr' };
    // `toBe` asks for the very object from the new list, so handing back the old record B with its
    // outdated opening hours would fail.
    expect(choiceInList({ shopIndex: 1, shop: B }, [renamed]).shop).toBe(renamed);
  });
});

describe('choiceOfRow', () => {
  it('places a tapped branch by its id in the list shown now', () => {
    expect(choiceOfRow(B, [B, A])).toEqual({ shopIndex: 0, shop: B });
    // SF003 is not in [A, B], so the lookup yields -1 and nothing is chosen; the null row below
    // ends the same way without a lookup.
    expect(choiceOfRow(C, [A, B])).toEqual(NO_CHOICE);
    expect(choiceOfRow(null, [A])).toEqual(NO_CHOICE);
  });
});
