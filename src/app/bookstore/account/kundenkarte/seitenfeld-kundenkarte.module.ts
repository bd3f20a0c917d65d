import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { SeitenfeldDataServiceModule } from '../shared/data-service.module';
import { KundenkartePage } from './kundenkarte.page';

/** Package of the customer card (Kundenkarte tab). It has no route: the module page shows its main component. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, SeitenfeldDataServiceModule, RouterModule.forChild([])],
  providers: accountPackageProviders([KundenkartePage], KundenkartePage),
})
export class SeitenfeldKundenkarteModule {}
