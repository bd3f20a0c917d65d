import { NgModule } from '@angular/core';
import { SeitenfeldSliderComponent } from './seitenfeld-slider.component';

/**
 * The cover slider `app-seitenfeld-slider`, for the for-me page and the product details.
 * It brings Swiper, so only the lazily loaded packages that show covers import it.
 */
@NgModule({
  imports: [SeitenfeldSliderComponent],
  exports: [SeitenfeldSliderComponent],
})
export class SeitenfeldCoverSliderModule {}
