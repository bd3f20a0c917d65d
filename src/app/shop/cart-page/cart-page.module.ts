/*
 * Serves CartPage in two ways: as the component of the empty child path and as the value injected
 * for LAZY_ENTRY_COMPONENT.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../frame/hosting/lazy-entry';
import { CartPage } from './cart.page';

const routes: Routes = [
  { path: '', component: CartPage },
];

/** Package of the shop's cart page. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: CartPage }],
})
export class CartPageModule {}
