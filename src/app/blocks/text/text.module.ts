import { NgModule } from '@angular/core';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { TextComponent } from './text.component';

/** Package of the text block. */
@NgModule({
  imports: [BlockFrameModule],
  providers: [...provideBlock(TextComponent)],
})
export class TextModule {}
