import { ArticleTexts } from '../shop-service/article.model';

/** The three annotations, in slide order. */
export type AnnotationKey = 'beschreibung' | 'portrait' | 'pressestimmen';

/** The rendered height of an annotation's text and whether the customer has expanded it. */
export interface AnnotationFlag {
  height: number;
  open: boolean;
}

export type AnnotationFlags = Record<AnnotationKey, AnnotationFlag>;

/** One slide of the annotation slider: the markup it shows, header included. */
export interface AnnotationSlide {
  key: AnnotationKey;
  html: string;
}

/** Collapsed height of an annotation text, in pixels. */
export const SLIDER_TEXT_INIT_HEIGHT = 150;
/** Head of the author portrait slide. */
export const PORTRAIT_HEADER = '<h3 class="annotation-header">Über die Autorin / den Autor</h3>';
/** Head of the press reviews slide. */
export const PRESSESTIMMEN_HEADER = '<h3 class="annotation-header">Pressestimmen</h3>';

/** All three collapsed, heights not yet measured. */
export function closedAnnotationFlags(): AnnotationFlags {
  return { beschreibung: { height: 0, open: false }, portrait: { height: 0, open: false }, pressestimmen: { height: 0, open: false } };
}

/** A text shows collapsed until the customer expands it. */
export function shouldTextBeWrapped(flag: AnnotationFlag): boolean {
  return !flag.open;
}

/** Whether the text is taller than the collapsed view, so it gets the fade and the "Mehr" button. */
export function needsExpandButton(flag: AnnotationFlag): boolean {
  return flag.height > SLIDER_TEXT_INIT_HEIGHT;
}

const present = (html: string | null | undefined): html is string => typeof html === 'string' && html.trim() !== '';

/** The slides for an article's texts: description, portrait, press reviews; absent texts have none. */
export function annotationSlides(texts: Pick<ArticleTexts, 'description' | 'authorPortrait' | 'pressTexts'> | null | undefined): AnnotationSlide[] {
  if (!texts) return [];
  const slides: AnnotationSlide[] = [];
  if (present(texts.description)) slides.push({ key: 'beschreibung', html: texts.description });
  if (present(texts.authorPortrait)) slides.push({ key: 'portrait', html: PORTRAIT_HEADER + texts.authorPortrait });
  if (present(texts.pressTexts)) slides.push({ key: 'pressestimmen', html: PRESSESTIMMEN_HEADER + texts.pressTexts });
  return slides;
}
