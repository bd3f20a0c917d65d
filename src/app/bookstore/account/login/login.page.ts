import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The bookstore's sign-in page. */
@Component({
  selector: 'app-sf-login',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Anmelden" [back]="true" />`,
})
export class SfLoginPage {}
