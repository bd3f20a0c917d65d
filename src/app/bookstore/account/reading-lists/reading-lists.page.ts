import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The overview of the customer's reading lists. */
@Component({
  selector: 'app-reading-lists',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Leselisten" />`,
})
export class ReadingListsPage {}
