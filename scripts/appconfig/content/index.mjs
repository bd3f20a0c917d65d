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
