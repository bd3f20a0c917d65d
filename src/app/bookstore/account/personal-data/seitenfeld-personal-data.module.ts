/*
 * Bundles the personal data page with its modals: the page is reached through a child route, and
 * all five components are passed to the shared account package providers, with the page named
 * again as the second argument.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { EditEmailModal } from './edit-email.modal';
import { EditPasswordModal } from './edit-password.modal';
import { EditProfileModal } from './edit-profile.modal';
import { PersonalDataPage } from './personal-data.page';
import { RemoveProfileModal } from './remove-profile.modal';

/**
 * The empty path puts the page directly at the address under which this module is mounted.
 */
const routes: Routes = [
  { path: '', component: PersonalDataPage },
];

/** Package of the personal data page and the four modals it opens. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, RouterModule.forChild(routes)],
  providers: accountPackageProviders(
    [PersonalDataPage, EditProfileModal, EditPasswordModal, EditEmailModal, RemoveProfileModal],
    PersonalDataPage,
  ),
})
export class SeitenfeldPersonalDataModule {}
