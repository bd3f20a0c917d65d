// Wire shape of the cart (GET /api/shop/cart and the answers of every cart change).

export interface CartLineDto {
  id: string;
  articleId: string;
  quantity: number;
  branchId: string | null;
  item: { cover: string; authors: string; title: string; line1: string; line2: string; unitPriceCents: number; quantityFixed: boolean };
}

export interface CartDto {
  lines: CartLineDto[];
  totalCents: number;
  count: number;
}
