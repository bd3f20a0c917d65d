import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The catalogue search page. */
@Component({
  selector: 'app-search',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Suche" />`,
})
export class SearchPage {}
