import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideCloudPackages } from '../../frame/cloud/platform-cloud-services';
import { SeparatorModule } from '../separator/separator.module';
import { ListModule } from '../list/list.module';
import { CollectionModule } from '../collection/collection.module';
import { UserProfileServicesModule } from '../../frame/user-profile/user-profile-services.module';
import { providePriceSet } from '../../shop/price/price.service';
import { BlockFrameModule, PageOutletEntryModule, provideBlock } from '../shared/block-frame.module';
import { MapComponent } from './map.component';

/**
 * Package of the map block. The navigation's empty outlet heads its entry list, so it is
 * imported ahead of the common frame.
 */
@NgModule({
  imports: [PageOutletEntryModule, BlockFrameModule, SeparatorModule, ListModule, CollectionModule, RouterModule, UserProfileServicesModule],
  providers: [...provideCloudPackages(), ...providePriceSet(), ...provideBlock(MapComponent)],
})
export class MapModule {}
