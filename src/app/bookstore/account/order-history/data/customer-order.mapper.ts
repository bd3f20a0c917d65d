// Reads the shop's order answers into `CustomerOrder` records.
import { Injectable } from '@angular/core';
import type {
  CustomerOrderWire, OrderAddressWire, OrderAnswerWire, OrderBranchAddressWire, OrderDeliveryWire, OrderItemWire,
  OrderTrackingWire, OrdersPageWire, TrackingEventWire,
} from '../../../../../../contracts/account/orders';
import { centsToEuros } from '../../../catalogue/shared/money';
import {
  child, flag, list, oneOf, optionalChild, optionalText, record, text, whole, type Wire,
} from '../../../catalogue/shop-service/wire-read';
import type {
  BranchAddress, CustomerOrder, CustomerOrderAddress, CustomerOrderItem, OrderTracking, OrdersPage, PartialDelivery,
} from './customer-order.model';

/**
 * A cover path is put after the shop's base address as it stands, so only a path on that host
 * is kept: an absolute address, "//host" or anything not starting with "/" would lead elsewhere.
 */
export function safeCoverPath(path: string | null | undefined): string {
  // Null and undefined become "" here, and surrounding blanks are cut before the start is tested,
  // so " /c.svg" is kept as "/c.svg".
  const value = (path ?? '').trim();
  // The backslash test is needed because browsers read "\" as "/" in web addresses, so "/\host"
  // would count as "//host". A refused path gives "", which coverSource turns into the
  // placeholder.
  return value.startsWith('/') && !value.startsWith('//') && !value.includes('\\') ? value : '';
}

function item(raw: unknown, path: string): CustomerOrderItem {
  const o = record<OrderItemWire>(raw, path);
  // Only an explicit null skips the number reading; a missing key still goes to whole().
  const delivery = o['delivery'] === null ? null : whole(o, 'delivery', path);
  return {
    articleId: optionalText(o, 'articleId', path) ?? null,
    coverUrlLarge: safeCoverPath(optionalText(o, 'coverUrlLarge', path)),
    title: text(o, 'title', path),
    binderName: optionalText(o, 'binderName', path) ?? '',
    state: oneOf(o, 'state', path, ['download', 'pending', 'canceled', 'delivered'] as const),
    delivery,
  };
}

function address(o: Wire<OrderAddressWire>, path: string): CustomerOrderAddress {
  // The key is typed by the wire record, so a misspelt field fails to compile. An absent field
  // becomes "", which leaves views no null to handle.
  const t = (key: keyof OrderAddressWire) => optionalText(o, key, path) ?? '';
  return {
    companyName: t('companyName'), firstName: t('firstName'), lastName: t('lastName'), street: t('street'),
    houseNumber: t('houseNumber'), zipCode: t('zipCode'), city: t('city'), countryCodeIso: t('countryCodeIso'),
  };
}

function branchAddress(o: Wire<OrderBranchAddressWire>, path: string): BranchAddress {
  // Works like the helper in address(), but this record spells its field zipcode, not zipCode, so
  // the two cannot share one function.
  const t = (key: keyof OrderBranchAddressWire) => optionalText(o, key, path) ?? '';
  return { name: t('name'), street: t('street'), houseNumber: t('houseNumber'), zipcode: t('zipcode'), city: t('city') };
}

/**
 * Keeps no state and takes no dependencies, so an instance made with new works as well as an
 * injected one.
 */
@Injectable()
export class CustomerOrderMapper {
  /**
   * The path travels with the value into the field readers and grows with the nesting, for example
   * "answer.order" and then "answer.order.branchDetails".
   */
  order(raw: unknown, path = 'order'): CustomerOrder {
    const o = record<CustomerOrderWire>(raw, path);
    const items = list(o, 'items', path, item);
    // Each delivery starts with no books, because the wire links them the other way round: the
    // item carries the index of its delivery. The loop below fills them in.
    const deliveries = list(o, 'deliveries', path, (d, p): PartialDelivery => {
      const r = record<OrderDeliveryWire>(d, p);
      return {
        books: [],
        deliveryDate: optionalText(r, 'deliveryDate', p) ?? null,
        invoiceExist: flag(r, 'invoiceExist', p),
        deliveryTrackingId: optionalText(r, 'deliveryTrackingId', p) ?? '',
      };
    });
    // Must run after both lists are read. An item with delivery 1 joins deliveries[1].books as the
    // same object that stays in items, not a copy. An index with no delivery behind it, such as 5
    // with two deliveries, is skipped by the "?." and the item then stands in items alone.
    for (const it of items) {
      if (it.state === 'delivered' && it.delivery !== null) deliveries[it.delivery]?.books.push(it);
    }
    const branch = optionalChild(o, 'branchDetails', path);
    // Both the branch record and its address may be absent; in either case branchDetails ends up
    // as an empty object.
    const branchAddr = branch ? optionalChild(branch, 'address', `${path}.branchDetails`) : undefined;
    // Any reader that throws here aborts the whole order, so no half-read order is returned. The
    // total turns from cents to euros, 123450 becoming 1234.5.
    return {
      orderToken: text(o, 'orderToken', path),
      orderDate: optionalText(o, 'orderDate', path) ?? null,
      total: centsToEuros(whole(o, 'totalCents', path)),
      items,
      partialOrders: list(o, 'partialOrders', path, (p, pp) => ({ status: text(record<{ status: string }>(p, pp), 'status', pp) })),
      isCancelable: flag(o, 'isCancelable', path),
      canGetReturnForm: flag(o, 'canGetReturnForm', path),
      receivedGift: flag(o, 'receivedGift', path),
      downloadItemsHaveInvoice: flag(o, 'downloadItemsHaveInvoice', path),
      deliveries,
      deliveryAddress: address(child(o, 'deliveryAddress', path), `${path}.deliveryAddress`),
      branchDetails: branchAddr ? { address: branchAddress(branchAddr, `${path}.branchDetails.address`) } : {},
    };
  }

  page(raw: unknown): OrdersPage {
    const o = record<OrdersPageWire>(raw, 'answer');
    // The arrow keeps "this" bound while list() calls back, and passes on each entry's own path.
    return { orders: list(o, 'orders', 'answer', (r, p) => this.order(r, p)), hasMore: flag(o, 'hasMore', 'answer') };
  }

  answer(raw: unknown): CustomerOrder {
    // A single order comes wrapped in an "order" field, which is taken off before the shared
    // reading.
    return this.order(record<OrderAnswerWire>(raw, 'answer')['order'], 'answer.order');
  }

  tracking(raw: unknown): OrderTracking {
    const o = record<OrderTrackingWire>(raw, 'answer');
    return {
      events: list(o, 'events', 'answer', (e, p) => {
        const r = record<TrackingEventWire>(e, p);
        return { at: text(r, 'at', p), text: text(r, 'text', p), place: optionalText(r, 'place', p) ?? '' };
      }),
      carrierUrl: optionalText(o, 'carrierUrl', 'answer') ?? null,
    };
  }
}
