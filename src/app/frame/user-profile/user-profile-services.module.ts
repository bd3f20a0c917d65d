import { NgModule } from '@angular/core';
import { provideRuntimeComponents } from '../hosting/runtime-components';
import { ProfileMenuActions } from './profile-menu-actions';

/**
 * The shared profile package's services for the packages that import it, and the user
 * profile page among their entries. The page is loaded only when a package creates it.
 */
@NgModule({
  providers: [
    ProfileMenuActions,
    provideRuntimeComponents({ 'app-user-profile': () => import('./user-profile.page').then((m) => m.UserProfileComponent) }),
  ],
})
export class UserProfileServicesModule {}
