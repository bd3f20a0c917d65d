/*
 * Serves the links page at the empty path, so the parent route that loads this module decides the
 * address. The same component also goes to the account's shared provider helper.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { ProfileLinksPage } from './profile-links.page';

const routes: Routes = [
  { path: '', component: ProfileLinksPage },
];

/** Package of the profile links page. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, RouterModule.forChild(routes)],
  providers: accountPackageProviders([ProfileLinksPage], ProfileLinksPage),
})
export class SeitenfeldProfileLinksModule {}
