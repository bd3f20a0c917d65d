import { NgModule } from '@angular/core';
import { IframeModule } from '../iframe/iframe.module';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { ExternalComponent } from './external.component';
import { ExternalContentService } from './external-content.service';

/** Package of the external page block. */
@NgModule({
  imports: [BlockFrameModule, IframeModule],
  providers: [ExternalContentService, ...provideBlock(ExternalComponent)],
})
export class ExternalModule {}
