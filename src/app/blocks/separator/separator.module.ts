import { NgModule } from '@angular/core';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { SeparatorComponent } from './separator.component';

/** Package of the separator. */
@NgModule({
  imports: [BlockFrameModule],
  providers: [...provideBlock(SeparatorComponent)],
})
export class SeparatorModule {}
