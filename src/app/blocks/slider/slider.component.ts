import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { PendingBlockComponent } from '../../frame/hosting/pending-block.component';

/** The Bildergalerie block; its view comes later. */
@Component({
  selector: 'app-slider',
  imports: [PendingBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-block title="Bildergalerie" />`,
})
export class SliderComponent {
  /** The block's component record. */
  readonly component = input<ComponentRecord>();
}
