import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../frame/routes/pending-page.component';

/** The verification after registering. */
@Component({
  selector: 'app-registration-verification-page',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Bestätigung" [back]="true" />`,
})
export class RegistrationVerificationPage {}
