import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AccountCloudModule } from '../shared/account-cloud.module';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { SeitenfeldDataServiceModule } from '../shared/data-service.module';
import { SfRegistrationPage } from './registration.page';

const routes: Routes = [
  { path: '', component: SfRegistrationPage },
];

/**
 * Package of the hidden Register module. Its run-time components, in import order: the shared
 * ones, the cloud packages' entry, then the registration page.
 */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, AccountCloudModule, SeitenfeldDataServiceModule, RouterModule.forChild(routes)],
  providers: accountPackageProviders([SfRegistrationPage], SfRegistrationPage),
})
export class SeitenfeldRegistrationModule {}
