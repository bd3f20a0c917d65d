import { NgModule } from '@angular/core';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { IframeComponent } from './iframe.component';

/** Package of the embedded frame block. */
@NgModule({
  imports: [BlockFrameModule],
  providers: [...provideBlock(IframeComponent)],
})
export class IframeModule {}
