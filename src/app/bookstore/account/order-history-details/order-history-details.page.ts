import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** One order with its items and tracking. */
@Component({
  selector: 'app-order-history-details',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Bestelldetails" [back]="true" />`,
})
export class OrderHistoryDetailsPage {}
