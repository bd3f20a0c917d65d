import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';

/** The links of the customer's account. */
@Component({
  selector: 'app-profile-links',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Mein Konto" [back]="true" />`,
})
export class ProfileLinksPage {}
