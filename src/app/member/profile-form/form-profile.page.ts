import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingPageComponent } from '../../frame/routes/pending-page.component';

/** The profile form. */
@Component({
  selector: 'app-form-profile',
  imports: [PendingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-page title="Profil bearbeiten" [back]="true" />`,
})
export class FormProfilePage {}
