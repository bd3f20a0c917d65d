import { NgModule } from '@angular/core';
import { provideCloudSet } from '../../frame/cloud/provide-cloud-set';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { HtmlComponent } from './html.component';

/** Package of the HTML block. */
@NgModule({
  imports: [BlockFrameModule],
  providers: [...provideCloudSet(), ...provideBlock(HtmlComponent)],
})
export class HtmlModule {}
