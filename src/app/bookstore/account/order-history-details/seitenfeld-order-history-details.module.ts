import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { OrderBookDetailComponent } from './order-book-detail.component';
import { OrderHistoryDetailsPage } from './order-history-details.page';
import { OrderTrackingComponent } from './order-tracking.component';

const routes: Routes = [
  { path: '', component: OrderHistoryDetailsPage },
];

/** Package of the order details (order number in the query "orderToken"); reached by its route only, so it names no component for hosts. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, RouterModule.forChild(routes)],
  providers: accountPackageProviders([OrderHistoryDetailsPage, OrderBookDetailComponent, OrderTrackingComponent]),
})
export class SeitenfeldOrderHistoryDetailsModule {}
