/*
 * Maps the package's own empty path to the payment methods page, so the address comes from the
 * parent route. The page is also passed as the second provider argument, which the order history
 * package leaves out.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { PaymentMethodsPage } from './payment-methods.page';

const routes: Routes = [
  { path: '', component: PaymentMethodsPage },
];

/** Package of the payment methods page. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, RouterModule.forChild(routes)],
  providers: accountPackageProviders([PaymentMethodsPage], PaymentMethodsPage),
})
export class SeitenfeldPaymentMethodsModule {}
