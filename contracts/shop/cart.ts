// The device's cart (GET /api/shop/cart and the answer of every cart change), and the bodies of the changes.

export interface CartLineWire {
  id: string;
  articleId: string;
  quantity: number;
  branchId: string | null;
  item: { cover: string; authors: string; title: string; line1: string; line2: string; unitPriceCents: number; quantityFixed: boolean };
}

export interface CartWire {
  lines: CartLineWire[];
  totalCents: number;
  count: number;
}

/** Body of POST /api/shop/cart/lines. */
export interface CartLineAddWire {
  articleId: string;
  affiliateId?: string;
  count?: number;
}

/** Body of PATCH /api/shop/cart/lines/:lineId. */
export interface CartQuantityWire {
  count: number;
}
