import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { PaymentMethodsPage } from './payment-methods.page';

const routes: Routes = [
  { path: '', component: PaymentMethodsPage },
];

/** Package of the payment methods page. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: PaymentMethodsPage }],
})
export class SeitenfeldPaymentMethodsModule {}
