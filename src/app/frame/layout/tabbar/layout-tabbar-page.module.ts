import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../hosting/lazy-entry';
import { LayoutTabbarPage } from './layout-tabbar.page';

/** Package of the tab bar layout page. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LayoutTabbarPage }])],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: LayoutTabbarPage }],
})
export class LayoutTabbarPageModule {}
