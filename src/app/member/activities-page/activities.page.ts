import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../frame/routes/pending-page.component';

/** The list of activities. */
@Component({
  selector: 'app-activities',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Aktivitäten" [back]="true" />`,
})
export class ActivitiesPage {}
