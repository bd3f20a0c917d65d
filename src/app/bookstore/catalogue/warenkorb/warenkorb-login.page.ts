import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** Sign-in on the way from the cart to the checkout. */
@Component({
  selector: 'app-warenkorb-login',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Anmelden" [back]="true" />`,
})
export class WarenkorbLoginPage {}
