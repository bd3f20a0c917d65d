import { AppConfig } from '../app-config.model';
import { componentOf, modulesInOrder } from '../app-config.reader';
import { CategoryGroup, CategoryNode, SearchRecord } from './category-tree.model';

/** Where a node stands: its group and its ancestors, root first. */
export interface CategoryLocation {
  node: CategoryNode;
  group: CategoryGroup;
  /** From the root down to the node's parent; empty for a root. */
  ancestors: CategoryNode[];
  /** 1 for a root. */
  level: number;
}

const isNode = (n: unknown): n is CategoryNode => typeof n === 'object' && n !== null && !Array.isArray(n);
const listOf = <T>(v: T[] | undefined | null): T[] => (Array.isArray(v) ? v : []);

/** The search record's groups, in stored order. */
export function categoryGroups(record: Pick<SearchRecord, 'categories'> | null | undefined): CategoryGroup[] {
  return listOf(record?.categories).filter((g): g is CategoryGroup => isNode(g));
}

/** The category tree of the configuration: the groups of the first component record that holds one. */
export function categoryTreeOf(config: AppConfig): CategoryGroup[] {
  for (const module of modulesInOrder(config)) {
    const record = componentOf(config, module) as Partial<SearchRecord> | undefined;
    const groups = record?.categories;
    if (Array.isArray(groups) && groups.some((g) => isNode(g) && Array.isArray((g as CategoryGroup).categories))) {
      return categoryGroups(record as SearchRecord);
    }
  }
  return [];
}

/** A group's roots, in stored order. */
export function rootsOf(group: CategoryGroup | null | undefined): CategoryNode[] {
  return listOf(group?.categories).filter(isNode);
}

/** A node's children, in stored order. */
export function childrenOf(node: CategoryNode | null | undefined): CategoryNode[] {
  return listOf(node?.categories).filter(isNode);
}

/** A node without children is a leaf. */
export function isLeaf(node: CategoryNode): boolean {
  return childrenOf(node).length === 0;
}

/** Whether a node is a root; an absent flag reads as false. */
export function isRootNode(node: CategoryNode): boolean {
  return node.root === true;
}

/** Whether picking the node restricts the search (roots and leaves carry a fragment). */
export function hasQuery(node: CategoryNode): boolean {
  return typeof node.solr === 'string' && node.solr.length > 0;
}

/** Every node of the tree with its place, depth first in stored order. */
export function* walkCategories(groups: CategoryGroup[]): Generator<CategoryLocation> {
  for (const group of listOf(groups)) {
    for (const root of rootsOf(group)) yield* walkBelow(root, group, []);
  }
}

function* walkBelow(node: CategoryNode, group: CategoryGroup, ancestors: CategoryNode[]): Generator<CategoryLocation> {
  yield { node, group, ancestors, level: ancestors.length + 1 };
  const path = [...ancestors, node];
  for (const child of childrenOf(node)) yield* walkBelow(child, group, path);
}

/** The node with that `uniqueId` at any depth, with its place; null when none has it. */
export function findCategoryByUniqueId(groups: CategoryGroup[], uniqueId: string | null | undefined): CategoryLocation | null {
  if (!uniqueId) return null;
  for (const location of walkCategories(groups)) {
    if (location.node.uniqueId === uniqueId) return location;
  }
  return null;
}

/** The root with that `id` among the roots of all groups (ids below the roots are not unique). */
export function findRootById(groups: CategoryGroup[], id: string | null | undefined): CategoryNode | null {
  if (!id) return null;
  for (const group of listOf(groups)) {
    const root = rootsOf(group).find((r) => r.id === id);
    if (root) return root;
  }
  return null;
}

/** The roots of the given genre ids, in the ids' order; ids without a root are left out. */
export function rootsForGenres(groups: CategoryGroup[], genreIds: readonly string[]): CategoryNode[] {
  return genreIds.map((id) => findRootById(groups, id)).filter((r): r is CategoryNode => r !== null);
}
