import type { CardSlide, StarText } from '../../../frame/config/content/customer-card.model';

/** A slide's subtext as the slider shows it: with the footnote digit it was given, if starred. */
export type NumberedStarText = StarText & { digitNumber?: number };
export type NumberedSlide = Omit<CardSlide, 'subtext'> & { subtext: NumberedStarText };

export interface CardFootnote {
  digit: number;
  text: string;
}

/** Footnote 1: the Blattmarken label of the card box. */
export const BLATTMARKEN_FOOTNOTE = 'Für jeden vollen Euro Einkaufswert erhalten Sie eine Blattmarke.';

const isStarred = (text: StarText | null | undefined): boolean => text?.isStarText === true;

/**
 * The slides with a footnote digit on each starred subtext, counted in slide order from
 * `first` (2 beside the card box, whose Blattmarken label holds 1). The configuration's
 * slides stay untouched.
 */
export function numberSlides(slides: readonly CardSlide[] | null | undefined, first: number): NumberedSlide[] {
  let next = first;
  return (Array.isArray(slides) ? slides : [])
    .filter((slide): slide is CardSlide => !!slide && typeof slide === 'object')
    .map((slide) => {
      const subtext: NumberedStarText = { ...(slide.subtext ?? { text: '', isStarText: false, starText: '' }) };
      if (isStarred(slide.subtext)) subtext.digitNumber = next++;
      else delete subtext.digitNumber;
      return { ...slide, subtext };
    });
}

/** The footnotes under the slides: the box's label first where the box shows, then one per starred slide. */
export function cardFootnotes(slides: readonly NumberedSlide[], withBox: boolean): CardFootnote[] {
  const own = slides
    .filter((slide) => slide.subtext.digitNumber !== undefined)
    .map((slide) => ({ digit: slide.subtext.digitNumber!, text: (slide.subtext.starText ?? '').trim() }));
  return withBox ? [{ digit: 1, text: BLATTMARKEN_FOOTNOTE }, ...own] : own;
}
