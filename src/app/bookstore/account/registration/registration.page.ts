import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The bookstore's registration page. */
@Component({
  selector: 'app-sf-registration',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Registrieren" [back]="true" />`,
})
export class SfRegistrationPage {}
