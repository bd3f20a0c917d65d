import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The barcode scanner page. */
@Component({
  selector: 'app-scanner',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Scanner" [back]="true" />`,
})
export class ScannerPage {}
