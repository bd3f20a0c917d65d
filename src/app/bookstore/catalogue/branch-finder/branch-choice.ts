import { Branch } from '../shop-service/branch.model';

/** The value of the finder's `defaultShopForm`: the chosen row's position and its branch. */
export interface BranchChoice {
  shopIndex: number | null;
  shop: Branch | null;
}

/** No row chosen. */
export const NO_CHOICE: BranchChoice = { shopIndex: null, shop: null };

/**
 * The choice after a new list of branches has arrived: the chosen branch is found again by
 * its `affiliateId` (its position may have changed); gone from the list, nothing stays chosen.
 */
export function choiceInList(choice: BranchChoice, list: readonly Branch[]): BranchChoice {
  const id = choice.shop?.affiliateId;
  if (!id) return NO_CHOICE;
  const index = list.findIndex((b) => b.affiliateId === id);
  return index < 0 ? NO_CHOICE : { shopIndex: index, shop: list[index] };
}

/**
 * The choice of a tapped row. The row's branch decides; its position is checked against the
 * list the screen shows now, so a row drawn from an older list cannot choose another branch.
 */
export function choiceOfRow(shop: Branch | null | undefined, list: readonly Branch[]): BranchChoice {
  return shop ? choiceInList({ shopIndex: null, shop }, list) : NO_CHOICE;
}
