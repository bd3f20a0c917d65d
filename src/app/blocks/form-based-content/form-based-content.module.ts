import { NgModule } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { provideCloudSet } from '../../frame/cloud/provide-cloud-set';
import { SeparatorModule } from '../separator/separator.module';
import { UserProfileServicesModule } from '../../frame/user-profile/user-profile-services.module';
import { FormsModule } from '../forms/forms.module';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { FormBasedContentComponent } from './form-based-content.component';

/** Package of the form-based content block. */
@NgModule({
  imports: [BlockFrameModule, ReactiveFormsModule, SeparatorModule, UserProfileServicesModule, FormsModule],
  providers: [FormBuilder, ...provideCloudSet(), ...provideBlock(FormBasedContentComponent)],
})
export class FormBasedContentModule {}
