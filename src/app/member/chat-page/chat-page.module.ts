import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../frame/hosting/lazy-entry';
import { ProfileMenuActions } from '../../frame/user-profile/profile-menu-actions';
import { UserProfileComponent } from '../../frame/user-profile/user-profile.page';
import { ChatPage } from './chat.page';

const routes: Routes = [
  { path: '', component: ChatPage },
];

/** Package of the chat page; hosts get the user profile page, a component of another package. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  // Hosts get the user profile page, with the services it works with.
  providers: [ProfileMenuActions, { provide: LAZY_ENTRY_COMPONENT, useValue: UserProfileComponent }],
})
export class ChatPageModule {}
