import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The customer's addresses and packstations. */
@Component({
  selector: 'app-adressverwaltung',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Adressverwaltung" [back]="true" />`,
})
export class AdressverwaltungPage {}
