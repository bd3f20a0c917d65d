/*
 * Shows the configured privacy text under a dialog header, reading text and theme once when the
 * page is created. The markup reaches the DOM only through the libSafeHtml binding.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '../../ionic/controls';
import { ConfigService } from '../../config/config.service';
import { SafeHtmlDirective } from '../../html/safe-html.directive';
import { ProfileDialogHeaderComponent } from '../dialog-header.component';

/** The app's privacy policy, from the imprint's privacy text. */
@Component({
  selector: 'app-privacy-policy',
  imports: [IonContent, SafeHtmlDirective, ProfileDialogHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-profile-dialog-header title="app.pages.ImprintPage.PRIVACYPOLICY" closeQa="privacy-policy-close-btn" />
    <ion-content class="ion-padding" [class.dark]="isDark">
      <div class="privacy-text" data-qa="privacy-policy-text" [libSafeHtml]="privacyHtml"></div>
    </ion-content>
  `,
})
export class PrivacyPolicyPage {
  /**
   * Declared before the fields that read it. The text sits in the imprint's `googleAnalytics`
   * setting, the same one the menu flags test for visible text; when it is missing, the page stays
   * blank.
   */
  private readonly config = inject(ConfigService);
  /** The privacy text, shown through the app's one markup sanitiser. */
  protected readonly privacyHtml = this.config.appConfig.imprint?.googleAnalytics ?? '';
  protected readonly isDark = this.config.layout.theme === 'dark';
}
