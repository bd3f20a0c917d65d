import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The customer's orders. */
@Component({
  selector: 'app-order-history',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Meine Bestellungen" [back]="true" />`,
})
export class OrderHistoryPage {}
