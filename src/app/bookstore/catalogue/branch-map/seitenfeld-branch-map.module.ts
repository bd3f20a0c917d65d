import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { SeitenfeldBranchCardsModule } from '../branch-cards/seitenfeld-branch-cards.module';
import { BranchFinderComponent } from '../branch-finder/branch-finder.component';
import { BranchService } from '../branch-finder/branch.service';
import { SeitenfeldBranchFinderModule } from '../branch-finder/seitenfeld-branch-finder.module';
import { RuntimeComponentMap, provideRuntimeComponents } from '../shared/runtime-components';
import { SeitenfeldSharedModule } from '../shared/seitenfeld-shared.module';
import { BranchFinderPage } from './branch-finder.page';

/** The branch finder for creation at run time, by element name. */
export const BRANCH_FINDER_RUNTIME_COMPONENTS: RuntimeComponentMap = {
  'app-branch-finder': () => Promise.resolve(BranchFinderComponent),
};

/** Package that carries the branch finder for hosts; it has no route of its own. */
@NgModule({
  imports: [RouterModule.forChild([]), SeitenfeldSharedModule, SeitenfeldBranchCardsModule, SeitenfeldBranchFinderModule],
  providers: [
    BranchService,
    provideRuntimeComponents(BRANCH_FINDER_RUNTIME_COMPONENTS),
    { provide: LAZY_ENTRY_COMPONENT, useValue: BranchFinderPage },
  ],
})
export class SeitenfeldBranchMapModule {}
