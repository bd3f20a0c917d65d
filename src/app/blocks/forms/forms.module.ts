import { NgModule } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { provideCloudPackages } from '../../frame/cloud/platform-cloud-services';
import { UserProfileServicesModule } from '../../frame/user-profile/user-profile-services.module';
import { TextModule } from '../text/text.module';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { FormsComponent } from './forms.component';

/** Package of the forms block. */
@NgModule({
  imports: [BlockFrameModule, ReactiveFormsModule, UserProfileServicesModule, TextModule],
  providers: [FormBuilder, ...provideCloudPackages(), ...provideBlock(FormsComponent)],
})
export class FormsModule {}
