import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The start of the feedback. */
@Component({
  selector: 'app-feedback',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Feedback" [back]="true" />`,
})
export class FeedbackPage {}
