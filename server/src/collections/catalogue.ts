// The demo collections' items: generated the same way on every start, so tests and links hold.

import type {
  CollectionCategory, CollectionItemDetails, CollectionItemSummary,
} from '../../../contracts/collections.js';

/**
 * Ids are read back with at most three digits in collectionItem, so a count above 999 would list
 * items whose details cannot be fetched.
 */
export const ITEM_COUNT = 200;

/**
 * Items pick their categories by position, so reordering or extending this list moves existing
 * items to other categories.
 */
export const CATEGORIES: readonly CollectionCategory[] = [
  ['romane', 'Romane'], ['krimis', 'Krimis'], ['kinderbuch', 'Kinderbuch'],
  ['sachbuch', 'Sachbuch'], ['kochen', 'Kochen'], ['reisen', 'Reisen'],
].map(([id, name]) => ({ id, name }));

const NAMES = ['Lesezeichen', 'Notizbuch', 'Leselampe', 'Buchstütze', 'Kalender', 'Postkartenset', 'Tasche', 'Becher'];
const COLOURS = ['#2a9d8f', '#e76f51', '#264653', '#8a2be2', '#d62828', '#f4a261'];

/** A generated picture of an item, as an SVG data address. */
function picture(n: number, variant = 0): string {
  // The variant shifts the colour by one place, wrapping at the end: item 5 gets the sixth colour,
  // then the first and second for variants 1 and 2.
  const colour = COLOURS[(n + variant) % COLOURS.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">`
    + `<rect width="240" height="240" fill="${colour}"/><text x="120" y="135" font-size="48" text-anchor="middle" fill="#fff">${n}</text></svg>`;
  // Encoding is needed because a bare # in the colours would start a fragment and cut the picture
  // off.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** Item n (1-based) of the demo collection: item 1 costs 12,99 €, every 25th nothing, every 11th has no picture. */
function summary(n: number, withCategories: boolean): CollectionItemSummary {
  const first = CATEGORIES[n % CATEGORIES.length].id;
  const second = CATEGORIES[(n * 7) % CATEGORIES.length].id;
  // Other prices run from 499 to 3498 cents by remainder: item 22 gives 3014 % 3000 = 14, so 513.
  return {
    id: `item-${n}`,
    name: n === 1 ? 'Seitenfeld Lesezeichen' : `${NAMES[n % NAMES.length]} ${n}`,
    priceCents: n === 1 ? 1299 : n % 25 === 0 ? 0 : 499 + ((n * 137) % 3000),
    imageUrl: n % 11 === 0 ? '' : picture(n),
    categoryIds: withCategories ? [...new Set([first, second])] : [],
    articleNumber: `SF-${String(n).padStart(5, '0')}`,
  };
}

export function collectionItems(withCategories: boolean): CollectionItemSummary[] {
  return Array.from({ length: ITEM_COUNT }, (_, i) => summary(i + 1, withCategories));
}

/**
 * Checks the form only: item-999 passes here and is turned down by the range check in
 * collectionItem.
 */
const ITEM_ID = /^[a-z0-9-]{1,40}$/;
export const isItemId = (raw: string): boolean => ITEM_ID.test(raw);

/** The details of item `id`, or null when the collection has no such item. */
export function collectionItem(id: string, withCategories: boolean): CollectionItemDetails | null {
  // An id that does not match becomes 0 and fails the same range check as item-0 or item-201.
  const match = /^item-(\d{1,3})$/.exec(id);
  const n = match ? Number(match[1]) : 0;
  if (n < 1 || n > ITEM_COUNT) return null;
  const base = summary(n, withCategories);
  // Items 1, 8, 15 and so on have variations, each 100 cents dearer than the one before. Item 8
  // costs 1595, so its three cost 1595, 1695 and 1795; item 50 is free, so its first is too.
  const options = n % 7 === 1
    ? Array.from({ length: n === 1 ? 12 : 3 }, (_, i) => ({
      id: `${base.id}-v${i + 1}`,
      name: `Ausführung ${i + 1}`,
      priceCents: base.priceCents + i * 100,
      extraPriceDescription: i === 0 ? '' : 'inkl. Geschenkverpackung',
    }))
    : [];
  // An item without a picture, such as 11, gets an empty gallery as well. References are
  // summaries, so they never nest further; the second wraps past the end: item 154 refers to 155
  // and, by 203 % 200 + 1, to item 4.
  return {
    ...base,
    images: base.imageUrl ? [base.imageUrl, picture(n, 1), picture(n, 2)] : [],
    showArticleNumber: n % 5 !== 0,
    extraPriceDescription: n % 3 === 0 ? 'zzgl. Versand' : '',
    variations: options.length ? { header: 'Ausführung wählen', options } : null,
    components: [
      { type: 'text', text: `Beschreibung von ${base.name}.` },
      { type: 'html', html: '<p>Aus <strong>nachhaltigem</strong> Material.</p>' },
      { type: 'html-list', labelText: 'Eigenschaften', listType: n % 2 ? 'unordered' : 'ordered', entries: ['Handgefertigt', 'Fair gehandelt'] },
    ],
    references: n % 9 === 1 ? [summary(n === ITEM_COUNT ? 1 : n + 1, withCategories), summary(((n + 49) % ITEM_COUNT) + 1, withCategories)] : [],
  };
}
