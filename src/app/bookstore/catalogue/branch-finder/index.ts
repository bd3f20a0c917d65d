// What other packages use of the branch finder.
export { BranchFinderComponent } from './branch-finder.component';
export type { BranchFinderConfig } from './branch-finder.component';
export { BranchService } from './branch.service';
export { SeitenfeldBranchFinderModule } from './seitenfeld-branch-finder.module';
export { openBranchFinder } from './open-branch-finder';
export type { BranchFinderOptions, BranchFinderOutcome } from './open-branch-finder';
