import { NgModule } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { CloudDocumentStore } from '../../frame/cloud/cloud-clients';
import { provideCloudPackages } from '../../frame/cloud/platform-cloud-services';
import { SeparatorModule } from '../separator/separator.module';
import { UserProfileServicesModule } from '../../frame/user-profile/user-profile-services.module';
import { DateFormatter } from '../forms/date-formatter';
import { FORM_SUBMISSIONS, FormSubmissionService, FormsSender } from '../forms/form-submissions';
import { FormsInputService } from '../forms/forms-input.service';
import { FormsModule } from '../forms/forms.module';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { FormBasedContentComponent } from './form-based-content.component';
import { FormBasedContentService } from './form-based-content.service';

/** Package of the form-based content block. */
@NgModule({
  imports: [BlockFrameModule, ReactiveFormsModule, SeparatorModule, UserProfileServicesModule, FormsModule],
  providers: [
    FormBuilder,
    ...provideCloudPackages(),
    DateFormatter,
    FormsInputService,
    { provide: FORM_SUBMISSIONS, useExisting: CloudDocumentStore },
    FormSubmissionService,
    FormBasedContentService,
    // The embedded forms block sends through this package's service, which keeps what was sent.
    { provide: FormsSender, useExisting: FormBasedContentService },
    ...provideBlock(FormBasedContentComponent),
  ],
})
export class FormBasedContentModule {}
