/** What the gallery needs of a slider: where it stands and how to move it. */
export interface SlideControl {
  readonly activeIndex: number;
  slideTo(index: number, speed?: number): unknown;
}

/**
 * The slide the other slider has to move to so both show the same image, or null when it
 * shows it already. Moving only on a difference keeps the two sliders from echoing each
 * other's change back and forth.
 */
export function slideToFollow(source: number, other: number, count: number): number | null {
  if (!Number.isInteger(source) || source < 0 || source >= count) return null;
  return source === other ? null : source;
}
