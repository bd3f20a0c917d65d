/** The device's reading lists as the shop interface sends them (GET /api/shop/reading-lists). */
export interface ReadingListsWire {
  lists: { id: string; name: string; preset: boolean; articleIds: string[] }[];
}
