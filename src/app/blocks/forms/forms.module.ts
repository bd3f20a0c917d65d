import { NgModule } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { provideCloudSet } from '../../frame/cloud/provide-cloud-set';
import { UserProfileServicesModule } from '../../frame/user-profile/user-profile-services.module';
import { TextModule } from '../text/text.module';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { FormsComponent } from './forms.component';

/** Package of the forms block. */
@NgModule({
  imports: [BlockFrameModule, ReactiveFormsModule, UserProfileServicesModule, TextModule],
  providers: [FormBuilder, ...provideCloudSet(), ...provideBlock(FormsComponent)],
})
export class FormsModule {}
