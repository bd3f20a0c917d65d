import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingBlockComponent } from '../../frame/hosting/pending-block.component';

/** The details of one collection item. */
@Component({
  selector: 'app-collection-details',
  imports: [PendingBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-block title="Artikeldetails" />`,
})
export class CollectionDetailsComponent {}
