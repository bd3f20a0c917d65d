import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { SeitenfeldDataServiceModule } from '../shared/data-service.module';
import { SfLoginPage } from './login.page';

const routes: Routes = [
  { path: '', component: SfLoginPage },
];

/** Package of the hidden Login module. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, SeitenfeldDataServiceModule, RouterModule.forChild(routes)],
  providers: accountPackageProviders([SfLoginPage], SfLoginPage),
})
export class SeitenfeldLoginModule {}
