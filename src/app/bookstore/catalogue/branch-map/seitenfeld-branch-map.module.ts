import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { BranchFinderPage } from './branch-finder.page';

/** Package that carries the branch finder for hosts; it has no route of its own. */
@NgModule({
  imports: [RouterModule.forChild([])],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: BranchFinderPage }],
})
export class SeitenfeldBranchMapModule {}
