// Shown in place of a picture that failed to load. Inline, so it needs no request of its own
// and cannot fail itself (the app may be offline when it is needed).
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="300" viewBox="0 0 200 300">' +
  '<rect width="200" height="300" fill="#ece8e1"/>' +
  '<path d="M70 105h60v90H70z" fill="none" stroke="#b9b2a6" stroke-width="6"/>' +
  '<path d="M82 125h36M82 145h36M82 165h24" stroke="#b9b2a6" stroke-width="6" stroke-linecap="round"/></svg>';

/** The placeholder picture's address. */
export const IMAGE_PLACEHOLDER = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SVG)}`;

/** The class an image element carries while the placeholder stands in for its picture. */
export const IMAGE_FALLBACK_CLASS = 'image-fallback';
