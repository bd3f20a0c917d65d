import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The customer's payment methods. */
@Component({
  selector: 'app-payment-methods',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Zahlungsarten" [back]="true" />`,
})
export class PaymentMethodsPage {}
