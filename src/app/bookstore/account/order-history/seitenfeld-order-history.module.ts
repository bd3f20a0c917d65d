import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { CustomerOrderMapper } from './data/customer-order.mapper';
import { OrderFormatter } from './data/order-formatter';
import { OrderHistoryPage } from './order-history.page';

const routes: Routes = [
  { path: '', component: OrderHistoryPage },
];

/** Package of the order history; reached by its route only, so it names no component for hosts. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, RouterModule.forChild(routes)],
  providers: [...accountPackageProviders([OrderHistoryPage]), CustomerOrderMapper, OrderFormatter],
})
export class SeitenfeldOrderHistoryModule {}
