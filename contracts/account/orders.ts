// The customer's orders: GET /api/account/orders, GET /api/account/orders/:token and its actions.

/** Where an ordered article stands: a download, still to ship, cancelled, or in a delivery. */
export type OrderItemStateWire = 'download' | 'pending' | 'canceled' | 'delivered';

export interface OrderItemWire {
  /** The catalogue's article number, null for an article no longer in the catalogue. */
  articleId: string | null;
  title: string;
  binderName: string;
  /** A path on this back end (`/api/shop/images/covers/…`) or empty. */
  coverUrlLarge: string;
  state: OrderItemStateWire;
  /** Position of the item's delivery in `deliveries`, null unless delivered. */
  delivery: number | null;
}

export interface OrderDeliveryWire {
  /** "YYYY-MM-DD" or null. */
  deliveryDate: string | null;
  invoiceExist: boolean;
  /** Empty when the parcel cannot be tracked. */
  deliveryTrackingId: string;
}

export interface OrderAddressWire {
  companyName: string;
  firstName: string;
  lastName: string;
  street: string;
  houseNumber: string;
  zipCode: string;
  city: string;
  countryCodeIso: string;
}

export interface OrderBranchAddressWire {
  name: string;
  street: string;
  houseNumber: string;
  zipcode: string;
  city: string;
}

export interface CustomerOrderWire {
  orderToken: string;
  /** A timestamp (ISO 8601) or null. */
  orderDate: string | null;
  totalCents: number;
  isCancelable: boolean;
  canGetReturnForm: boolean;
  receivedGift: boolean;
  downloadItemsHaveInvoice: boolean;
  items: OrderItemWire[];
  partialOrders: { status: string }[];
  deliveries: OrderDeliveryWire[];
  deliveryAddress: OrderAddressWire;
  branchDetails: { address: OrderBranchAddressWire } | null;
}

export type OrderFilterWire = 'open' | 'all';

export interface OrdersPageWire {
  orders: CustomerOrderWire[];
  hasMore: boolean;
}

export interface OrderAnswerWire {
  order: CustomerOrderWire;
}

export interface TrackingEventWire {
  /** A timestamp (ISO 8601). */
  at: string;
  text: string;
  place: string;
}

export interface OrderTrackingWire {
  events: TrackingEventWire[];
  carrierUrl: string | null;
}
