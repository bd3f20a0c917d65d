import { NgModule } from '@angular/core';
import { IframeModule } from '../iframe/iframe.module';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { VideoComponent } from './video.component';

/** Package of the video block. */
@NgModule({
  imports: [BlockFrameModule, IframeModule],
  providers: [...provideBlock(VideoComponent)],
})
export class VideoModule {}
