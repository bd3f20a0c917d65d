import { NgModule } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { CloudDocumentStore } from '../../frame/cloud/cloud-clients';
import { provideCloudPackages } from '../../frame/cloud/platform-cloud-services';
import { UserProfileServicesModule } from '../../frame/user-profile/user-profile-services.module';
import { TextModule } from '../text/text.module';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { DateFormatter } from './date-formatter';
import { FORM_SUBMISSIONS, FormSubmissionService, FormsSender } from './form-submissions';
import { FormsInputService } from './forms-input.service';
import { FormsComponent } from './forms.component';

/** Package of the forms block. */
@NgModule({
  imports: [BlockFrameModule, ReactiveFormsModule, UserProfileServicesModule, TextModule],
  providers: [
    FormBuilder,
    DateFormatter,
    FormsInputService,
    ...provideCloudPackages(),
    // Submissions go to the cloud set's document store, which keeps them with the platform's API.
    { provide: FORM_SUBMISSIONS, useExisting: CloudDocumentStore },
    FormSubmissionService,
    { provide: FormsSender, useExisting: FormSubmissionService },
    ...provideBlock(FormsComponent),
  ],
})
export class FormsModule {}
