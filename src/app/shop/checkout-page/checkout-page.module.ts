/*
 * Routes the empty child path to CheckoutPage but provides FormsComponent under
 * LAZY_ENTRY_COMPONENT, so the component the router shows differs from the one the token yields.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../frame/hosting/lazy-entry';
import { FormsComponent } from '../../blocks/forms/forms.component';
import { CheckoutPage } from './checkout.page';

const routes: Routes = [
  { path: '', component: CheckoutPage },
];

/** Package of the checkout page; hosts get the forms block. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: FormsComponent }],
})
export class CheckoutPageModule {}
