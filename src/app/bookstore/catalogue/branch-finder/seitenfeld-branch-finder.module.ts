import { NgModule } from '@angular/core';
import { BranchFinderComponent } from './branch-finder.component';
import { BranchSearchComponent } from './branch-search.component';
import { BranchesMapComponent } from './branches-map.component';
import { ContactStorehouseComponent } from './contact-storehouse.component';
import { SelectableBranchesComponent } from './selectable-branches.component';

const COMPONENTS = [BranchFinderComponent, BranchesMapComponent, SelectableBranchesComponent, BranchSearchComponent, ContactStorehouseComponent];

/**
 * The branch finder with its map, selectable rows, search form and contact box. Packages
 * that open the finder import this and provide `BranchService`.
 */
@NgModule({
  imports: COMPONENTS,
  exports: COMPONENTS,
})
export class SeitenfeldBranchFinderModule {}
