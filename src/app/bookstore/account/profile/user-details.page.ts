import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The customer's account details. */
@Component({
  selector: 'app-user-details',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Meine Daten" [back]="true" />`,
})
export class UserDetailsPage {}
