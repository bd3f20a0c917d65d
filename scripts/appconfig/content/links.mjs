// Deep links, images and ids of the demo content, written the way the editor writes them.
import { dec, exp } from '../writer.mjs';

export const MODULE = {
  home: 5925602,
  search: 5925621,
  card: 5925626,
  cart: 5925627,
  help: 5925628,
  product: 5925629,
  wizard: 5925639,
  readingList: 16525427,
};

const link = (type, subtype, typeValue, subtypeValue, targetValue) => ({
  deeplinkType: type,
  deeplinkSubtype: subtype,
  deeplinkTypeValue: typeValue,
  deeplinkSubtypeValue: subtypeValue,
  deeplinkTargetValue: targetValue,
});

/** A module's main page. */
export const moduleLink = (id) => link('MODULE_DEEPLINK', 'MAIN_PAGE_DEEPLINK', `/tab/${id}`, null, `/tab/${id}`);

/** The demo catalogue holds the article numbers 1000000 to 1001199. */
export function articleNumber(n) {
  if (!Number.isInteger(n) || n < 1000000 || n > 1001199) throw new Error(`article ${n} is not in the demo catalogue`);
  return String(n);
}

/** The product details of one article. */
export function articleLink(n) {
  const type = `/tab/${MODULE.product}`;
  const no = articleNumber(n);
  return link('MODULE_DEEPLINK', 'MAIN_PAGE_DEEPLINK', type, no, `${type}?articleId=${no}`);
}

/** A search category by its uniqueId. */
export function categoryLink(uniqueId) {
  const type = `/tab/${MODULE.search}`;
  return link('MODULE_DEEPLINK', 'SPECIFIC_CATEGORY_DEEPLINK', type, uniqueId, `${type}?categoryId=${uniqueId}`);
}

/** A help chip ("page;chip") or question group ("page;chip;group"). */
export function helpLink(address) {
  const type = `/tab/${MODULE.help}`;
  const subtype = address.split(';').length === 3 ? 'HELP_PAGE_QUESTION_GROUP_DEEPLINK' : 'HELP_PAGE_CHIP_DEEPLINK';
  return link('MODULE_DEEPLINK', subtype, type, address, `${type};${address}`);
}

/** A web address in the system browser; the editor accepts it with or without scheme. */
export const externalLink = (url) => link('BROWSER_DEEPLINK', 'EXTERNAL_BROWSER_DEEPLINK', null, url, url);

/** A web address in the browser inside the app. */
export const inAppLink = (url) => link('BROWSER_DEEPLINK', 'IN_APP_BROWSER_DEEPLINK', null, url, url);

/** No link: all five fields null. */
export const noLink = () => link(null, null, null, null, null);

/** A bare path on the image service. */
export const mediaPath = (id, ext = 'jpeg') => `/images/media/${id}.${ext}`;

const UPLOADED = 1707831571000;

/** A media-library image with the editor's number forms and state. */
export function mediaImage(ctx, id, ext, width, height) {
  const image = {
    id: exp(id),
    createDate: exp(UPLOADED + (id % 997) * 60000),
    fileExtension: ext,
    url: `/images/media/${id}.${ext}`,
    thumbUrl: `/images/mediaMicroThumbnail/${id}.${ext}`,
    $$hashKey: ctx.hashKey(),
    selected: false,
  };
  if (width) image.width = dec(width);
  if (height) image.height = dec(height);
  return image;
}
