/** The route parameter that names a collection item; its presence selects the collection detail view. */
export const ITEM_ID_PARAM = 'itemId';
