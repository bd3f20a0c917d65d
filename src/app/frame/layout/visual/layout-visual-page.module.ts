import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../hosting/lazy-entry';
import { LayoutVisualPage } from './layout-visual.page';

/** Package of the visual layout page. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LayoutVisualPage }])],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: LayoutVisualPage }],
})
export class LayoutVisualPageModule {}
