import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { SeitenfeldDataServiceModule } from '../shared/data-service.module';
import { SfRegistrationPage } from './registration.page';

const routes: Routes = [
  { path: '', component: SfRegistrationPage },
];

/** Package of the hidden Register module. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, SeitenfeldDataServiceModule, RouterModule.forChild(routes)],
  providers: accountPackageProviders([SfRegistrationPage], SfRegistrationPage),
})
export class SeitenfeldRegistrationModule {}
