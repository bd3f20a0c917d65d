/*
 * Makes one page class, MeineFilialePage, available in three ways: as the component of a child
 * route, as a runtime component under the tag `app-meine-filiale`, and as the value of
 * LAZY_ENTRY_COMPONENT. Whoever replaces the page has to change all three together.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { SeitenfeldBranchCardsModule } from '../branch-cards/seitenfeld-branch-cards.module';
import { BranchService } from '../branch-finder/branch.service';
import { SeitenfeldBranchFinderModule } from '../branch-finder/seitenfeld-branch-finder.module';
import { BRANCH_FINDER_RUNTIME_COMPONENTS } from '../branch-map/seitenfeld-branch-map.module';
import { provideRuntimeComponents } from '../shared/runtime-components';
import { SeitenfeldSharedModule } from '../shared/seitenfeld-shared.module';
import { MeineFilialePage } from './meine-filiale.page';

/**
 * The empty path adds no URL segment of its own, so the page appears right where the parent route
 * mounts this module.
 */
const routes: Routes = [
  { path: '', component: MeineFilialePage },
];

/** Package of the my-branch page; it opens the branch finder to choose the default branch. */
@NgModule({
  imports: [RouterModule.forChild(routes), SeitenfeldSharedModule, SeitenfeldBranchCardsModule, SeitenfeldBranchFinderModule, MeineFilialePage],
  providers: [
    BranchService,
    provideRuntimeComponents(BRANCH_FINDER_RUNTIME_COMPONENTS),
    provideRuntimeComponents({ 'app-meine-filiale': () => Promise.resolve(MeineFilialePage) }),
    { provide: LAZY_ENTRY_COMPONENT, useValue: MeineFilialePage },
  ],
})
export class SeitenfeldMeineFilialeModule {}
