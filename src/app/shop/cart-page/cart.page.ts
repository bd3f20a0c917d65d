import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../frame/routes/pending-page.component';

/** The shop's cart. */
@Component({
  selector: 'app-cart',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Warenkorb" [back]="true" />`,
})
export class CartPage {}
