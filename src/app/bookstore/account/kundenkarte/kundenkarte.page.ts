import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The customer card with its barcode and points. */
@Component({
  selector: 'app-kundenkarte',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Kundenkarte" />`,
})
export class KundenkartePage {}
