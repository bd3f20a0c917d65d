import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrderHistoryPage } from './order-history.page';

const routes: Routes = [
  { path: '', component: OrderHistoryPage },
];

/** Package of the order history; reached by its route only, so it names no component for hosts. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SeitenfeldOrderHistoryModule {}
