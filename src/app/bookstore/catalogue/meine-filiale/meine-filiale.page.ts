import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The customer's default branch. */
@Component({
  selector: 'app-meine-filiale',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Meine Filiale" [back]="true" />`,
})
export class MeineFilialePage {}
