import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Host of the user profile page inside the user-profile menus. */
@Component({
  selector: 'app-user-profile-dyn',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class UserProfileDynComponent {}
