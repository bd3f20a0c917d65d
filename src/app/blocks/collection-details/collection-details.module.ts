import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../frame/hosting/lazy-entry';
import { CollectionDetailsComponent } from './collection-details.component';

/** Package of one collection item's details, shown by the module details page. */
@NgModule({
  imports: [RouterModule.forChild([])],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: CollectionDetailsComponent }],
})
export class CollectionDetailsModule {}
