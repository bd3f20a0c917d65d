import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The interest wizard: the genres to choose from. */
@Component({
  selector: 'app-wizard',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Meine Interessen" />`,
})
export class WizardPage {}
