import { NgModule } from '@angular/core';
import { LAZY_ENTRY_COMPONENT } from '../hosting/lazy-entry';
import { ProfileMenuActions } from './profile-menu-actions';
import { UserProfileComponent } from './user-profile.page';

/** The user profile page for the profile menus' host; no route of its own. */
@NgModule({
  imports: [UserProfileComponent],
  providers: [ProfileMenuActions, { provide: LAZY_ENTRY_COMPONENT, useValue: UserProfileComponent }],
})
export class UserProfileModuleRef {}
