import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The for-me page with its genre tabs and sections. */
@Component({
  selector: 'app-fur-mich',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Für mich" />`,
})
export class FurMichPage {}
