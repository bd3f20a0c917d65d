import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../frame/routes/pending-page.component';

/** The document scanner's page; its view comes later. */
@Component({
  selector: 'app-document-scanner-page',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Dokumentenscanner" [back]="true" />`,
})
export class DocumentScannerPage {}
