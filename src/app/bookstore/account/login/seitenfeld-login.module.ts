import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { SeitenfeldDataServiceModule } from '../shared/data-service.module';
import { AccountCloudModule } from '../shared/account-cloud.module';
import { SignInPromptModule } from '../shared/sign-in-prompt/sign-in-prompt.module';
import { SfLoginPage } from './login.page';

const routes: Routes = [
  { path: '', component: SfLoginPage },
];

/**
 * Package of the hidden Login module. Its run-time components, in import order: the shared
 * ones, the cloud packages' entry, the sign-in prompt, then the login page.
 */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, AccountCloudModule, SignInPromptModule, SeitenfeldDataServiceModule, RouterModule.forChild(routes)],
  providers: accountPackageProviders([SfLoginPage], SfLoginPage),
})
export class SeitenfeldLoginModule {}
