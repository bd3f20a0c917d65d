import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { FurMichPage } from './fur-mich.page';

/** Package of the for-me page (Home tab). It has no route: the module page shows its main component. */
@NgModule({
  imports: [RouterModule.forChild([])],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: FurMichPage }],
})
export class SeitenfeldFurMichModule {}
