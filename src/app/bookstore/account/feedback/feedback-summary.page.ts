import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The summary after sending feedback. */
@Component({
  selector: 'app-feedback-summary',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Feedback gesendet" [back]="true" />`,
})
export class FeedbackSummaryPage {}
