// The customer's order as the order pages read it.
import type { OrderItemStateWire } from '../../../../../../contracts/account/orders';

export interface CustomerOrderItem {
  articleId: string | null;
  /** A path on the shop's host, or "" (the placeholder shows). */
  coverUrlLarge: string;
  title: string;
  binderName: string;
  state: OrderItemStateWire;
  /** Index of the item's delivery, null unless delivered. */
  delivery: number | null;
}

export interface PartialOrder {
  status: string;
}

export interface PartialDelivery {
  books: CustomerOrderItem[];
  deliveryDate: string | null;
  invoiceExist: boolean;
  deliveryTrackingId: string;
}

export interface CustomerOrderAddress {
  companyName: string;
  firstName: string;
  lastName: string;
  street: string;
  houseNumber: string;
  zipCode: string;
  city: string;
  countryCodeIso: string;
}

export interface BranchAddress {
  name: string;
  street: string;
  houseNumber: string;
  zipcode: string;
  city: string;
}

export interface CustomerOrder {
  orderToken: string;
  orderDate: string | null;
  /** Euros, from whole cents. */
  total: number;
  items: CustomerOrderItem[];
  partialOrders: PartialOrder[];
  isCancelable: boolean;
  canGetReturnForm: boolean;
  receivedGift: boolean;
  downloadItemsHaveInvoice: boolean;
  deliveries: PartialDelivery[];
  deliveryAddress: CustomerOrderAddress;
  branchDetails: { address?: BranchAddress };
}

export interface OrdersPage {
  orders: CustomerOrder[];
  hasMore: boolean;
}

export interface TrackingEvent {
  at: string;
  text: string;
  place: string;
}

export interface OrderTracking {
  events: TrackingEvent[];
  /** The carrier's page for the parcel, or null. */
  carrierUrl: string | null;
}
