import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../frame/hosting/lazy-entry';
import { ProfileMenuActions } from '../../frame/user-profile/profile-menu-actions';
import { UserProfileComponent } from '../../frame/user-profile/user-profile.page';
import { ActivitiesPage } from './activities.page';
import { ActivityDetailsPage } from './activity-details.page';

const routes: Routes = [
  { path: ':id', component: ActivityDetailsPage },
  { path: '', component: ActivitiesPage },
];

/** Package of the activities pages; hosts get the user profile page. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  // Hosts get the user profile page, with the services it works with.
  providers: [ProfileMenuActions, { provide: LAZY_ENTRY_COMPONENT, useValue: UserProfileComponent }],
})
export class ActivitiesPageModule {}
