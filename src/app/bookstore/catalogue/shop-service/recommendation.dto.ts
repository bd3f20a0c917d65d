// Wire shape of a recommendation list (GET /api/shop/recommendations).

export interface RecommendationDto {
  listType: string;
  items: { uid: string; coverPath: string; id: string; title: string; authors: string }[];
}
