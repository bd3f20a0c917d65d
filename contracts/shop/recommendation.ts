// Recommendation lists of the shop interface: GET /api/shop/recommendations and the events posted back.

export interface RecommendationWire {
  listType: string;
  items: { uid: string; coverPath: string; id: string; title: string; authors: string }[];
}

/** Body of POST /api/shop/recommendations/events. */
export interface RecommendationEventWire {
  kind: 'VIEW' | 'CLICK';
  listType: string;
  articleIds: string[];
}
