import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The cart page with the cart lines. */
@Component({
  selector: 'app-warenkorb',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Warenkorb" />`,
})
export class WarenkorbPage {}
