import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../frame/routes/pending-page.component';

/** The customer's coupons. */
@Component({
  selector: 'app-my-coupons',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Meine Coupons" [back]="true" />`,
})
export class MyCouponsPage {}
