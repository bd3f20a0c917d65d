import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../frame/hosting/lazy-entry';
import { provideRuntimeComponents, runtimeComponentsOf } from '../../frame/hosting/runtime-components';
import { providePriceSet } from '../../shop/price/price.service';
import { CollectionsAdapter, HttpCollectionsAdapter } from '../collection/collection-client';
import { ListModule } from '../list/list.module';
import { BlockFrameModule } from '../shared/block-frame.module';
import { CollectionDetailsComponent } from './collection-details.component';
import { HtmlListComponent } from './html-list.component';
import { PriceVariationsModalComponent } from './price-variations-modal.component';

/** Package of one collection item's details, shown by the module details page. */
@NgModule({
  imports: [BlockFrameModule, ListModule, RouterModule],
  providers: [
    ...providePriceSet(),
    provideRuntimeComponents(runtimeComponentsOf([CollectionDetailsComponent, PriceVariationsModalComponent, HtmlListComponent])),
    { provide: LAZY_ENTRY_COMPONENT, useValue: CollectionDetailsComponent },
    { provide: CollectionsAdapter, useClass: HttpCollectionsAdapter },
  ],
})
export class CollectionDetailsModule {}
