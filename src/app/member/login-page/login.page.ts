import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../frame/routes/pending-page.component';

/** The platform's login page. */
@Component({
  selector: 'app-login',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Anmelden" [back]="true" />`,
})
export class LoginPage {}
