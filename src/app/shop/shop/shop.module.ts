import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../frame/hosting/lazy-entry';
import { ShopFooterComponent } from './shop-footer.component';

/** The platform shop's package; hosts get the shop footer. */
@NgModule({
  imports: [RouterModule.forChild([])],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: ShopFooterComponent }],
})
export class ShopModule {}
