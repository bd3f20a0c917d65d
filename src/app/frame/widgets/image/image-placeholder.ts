// Shown in place of a picture that failed to load. The picture is the app's image placeholder
// (assets_dev/images/), built into the code so it needs no request of its own and cannot fail
// itself (the app may be offline when it is needed).
import SVG from '../../../../assets_dev/images/image-placeholder.svg';

/** The placeholder picture's address. */
export const IMAGE_PLACEHOLDER = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SVG.trim())}`;

/** The class an image element carries while the placeholder stands in for its picture. */
export const IMAGE_FALLBACK_CLASS = 'image-fallback';
