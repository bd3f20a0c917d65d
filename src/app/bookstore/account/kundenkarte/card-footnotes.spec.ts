/*
 * Follows slides through both steps of the footnotes: numberSlides hands out the digits, then
 * cardFootnotes collects the notes from the numbered slides. The start number and the box flag
 * have to agree, 2 with the box and 1 without, or a digit would be used twice or left out.
 */
import { describe, expect, it } from 'vitest';
import type { CardSlide } from '../../../frame/config/content/customer-card.model';
import { BLATTMARKEN_FOOTNOTE, cardFootnotes, numberSlides } from './card-footnotes';

/**
 * A non-empty starText makes the subtext starred, so slide('a') is plain and slide('x', 'y')
 * carries a note.
 */
const slide = (text: string, starText = ''): CardSlide => ({
  headline: { text: `Titel ${text}`, isStarText: false, starText: '' },
  subtext: { text, isStarText: starText !== '', starText },
  imageSrc: { id: 1, createDate: 0, fileExtension: 'png', url: '/images/media/1.png', thumbUrl: '' },
  slideRedirectTo: { deeplinkType: null, deeplinkSubtype: null, deeplinkTypeValue: null, deeplinkSubtypeValue: null, deeplinkTargetValue: null },
} as CardSlide);

describe('footnote numbering', () => {
  const slides = [slide('a'), slide('b', 'Gilt nicht für Bücher.'), slide('c'), slide('d', ' Bis 31.12. '), slide('e')];

  // Slides b and d are starred. Counted from 2 they get 2 and 3, after the box's own note 1;
  // counted from 1 they get 1 and 2. The blanks around 'Bis 31.12.' are trimmed in the note.
  it.each([
    ['beside the card box', 2, true, [undefined, 2, undefined, 3, undefined], [[1, BLATTMARKEN_FOOTNOTE], [2, 'Gilt nicht für Bücher.'], [3, 'Bis 31.12.']]],
    ['without the box', 1, false, [undefined, 1, undefined, 2, undefined], [[1, 'Gilt nicht für Bücher.'], [2, 'Bis 31.12.']]],
  ])('numbers starred subtexts in slide order %s', (_name, first, withBox, digits, notes) => {
    const numbered = numberSlides(slides, first);
    expect(numbered.map((s) => s.subtext.digitNumber)).toEqual(digits);
    expect(cardFootnotes(numbered, withBox).map((n) => [n.digit, n.text])).toEqual(notes);
  });

  it('leaves the configured slides untouched and takes missing or broken lists as none', () => {
    // The result is dropped because only the input matters here: a digit written into the shared
    // slides would show up on slides[1].
    numberSlides(slides, 2);
    expect('digitNumber' in slides[1].subtext).toBe(false);
    expect(numberSlides(undefined, 2)).toEqual([]);
    // The null entry is removed before counting, so it uses up no digit and the starred slide
    // after it gets 2.
    expect(numberSlides([null as unknown as CardSlide, slide('x', 'y')], 2).map((s) => s.subtext.digitNumber)).toEqual([2]);
  });

  it('gives the box its footnote 1 even without starred slides', () => {
    expect(cardFootnotes(numberSlides([slide('a')], 2), true)).toEqual([{ digit: 1, text: BLATTMARKEN_FOOTNOTE }]);
    expect(cardFootnotes(numberSlides([slide('a')], 1), false)).toEqual([]);
  });
});
