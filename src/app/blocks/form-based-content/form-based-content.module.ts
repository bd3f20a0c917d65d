import { NgModule } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { provideCloudPackages } from '../../frame/cloud/platform-cloud-services';
import { SeparatorModule } from '../separator/separator.module';
import { UserProfileServicesModule } from '../../frame/user-profile/user-profile-services.module';
import { FormsModule } from '../forms/forms.module';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { FormBasedContentComponent } from './form-based-content.component';

/** Package of the form-based content block. */
@NgModule({
  imports: [BlockFrameModule, ReactiveFormsModule, SeparatorModule, UserProfileServicesModule, FormsModule],
  providers: [FormBuilder, ...provideCloudPackages(), ...provideBlock(FormBasedContentComponent)],
})
export class FormBasedContentModule {}
