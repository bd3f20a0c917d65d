import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../frame/routes/pending-page.component';

/** One activity. */
@Component({
  selector: 'app-activity-details',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Aktivität" [back]="true" />`,
})
export class ActivityDetailsPage {}
