import { NgModule } from '@angular/core';
import { provideCloudPackages } from '../../frame/cloud/platform-cloud-services';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { HtmlComponent } from './html.component';

/** Package of the HTML block. */
@NgModule({
  imports: [BlockFrameModule],
  providers: [...provideCloudPackages(), ...provideBlock(HtmlComponent)],
})
export class HtmlModule {}
