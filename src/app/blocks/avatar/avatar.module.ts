import { NgModule } from '@angular/core';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { AvatarComponent } from './avatar.component';

/** Package of the avatar block. */
@NgModule({
  imports: [BlockFrameModule],
  providers: [...provideBlock(AvatarComponent)],
})
export class AvatarModule {}
