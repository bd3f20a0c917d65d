import type { CollectionComponentPart, CollectionItemDetails, CollectionItemSummary } from '../../../../contracts/collections';
import type { PriceValue } from '../../shop/price/price-value';
import type { ListBlockItem, ListBlockRecord } from '../list/list-record';

/** One choice of a price variation, with its price text already made. */
export interface PriceVariationOption {
  id: string;
  name: string;
  /** The option's price text. */
  label: string;
  extraPriceDescription: string;
  price: PriceValue;
}

/** An item's price variations: the picker's heading and its choices. */
export interface PriceVariationsRecord {
  header: string;
  options: PriceVariationOption[];
}

/** The record of an item's images. */
export interface ProductImagesRecord {
  images: string[];
}

/** The list record of an item's references; its `items` go to the list as loaded items too. */
export interface ReferencesRecord extends ListBlockRecord {
  items: Record<string, ListBlockItem>;
}

/** What the details page shows of one item. */
export interface CollectionDetailsView {
  productImagesComponent: ProductImagesRecord | undefined;
  productName: string;
  showArticleNumber: boolean;
  articleNumber: string;
  productPrice: PriceValue;
  productExtraPriceDescription: string;
  productPriceVariationsComponent: PriceVariationsRecord | undefined;
  components: CollectionComponentPart[];
  referencesComponent: ReferencesRecord;
}

type PriceOf = (cents: number) => PriceValue;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The entry of one referenced item: tapping it opens that item below the same module. */
function referenceEntry(item: CollectionItemSummary, moduleId: number, priceOf: PriceOf): ListBlockItem {
  return {
    id: item.id,
    title: text(item.name),
    label: priceOf(item.priceCents).viewValue || undefined,
    avatarUrl: item.imageUrl || undefined,
    clickConfig: { action: 'module', moduleId, suffix: `/item/${encodeURIComponent(item.id)}` },
  };
}

/** The page's view of a loaded item. */
export function detailsView(item: CollectionItemDetails, moduleId: number, priceOf: PriceOf): CollectionDetailsView {
  const options = (item.variations?.options ?? []).map((option): PriceVariationOption => {
    const price = priceOf(option.priceCents);
    return { id: option.id, name: text(option.name), label: price.viewValue, extraPriceDescription: text(option.extraPriceDescription), price };
  });
  const references = (item.references ?? []).map((ref) => referenceEntry(ref, moduleId, priceOf));
  return {
    productImagesComponent: item.images?.length ? { images: [...item.images] } : undefined,
    productName: text(item.name),
    showArticleNumber: item.showArticleNumber === true,
    articleNumber: text(item.articleNumber),
    productPrice: priceOf(item.priceCents),
    productExtraPriceDescription: text(item.extraPriceDescription),
    productPriceVariationsComponent: options.length ? { header: text(item.variations?.header), options } : undefined,
    components: Array.isArray(item.components) ? item.components : [],
    referencesComponent: { type: 'list', items: Object.fromEntries(references.map((entry, i) => [String(i), entry])) },
  };
}

/**
 * The option with `id` as the very object in `record.options`, which the picker needs to mark
 * it; a copy kept from before (a reload, a stored id) would leave every radio unmarked.
 */
export function currentOption(record: PriceVariationsRecord | undefined, id: string | null | undefined): PriceVariationOption | undefined {
  return record?.options.find((option) => option.id === id);
}
