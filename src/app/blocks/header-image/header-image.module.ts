import { NgModule } from '@angular/core';
import { SliderModule } from '../slider/slider.module';
import { IframeModule } from '../iframe/iframe.module';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { HeaderImageComponent } from './header-image.component';

/** Package of the header image block. */
@NgModule({
  imports: [BlockFrameModule, SliderModule, IframeModule],
  providers: [...provideBlock(HeaderImageComponent)],
})
export class HeaderImageModule {}
