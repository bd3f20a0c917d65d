import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { PendingBlockComponent } from '../../frame/hosting/pending-block.component';

/** The embedded frame block. */
@Component({
  selector: 'app-iframe',
  imports: [PendingBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-block title="Webseite" />`,
})
export class IframeComponent {
  /** The block's component record. */
  readonly component = input<ComponentRecord>();
}
