import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { PendingBlockComponent } from '../../frame/hosting/pending-block.component';

/** The Formularinhalt block; its view comes later. */
@Component({
  selector: 'app-form-based-content',
  imports: [PendingBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-block title="Formularinhalt" />`,
})
export class FormBasedContentComponent {
  /** The block's component record. */
  readonly component = input<ComponentRecord>();
}
