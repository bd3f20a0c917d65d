import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** A help page with its chips and question groups. */
@Component({
  selector: 'app-help-page',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Hilfe" [back]="true" />`,
})
export class HelpPage {}
