// The device's reading lists (GET /api/shop/reading-lists and the answer of every list change).

export interface ReadingListsWire {
  lists: { id: string; name: string; preset: boolean; articleIds: string[] }[];
}
