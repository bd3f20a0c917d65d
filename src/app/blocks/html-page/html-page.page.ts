import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../frame/routes/pending-page.component';

/** A page of configured markup; its view comes later. */
@Component({
  selector: 'app-html-page',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Seite" [back]="true" />`,
})
export class HtmlPage {}
