import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../hosting/lazy-entry';
import { LayoutDisabledPage } from './layout-disabled.page';

/** Package of the disabled layout page. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LayoutDisabledPage }])],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: LayoutDisabledPage }],
})
export class LayoutDisabledPageModule {}
