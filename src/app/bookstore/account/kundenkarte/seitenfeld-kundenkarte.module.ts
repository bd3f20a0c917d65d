import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { KundenkartePage } from './kundenkarte.page';

/** Package of the customer card (Kundenkarte tab). It has no route: the module page shows its main component. */
@NgModule({
  imports: [RouterModule.forChild([])],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: KundenkartePage }],
})
export class SeitenfeldKundenkarteModule {}
