/*
 * Runs the category tree lookups against a small hand-made tree whose groups, ids and flags cover
 * the awkward cases. The fixture is shared by the tests and only read, so their order does not
 * matter. Nodes are told apart by `uniqueId`, since the id "Neuheiten" occurs twice under one
 * root.
 */
import { describe, expect, it } from 'vitest';
import { CategoryGroup, CategoryNode } from './category-tree.model';
import {
  categoryGroups, childrenOf, findCategoryByUniqueId, findRootById, hasQuery, isLeaf, isRootNode, rootsForGenres, rootsOf,
} from './category-tree';

/**
 * `extra` is spread last, so it can add or replace any field. Without it the leaf has no `root`
 * key, which the tests rely on for the absent flag.
 */
const leaf = (id: string, uniqueId: string, extra: Partial<CategoryNode> = {}): CategoryNode =>
  ({ solr: `AND(title%3A${id})`, id, label: id, uniqueId, ...extra });
const inner = (id: string, uniqueId: string, categories: CategoryNode[]): CategoryNode =>
  ({ root: false, id, label: id, categories, uniqueId });

// Two "Neuheiten" under different parents of one root, a leaf on level 4, a root without "root" on a leaf.
const GROUPS: CategoryGroup[] = [
  { label: '', categories: [] },
  {
    label: 'Kinder & Jugend',
    categories: [
      {
        cover: '/images/media/1.png', root: true, solr: 'AND(x%3A1)', id: 'MCA_KINDER', label: 'Kinderbücher', uniqueId: 'u-root',
        categories: [
          inner('Bilderbücher', 'u-bild', [
            leaf('Neuheiten', 'u-bild-neu'),
            inner('Themen', 'u-themen', [leaf('Tiere', 'u-tiere'), leaf('Freundschaft', 'u-freund')]),
          ]),
          leaf('Neuheiten', 'u-neu', { root: false }),
        ],
      },
    ],
  },
  {
    label: 'Ratgeber',
    categories: [{ cover: '/images/media/2.png', root: true, solr: 'AND(y%3A2)', id: 'MCA_REISE', label: 'Reise', uniqueId: 'u-reise', categories: [leaf('Europa', 'u-europa'), leaf('Wandern', 'u-wandern')] }],
  },
];

describe('category tree lookups', () => {
  // The first group has an empty label and no roots, yet it must stay in the list:
  // `categoryGroups` drops entries that are not objects, not empty groups.
  it('keeps groups, roots and children in stored order', () => {
    expect(categoryGroups({ categories: GROUPS }).map((g) => g.label)).toEqual(['', 'Kinder & Jugend', 'Ratgeber']);
    expect(rootsOf(GROUPS[0])).toEqual([]);
    const root = rootsOf(GROUPS[1])[0];
    expect(childrenOf(root).map((c) => c.uniqueId)).toEqual(['u-bild', 'u-neu']);
    expect(childrenOf(childrenOf(root)[0]).map((c) => c.label)).toEqual(['Neuheiten', 'Themen']);
  });

  // `root` is true on the first node, false on the second and absent on the third, so all three
  // readings of the flag are covered.
  it('tells leaves, roots and nodes with a query apart; an absent root flag reads as false', () => {
    const root = GROUPS[1].categories[0];
    const bild = root.categories![0];
    const tiere = bild.categories![1].categories![0];
    expect([isLeaf(root), isLeaf(bild), isLeaf(tiere)]).toEqual([false, false, true]);
    expect([isRootNode(root), isRootNode(bild), isRootNode(tiere)]).toEqual([true, false, false]);
    expect([hasQuery(root), hasQuery(bild), hasQuery(tiere)]).toEqual([true, false, true]);
    // An empty child list counts as no children, so the node is a leaf just as if `categories`
    // were absent.
    expect(isLeaf({ id: 'x', label: 'x', uniqueId: 'x', categories: [] })).toBe(true);
  });

  // The level is the number of ancestors plus one: "u-tiere" has three ancestors and so stands on
  // level 4. The root has an empty list and level 1.
  it.each([
    ['u-root', 'Kinderbücher', 1, []],
    ['u-neu', 'Neuheiten', 2, ['Kinderbücher']],
    ['u-bild-neu', 'Neuheiten', 3, ['Kinderbücher', 'Bilderbücher']],
    ['u-tiere', 'Tiere', 4, ['Kinderbücher', 'Bilderbücher', 'Themen']],
    ['u-wandern', 'Wandern', 2, ['Reise']],
  ])('finds %s at any depth with its place', (uniqueId, label, level, ancestors) => {
    const found = findCategoryByUniqueId(GROUPS, uniqueId);
    expect(found?.node.label).toBe(label);
    expect(found?.level).toBe(level);
    expect(found?.ancestors.map((a) => a.label)).toEqual(ancestors);
  });

  it('keeps nodes that share an id apart by their uniqueId', () => {
    // Compares object identity, as both nodes carry the same id and label.
    expect(findCategoryByUniqueId(GROUPS, 'u-neu')?.node).not.toBe(findCategoryByUniqueId(GROUPS, 'u-bild-neu')?.node);
  });

  // An empty, null or undefined id returns before the tree is walked; "unknown" goes through every
  // node first.
  it.each([['unknown'], [''], [null], [undefined]])('finds no node for %j', (uniqueId) => {
    expect(findCategoryByUniqueId(GROUPS, uniqueId)).toBeNull();
  });

  it('finds roots by id among all groups, never nodes below the roots', () => {
    expect(findRootById(GROUPS, 'MCA_REISE')?.label).toBe('Reise');
    // "Neuheiten" does exist as an id below a root, so null here shows that the search stops at
    // the roots.
    expect(findRootById(GROUPS, 'Neuheiten')).toBeNull();
    expect(findRootById(GROUPS, 'MCA_KRIMI')).toBeNull();
  });

  it('maps chosen genres to their roots in the chosen order, dropping genres without a root', () => {
    // "MCA_REISE" comes first although its group is stored last, so the result follows the genre
    // list and not the tree.
    expect(rootsForGenres(GROUPS, ['MCA_REISE', 'MCA_KRIMI', 'MCA_KINDER']).map((r) => r.id)).toEqual(['MCA_REISE', 'MCA_KINDER']);
  });

  it('reads a record without groups as an empty tree', () => {
    expect(categoryGroups(undefined)).toEqual([]);
    // The cast gets a null past the type checker; a null list must read like a missing one.
    expect(categoryGroups({ categories: null as never })).toEqual([]);
    expect(findCategoryByUniqueId(categoryGroups(undefined), 'u-root')).toBeNull();
  });
});
