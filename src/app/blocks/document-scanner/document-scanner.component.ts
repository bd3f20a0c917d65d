import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { PendingBlockComponent } from '../../frame/hosting/pending-block.component';

/** The Dokumentenscanner block; its view comes later. */
@Component({
  selector: 'app-document-scanner',
  imports: [PendingBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-block title="Dokumentenscanner" />`,
})
export class DocumentScannerComponent {
  /** The block's component record. */
  readonly component = input<ComponentRecord>();
}
