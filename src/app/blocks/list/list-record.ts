import { ListItem } from '../../frame/config/app-config.model';
import { entriesInKeyOrder } from '../../frame/config/app-config.reader';
import { clickOfUrl } from '../../frame/user-profile/imprint/imprint-rows';
import { ClickConfig } from '../../frame/widgets/widgets.model';
import { SeparatorRecord } from '../separator/separator-record';

/** One entry of a list block. */
export interface ListBlockItem extends ListItem {
  /** A group header, not an ordinary entry. */
  isListHeader?: boolean;
  categoryName?: string;
  groupName?: string;
  /** Set by blocks that embed the list; runs in place of `url`. */
  clickConfig?: ClickConfig | null;
  /** Loaded items name themselves by `key` or `id`. */
  key?: string | number;
  id?: string | number;
}

/** The record of the list block. */
export interface ListBlockRecord {
  type?: string;
  items?: Record<string, ListBlockItem>;
  groupTextColor?: string;
  groupLineColor?: string;
  /** Which of the four renderings: 1 to 4. */
  listStyle?: number | string;
  backgroundColor?: string;
}

export type ListStyle = 1 | 2 | 3 | 4;

/** One drawn line of a list. */
export type ListRow =
  | { kind: 'header'; key: string; title: string; separator: SeparatorRecord }
  | { kind: 'entry'; key: string; item: ListBlockItem; click: ClickConfig | null; showArrow: boolean; wrapText: boolean };

/** The rendering a record picks; anything but 1 to 4 draws the first. */
export function listStyleOf(record: ListBlockRecord | null | undefined): ListStyle {
  const style = Number(record?.listStyle);
  return style === 2 || style === 3 || style === 4 ? style : 1;
}

const keyOf = (item: ListBlockItem, index: number): string => {
  const own = item?.key ?? item?.id;
  return typeof own === 'string' || typeof own === 'number' ? String(own) : `api-${index}`;
};

/**
 * The entries in list order: the record's items by ascending numeric key, then the loaded items
 * not already shown. An entry given both ways (the same object or the same key) shows once.
 */
export function listEntries(
  record: ListBlockRecord | null | undefined,
  apiItems: readonly unknown[] | null | undefined,
): [string, ListBlockItem][] {
  const entries = entriesInKeyOrder(record?.items).filter(([, item]) => !!item && typeof item === 'object');
  const keys = new Set(entries.map(([key]) => key));
  const shown = new Set<unknown>(entries.map(([, item]) => item));
  (apiItems ?? []).forEach((value, index) => {
    if (!value || typeof value !== 'object' || shown.has(value)) return;
    const item = value as ListBlockItem;
    const key = keyOf(item, index);
    if (keys.has(key)) return;
    keys.add(key);
    shown.add(item);
    entries.push([key, item]);
  });
  return entries;
}

type HeaderRecord = SeparatorRecord & { text: string };

/** A header's separator record, exactly as the list draws its group headers. */
export function headerSeparator(title: string, record: ListBlockRecord | null | undefined): HeaderRecord {
  return {
    text: title,
    textColor: record?.groupTextColor,
    textMargin: '15px',
    textPadding: '15px',
    textPosition: 'center',
    textSize: '1em',
    lineColor: record?.groupLineColor,
  };
}

/**
 * Builds the rows of a list and keeps each header's separator record while its title and the
 * colours stay the same, so a refresh of the items does not redraw unchanged headers.
 */
export class ListRows {
  private headers = new Map<string, HeaderRecord>();

  rows(record: ListBlockRecord | null | undefined, apiItems: readonly unknown[] | null | undefined): ListRow[] {
    const kept = new Map<string, HeaderRecord>();
    const rows = listEntries(record, apiItems).map(([key, item]): ListRow => {
      const title = typeof item.title === 'string' ? item.title : '';
      if (item.isListHeader === true) {
        const fresh = headerSeparator(title, record);
        const old = this.headers.get(key);
        const separator = old && sameHeader(old, fresh) ? old : fresh;
        kept.set(key, separator);
        return { kind: 'header', key, title, separator };
      }
      return {
        kind: 'entry',
        key,
        item,
        click: item.clickConfig ?? clickOfUrl(item.url),
        showArrow: item.hideArrow !== true,
        wrapText: item.wrapText === true,
      };
    });
    this.headers = kept;
    return rows;
  }
}

const sameHeader = (a: HeaderRecord, b: HeaderRecord) =>
  a.text === b.text && a.textColor === b.textColor && a.lineColor === b.lineColor;
