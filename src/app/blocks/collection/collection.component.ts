import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { PendingBlockComponent } from '../../frame/hosting/pending-block.component';

/** The collection block: the items of a shop collection. */
@Component({
  selector: 'app-collection',
  imports: [PendingBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-block title="Sammlung" />`,
})
export class CollectionComponent {
  /** The block's component record. */
  readonly component = input<ComponentRecord>();
  /** The items loaded for the block. */
  readonly apiItems = input<unknown[]>();
}
