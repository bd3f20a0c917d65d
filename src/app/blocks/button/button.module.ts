import { NgModule } from '@angular/core';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { ButtonComponent } from './button.component';

/** Package of the button block. */
@NgModule({
  imports: [BlockFrameModule],
  providers: [...provideBlock(ButtonComponent)],
})
export class ButtonModule {}
