import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../frame/routes/pending-page.component';

/** The checkout page. */
@Component({
  selector: 'app-checkout',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Kasse" [back]="true" />`,
})
export class CheckoutPage {}
