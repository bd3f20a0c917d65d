import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideCloudPackages } from '../../frame/cloud/platform-cloud-services';
import { SeparatorModule } from '../separator/separator.module';
import { ListModule } from '../list/list.module';
import { UserProfileServicesModule } from '../../frame/user-profile/user-profile-services.module';
import { providePriceSet } from '../../shop/price/price.service';
import { BlockFrameModule, provideBlock, providePage } from '../shared/block-frame.module';
import { CollectionCategoryComponent } from './collection-category.component';
import { CollectionComponent } from './collection.component';
import { CollectionFilterModalComponent } from './collection-filter-modal.component';
import { CollectionsAdapter, HttpCollectionsAdapter } from './collection-client';

/** Package of the collection block. */
@NgModule({
  imports: [BlockFrameModule, SeparatorModule, ListModule, RouterModule, UserProfileServicesModule],
  providers: [...provideCloudPackages(), ...providePriceSet(), ...provideBlock(CollectionComponent),
    providePage(CollectionCategoryComponent), providePage(CollectionFilterModalComponent),
    { provide: CollectionsAdapter, useClass: HttpCollectionsAdapter }],
})
export class CollectionModule {}
