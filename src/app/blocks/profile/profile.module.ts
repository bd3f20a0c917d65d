import { NgModule } from '@angular/core';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { ProfileComponent } from './profile.component';

/** Package of the profile item. */
@NgModule({
  imports: [BlockFrameModule],
  providers: [...provideBlock(ProfileComponent)],
})
export class ProfileModule {}
