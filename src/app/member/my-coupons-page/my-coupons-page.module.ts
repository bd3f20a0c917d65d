/*
 * Maps the package's empty child path to MyCouponsPage and provides the same component under
 * LAZY_ENTRY_COMPONENT, so the router and the token yield one page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../frame/hosting/lazy-entry';
import { MyCouponsPage } from './my-coupons.page';

const routes: Routes = [
  { path: '', component: MyCouponsPage },
];

/** Package of the customer's coupons page. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: MyCouponsPage }],
})
export class MyCouponsPageModule {}
