import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../frame/routes/pending-page.component';

/** A web page inside the app. */
@Component({
  selector: 'app-iframe-page',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Webseite" [back]="true" />`,
})
export class IframePage {}
