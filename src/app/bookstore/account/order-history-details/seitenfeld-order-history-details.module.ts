import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { OrderHistoryDetailsPage } from './order-history-details.page';

const routes: Routes = [
  { path: '', component: OrderHistoryDetailsPage },
];

/** Package of the order details (order number in the query "orderToken"); reached by its route only, so it names no component for hosts. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, RouterModule.forChild(routes)],
  providers: accountPackageProviders([OrderHistoryDetailsPage]),
})
export class SeitenfeldOrderHistoryDetailsModule {}
