import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The newsletter subscription. */
@Component({
  selector: 'app-newsletter',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Newsletter" [back]="true" />`,
})
export class NewsletterPage {}
