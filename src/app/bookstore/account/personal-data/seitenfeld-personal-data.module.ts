import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { PersonalDataPage } from './personal-data.page';

const routes: Routes = [
  { path: '', component: PersonalDataPage },
];

/** Package of the personal data page. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, RouterModule.forChild(routes)],
  providers: accountPackageProviders([PersonalDataPage], PersonalDataPage),
})
export class SeitenfeldPersonalDataModule {}
