// The package's main component is the branch finder itself, the one screen here with a map.
export { BranchFinderComponent as BranchFinderPage } from '../branch-finder/branch-finder.component';
