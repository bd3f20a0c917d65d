// What the order pages draw of an order, worked out apart from the views.
import type { CustomerOrder, CustomerOrderItem, PartialDelivery } from './customer-order.model';

/** The button beside " Details ": cancelling while possible, else the return form where offered. */
export type OrderAction = 'cancel' | 'return-form' | 'none';

export function orderAction(order: Pick<CustomerOrder, 'isCancelable' | 'canGetReturnForm'>): OrderAction {
  if (order.isCancelable) return 'cancel';
  return order.canGetReturnForm ? 'return-form' : 'none';
}

/** The order block shows the covers of the first two articles. */
export const coverTiles = (items: readonly CustomerOrderItem[]) => items.slice(0, 2);

/** The articles beyond the two tiles ("+3" for five); 0 shows no mark. */
export const moreCount = (items: readonly CustomerOrderItem[]) => Math.max(0, items.length - 2);

/** The cover's address: the base directly followed by the item's path, or the placeholder. */
export function coverSource(bookCoverUrl: string, noCoverUrl: string, item: Pick<CustomerOrderItem, 'coverUrlLarge'>): string {
  return item.coverUrlLarge ? `${bookCoverUrl}${item.coverUrlLarge}` : noCoverUrl;
}

/** " Lieferung " numbered from 1 only when the order has several deliveries. */
export function deliveryLabel(index: number, count: number): string {
  return count > 1 ? ` Lieferung ${index + 1}` : ' Lieferung ';
}

export interface OrderSections {
  downloadItems: CustomerOrderItem[];
  downloadItemsHaveInvoice: boolean;
  notDeliveredYetItems: CustomerOrderItem[];
  canceledItems: CustomerOrderItem[];
  partialDeliveries: PartialDelivery[];
}

/** The details page's lists; a gift never offers an invoice, whatever the shop says. */
export function orderSections(order: CustomerOrder): OrderSections {
  const of = (state: CustomerOrderItem['state']) => order.items.filter((i) => i.state === state);
  return {
    downloadItems: of('download'),
    downloadItemsHaveInvoice: order.downloadItemsHaveInvoice && !order.receivedGift,
    notDeliveredYetItems: of('pending'),
    canceledItems: of('canceled'),
    partialDeliveries: order.deliveries.map((d) => ({ ...d, invoiceExist: d.invoiceExist && !order.receivedGift })),
  };
}

/** Adds a page of orders, leaving out any already listed (an offset can shift between requests). */
export function appendOrders(list: readonly CustomerOrder[], page: readonly CustomerOrder[]): CustomerOrder[] {
  const seen = new Set(list.map((o) => o.orderToken));
  return [...list, ...page.filter((o) => !seen.has(o.orderToken) && seen.add(o.orderToken))];
}

/** Offers the returned form as a download named for the order. */
export function saveFile(blob: Blob, fileName: string, doc: Document = document): void {
  const url = URL.createObjectURL(blob);
  const a = doc.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  doc.body.appendChild(a);
  a.click();
  a.remove();
  // Revoked a moment later: some browsers read the address after the click returns.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
