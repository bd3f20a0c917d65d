import { SwiperOptions } from 'swiper/types';
import { A11y, FreeMode } from 'swiper/modules';

/** A row of fixed-width slides (covers, portraits) that the finger moves freely, inset like the page text. */
export const ROW_SLIDER_OPTIONS: SwiperOptions = {
  modules: [A11y, FreeMode],
  slidesPerView: 'auto',
  spaceBetween: 12,
  slidesOffsetBefore: 16,
  slidesOffsetAfter: 16,
  freeMode: { enabled: true, sticky: false },
  // The slides are the items of a list whose role the view gives the wrapper: on the container,
  // the list would also hold the slider's live region.
  a11y: { slideRole: 'listitem', slideLabelMessage: '', containerMessage: '' },
};
