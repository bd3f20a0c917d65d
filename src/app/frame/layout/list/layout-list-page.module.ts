import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../hosting/lazy-entry';
import { LayoutListPage } from './layout-list.page';

/** Package of the list layout page. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LayoutListPage }])],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: LayoutListPage }],
})
export class LayoutListPageModule {}
