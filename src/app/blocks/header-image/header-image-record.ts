import { ClickConfig } from '../../frame/widgets/widgets.model';
import { SliderRecord, clickConfigOf, sliderImages } from '../slider/slider-record';
import { blockFlag, blockText } from '../shared/block-style';

/** The record of the header image block. */
export interface HeaderImageRecord {
  imageUrl?: string;
  clickConfig?: unknown;
  sliderEnabled?: boolean;
  slider?: SliderRecord;
}

/** Which of its forms the header image draws. */
export type HeaderImageForm = 'slider' | 'image' | 'tappable-image' | 'none';

export function singleImageClickConfigOf(record: HeaderImageRecord | null | undefined): ClickConfig | null {
  return clickConfigOf(record?.clickConfig);
}

/** The slider is used only when switched on and it has a picture to show. */
export function isSliderEnabledFor(record: HeaderImageRecord | null | undefined): boolean {
  return blockFlag(record?.sliderEnabled) && sliderImages(record?.slider).length > 0;
}

/** The one form the record calls for: the slider wins over the single picture. */
export function headerImageForm(record: HeaderImageRecord | null | undefined): HeaderImageForm {
  if (isSliderEnabledFor(record)) return 'slider';
  if (!blockText(record?.imageUrl)) return 'none';
  return singleImageClickConfigOf(record) ? 'tappable-image' : 'image';
}
