import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { PendingBlockComponent } from '../../frame/hosting/pending-block.component';

/** The Karte block; its view comes later. */
@Component({
  selector: 'app-map',
  imports: [PendingBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-block title="Karte" />`,
})
export class MapComponent {
  /** The block's component record. */
  readonly component = input<ComponentRecord>();
}
