import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The feedback form. */
@Component({
  selector: 'app-feedback-form',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Feedback geben" [back]="true" />`,
})
export class FeedbackFormPage {}
