import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { PendingBlockComponent } from '../../frame/hosting/pending-block.component';

/** The Avatar block; its view comes later. */
@Component({
  selector: 'app-avatar',
  imports: [PendingBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-block title="Avatar" />`,
})
export class AvatarComponent {
  /** The block's component record. */
  readonly component = input<ComponentRecord>();
}
