import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingBlockComponent } from '../../frame/hosting/pending-block.component';

/** The shop footer: add to cart and the cart's state. */
@Component({
  selector: 'app-shop-footer',
  imports: [PendingBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-block title="Warenkorb-Leiste" />`,
})
export class ShopFooterComponent {}
