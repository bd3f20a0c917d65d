import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The customer's personal data. */
@Component({
  selector: 'app-personal-data',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Persönliche Daten" [back]="true" />`,
})
export class PersonalDataPage {}
