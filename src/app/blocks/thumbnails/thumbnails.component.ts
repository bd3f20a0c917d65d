import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { PendingBlockComponent } from '../../frame/hosting/pending-block.component';

/** The Vorschaubilder block; its view comes later. */
@Component({
  selector: 'app-thumbnails',
  imports: [PendingBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-block title="Vorschaubilder" />`,
})
export class ThumbnailsComponent {
  /** The block's component record. */
  readonly component = input<ComponentRecord>();
  /** The items loaded for the block. */
  readonly apiItems = input<unknown[]>();
}
