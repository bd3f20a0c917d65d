import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideCloudPackages } from '../../frame/cloud/platform-cloud-services';
import { SeparatorModule } from '../separator/separator.module';
import { ListModule } from '../list/list.module';
import { CollectionModule } from '../collection/collection.module';
import { UserProfileServicesModule } from '../../frame/user-profile/user-profile-services.module';
import { providePriceSet } from '../../shop/price/price.service';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { MapComponent } from './map.component';

/** Package of the map block. */
@NgModule({
  imports: [BlockFrameModule, SeparatorModule, ListModule, CollectionModule, RouterModule, UserProfileServicesModule],
  providers: [...provideCloudPackages(), ...providePriceSet(), ...provideBlock(MapComponent)],
})
export class MapModule {}
