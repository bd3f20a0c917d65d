import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../frame/hosting/lazy-entry';
import { ProfileMenuActions } from '../../frame/user-profile/profile-menu-actions';
import { UserProfileComponent } from '../../frame/user-profile/user-profile.page';
import { RegistrationPage } from './registration.page';
import { RegistrationVerificationPage } from './registration-verification.page';

const routes: Routes = [
  { path: 'verification', component: RegistrationVerificationPage },
  { path: '', component: RegistrationPage },
];

/** Package of the platform's registration pages; hosts get the user profile page. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  // Hosts get the user profile page, with the services it works with.
  providers: [ProfileMenuActions, { provide: LAZY_ENTRY_COMPONENT, useValue: UserProfileComponent }],
})
export class RegistrationPageModule {}
