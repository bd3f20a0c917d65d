import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { HelpPage } from './help-page.page';

const routes: Routes = [
  { path: '', component: HelpPage },
];

/** Package of the help page. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, RouterModule.forChild(routes)],
  providers: accountPackageProviders([HelpPage], HelpPage),
})
export class SeitenfeldHelpPageModule {}
