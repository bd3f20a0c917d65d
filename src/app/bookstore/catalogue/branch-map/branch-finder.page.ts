import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The branch finder with its map. */
@Component({
  selector: 'app-branch-finder',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Filialfinder" [back]="true" />`,
})
export class BranchFinderPage {}
