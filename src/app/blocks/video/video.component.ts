import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { PendingBlockComponent } from '../../frame/hosting/pending-block.component';

/** The video block. */
@Component({
  selector: 'app-video',
  imports: [PendingBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-block title="Video" />`,
})
export class VideoComponent {
  /** The block's component record. */
  readonly component = input<ComponentRecord>();
}
