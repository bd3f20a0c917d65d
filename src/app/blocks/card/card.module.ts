import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideCloudPackages } from '../../frame/cloud/platform-cloud-services';
import { AvatarModule } from '../avatar/avatar.module';
import { SeparatorModule } from '../separator/separator.module';
import { ListModule } from '../list/list.module';
import { CollectionModule } from '../collection/collection.module';
import { MapModule } from '../map/map.module';
import { UserProfileServicesModule } from '../../frame/user-profile/user-profile-services.module';
import { providePriceSet } from '../../shop/price/price.service';
import { BlockFrameModule, provideBlock } from '../shared/block-frame.module';
import { CardComponent } from './card.component';

/** Package of the card block. */
@NgModule({
  imports: [BlockFrameModule, AvatarModule, SeparatorModule, ListModule, CollectionModule, MapModule, RouterModule, UserProfileServicesModule],
  providers: [...provideCloudPackages(), ...providePriceSet(), ...provideBlock(CardComponent)],
})
export class CardModule {}
