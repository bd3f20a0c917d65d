import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrderHistoryDetailsPage } from './order-history-details.page';

const routes: Routes = [
  { path: '', component: OrderHistoryDetailsPage },
];

/** Package of the order details; reached by its route only, so it names no component for hosts. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SeitenfeldOrderHistoryDetailsModule {}
