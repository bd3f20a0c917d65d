import { ImprintSettings } from '../../config/app-config.model';
import { entriesInKeyOrder } from '../../config/app-config.reader';
import { ClickConfig } from '../../widgets/widgets.model';

/** One row of the imprint as the page shows it. */
export interface ImprintRow {
  key: string;
  title: string;
  /** Translation key of the caption. */
  label?: string;
  avatarUrl?: string;
  showArrow: boolean;
  wrapText: boolean;
  /** What a tap does; null when the row opens nothing. */
  click: ClickConfig | null;
}

/** The action of an imprint item's address: write an e-mail, call, or open a web page. */
export function clickOfUrl(url: string | null | undefined): ClickConfig | null {
  const text = (url ?? '').trim();
  const [scheme, ...rest] = text.split(':');
  const target = rest.join(':');
  switch (scheme.toLowerCase()) {
    case 'mailto': {
      const address = safeDecode(target.split('?')[0]);
      return address ? { action: 'email', address } : null;
    }
    case 'tel':
      return target ? { action: 'phone', number: safeDecode(target) } : null;
    case 'http':
    case 'https':
      return { action: 'web', url: text };
    default:
      return null;
  }
}

/** The imprint's items in ascending numeric order of their keys ("10" before "11"). */
export function imprintRows(imprint: ImprintSettings | undefined): ImprintRow[] {
  return entriesInKeyOrder(imprint?.imprintList?.items).map(([key, item]) => ({
    key,
    title: item.title ?? '',
    label: item.label || undefined,
    avatarUrl: item.avatarUrl || undefined,
    showArrow: item.hideArrow !== true,
    wrapText: item.wrapText === true,
    click: clickOfUrl(item.url),
  }));
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
