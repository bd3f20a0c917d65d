import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../frame/hosting/lazy-entry';
import { CollectionComponent } from './collection.component';

/** Package of the collection block. */
@NgModule({
  imports: [RouterModule.forChild([])],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: CollectionComponent }],
})
export class CollectionModule {}
