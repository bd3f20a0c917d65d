import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../frame/routes/pending-page.component';

/** The platform's registration page. */
@Component({
  selector: 'app-registration-page',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Registrieren" [back]="true" />`,
})
export class RegistrationPage {}
