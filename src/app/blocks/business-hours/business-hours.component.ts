import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { PendingBlockComponent } from '../../frame/hosting/pending-block.component';

/** The Öffnungszeiten block; its view comes later. */
@Component({
  selector: 'business-hours-component',
  imports: [PendingBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-block title="Öffnungszeiten" />`,
})
export class BusinessHoursComponent {
  /** The block's component record. */
  readonly component = input<ComponentRecord>();
  /** The items loaded for the block. */
  readonly apiItems = input<unknown[]>();
}
