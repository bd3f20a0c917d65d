import { NgModule } from '@angular/core';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { ThumbnailsComponent } from './thumbnails.component';

/** Package of the thumbnails block. */
@NgModule({
  imports: [BlockFrameModule],
  providers: [...provideBlock(ThumbnailsComponent)],
})
export class ThumbnailsModule {}
