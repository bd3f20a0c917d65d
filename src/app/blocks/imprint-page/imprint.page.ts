import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../frame/routes/pending-page.component';

/** The app's imprint. */
@Component({
  selector: 'app-imprint',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Impressum" [back]="true" />`,
})
export class ImprintPage {}
