import { NgModule } from '@angular/core';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { HeaderComponent } from './header.component';

/** Package of the header block. */
@NgModule({
  imports: [BlockFrameModule],
  providers: [...provideBlock(HeaderComponent)],
})
export class HeaderModule {}
