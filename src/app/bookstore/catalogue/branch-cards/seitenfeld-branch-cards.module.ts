import { NgModule } from '@angular/core';
import { RuntimeComponentMap, provideRuntimeComponents } from '../shared/runtime-components';
import { ShopAvailabilityCardComponent } from './shop-availability-card.component';
import { ShopCardWithStatusComponent } from './shop-card-with-status.component';
import { ShopDetailsCardComponent } from './shop-details-card.component';

const CARDS = [ShopCardWithStatusComponent, ShopAvailabilityCardComponent, ShopDetailsCardComponent];

/** The three branch cards for creation at run time, by element name. */
export const BRANCH_CARD_RUNTIME_COMPONENTS: RuntimeComponentMap = {
  'app-shop-card-with-status': () => Promise.resolve(ShopCardWithStatusComponent),
  'app-shop-availability-card': () => Promise.resolve(ShopAvailabilityCardComponent),
  'app-shop-details-card': () => Promise.resolve(ShopDetailsCardComponent),
};

/**
 * The branch cards: the status card of the branch finder's list, the availability card and
 * the details card. Packages that show branches import this beside `SeitenfeldSharedModule`.
 */
@NgModule({
  imports: CARDS,
  exports: CARDS,
  providers: [provideRuntimeComponents(BRANCH_CARD_RUNTIME_COMPONENTS)],
})
export class SeitenfeldBranchCardsModule {}
