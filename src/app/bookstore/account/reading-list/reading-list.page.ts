import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** One reading list with its articles. */
@Component({
  selector: 'app-reading-list',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Leseliste" [back]="true" />`,
})
export class ReadingListPage {}
