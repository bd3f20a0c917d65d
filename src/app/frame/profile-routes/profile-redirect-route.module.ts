import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../hosting/lazy-entry';
import { ProfileMenuActions } from '../user-profile/profile-menu-actions';
import { UserProfileComponent } from '../user-profile/user-profile.page';
import { ProfileRedirectResolver } from './profile.resolvers';

/** The redirect after sign-in: shows nothing itself; its resolver continues to the page asked for. */
@NgModule({
  // The router asks for children or a component; the route renders nothing, so it gets an empty list.
  imports: [RouterModule.forChild([{ path: '', resolve: { profile: ProfileRedirectResolver }, children: [] }])],
  providers: [ProfileRedirectResolver, ProfileMenuActions, { provide: LAZY_ENTRY_COMPONENT, useValue: UserProfileComponent }],
})
export class ProfileRedirectRouteModule {}
