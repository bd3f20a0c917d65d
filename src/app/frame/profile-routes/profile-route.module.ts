import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../hosting/lazy-entry';
import { ProfileMenuActions } from '../user-profile/profile-menu-actions';
import { UserProfileComponent } from '../user-profile/user-profile.page';
import { ProfileResolver } from './profile.resolvers';

/** The profile route: shows nothing itself; its resolver leads on. */
@NgModule({
  // The router asks for children or a component; the route renders nothing, so it gets an empty list.
  imports: [RouterModule.forChild([{ path: '', resolve: { profile: ProfileResolver }, children: [] }])],
  providers: [ProfileResolver, ProfileMenuActions, { provide: LAZY_ENTRY_COMPONENT, useValue: UserProfileComponent }],
})
export class ProfileRouteModule {}
