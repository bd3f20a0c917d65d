import { NgModule } from '@angular/core';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { SliderComponent } from './slider.component';

/** Package of the slider block. */
@NgModule({
  imports: [BlockFrameModule],
  providers: [...provideBlock(SliderComponent)],
})
export class SliderModule {}
