// Content records of the component records, by component type. Each returns the
// kind's own fields as [key, value] pairs, written after customType, id and sequence.
const builders = {};

/** Registers the content builder of one component type. */
export function registerContent(customType, build) {
  builders[customType] = build;
}

export function componentContent(customType, context) {
  const build = builders[customType];
  return build ? build(context) : [];
}

// The demo content of this app's configuration.
import { helpPagesContent } from './help-pages.mjs';
import { forMeContent } from './for-me.mjs';
import { wizardContent } from './wizard.mjs';
import { customerCardContent } from './customer-card.mjs';
import { CATEGORY_GROUPS } from './category-tree.mjs';

registerContent('custom-sf-profile', helpPagesContent);
registerContent('custom-sf-furmich', forMeContent);
registerContent('custom-sf-wizard', wizardContent);
registerContent('custom-sf-kundenkarte', customerCardContent);
// The search record's last field is its category tree.
registerContent('custom-sf-search', () => [['categories', CATEGORY_GROUPS]]);
