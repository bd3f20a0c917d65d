import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** Sign-in for the reading lists. */
@Component({
  selector: 'app-reading-list-login',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Anmelden" [back]="true" />`,
})
export class ReadingListLoginPage {}
