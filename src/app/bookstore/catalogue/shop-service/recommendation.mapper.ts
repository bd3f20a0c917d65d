// The only place that knows the wire names of recommendation lists.
import { RecommendationList } from './recommendation.model';
import { MappingContext } from './mapping-context';
import type { RecommendationWire } from '../../../../../contracts/shop/recommendation';
import { list, record, text } from './wire-read';

/**
 * Reads the list and its items through the checked readers, so one bad field rejects the whole
 * list instead of dropping an item. A missing title in the third item throws a WireFormatError at
 * "recommendations.items[2].title"; an empty `items` array is valid and gives an empty list.
 */
export function mapRecommendationList(raw: unknown, ctx: MappingContext, path = 'recommendations'): RecommendationList {
  const r = record<RecommendationWire>(raw, path);
  return {
    recommendationTypeId: text(r, 'listType', path),
    items: list(r, 'items', path, (item, ip) => {
      const i = record<RecommendationWire['items'][number]>(item, ip);
      return {
        data: {
          UID: text(i, 'uid', ip),
          URL: ctx.url(text(i, 'coverPath', ip)),
          articleId: text(i, 'id', ip),
          title: text(i, 'title', ip),
          author: text(i, 'authors', ip),
        },
      };
    }),
  };
}
