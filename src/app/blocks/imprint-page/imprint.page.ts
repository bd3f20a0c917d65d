/*
 * Shows the imprint as a page with a header, a list block, a privacy section and store buttons.
 * The values are plain fields read from the configuration once, when the page is created, so a
 * later change of configuration shows up only in a new instance. The privacy and badge sections
 * are left out when they have no content, while the list is drawn in either case and may be empty.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigService } from '../../frame/config/config.service';
import { SafeHtmlDirective } from '../../frame/html/safe-html.directive';
import { IonContent } from '../../frame/ionic/controls';
import { ProfileDialogHeaderComponent } from '../../frame/user-profile/dialog-header.component';
import { storeBadges } from '../../frame/user-profile/imprint/imprint-rows';
import { ClickActionDirective } from '../../frame/widgets/click-action/click-action.directive';
import { ListComponent } from '../list/list.component';
import { ListBlockRecord } from '../list/list-record';

/** The app's imprint: the configured list, the privacy text and the store links. */
@Component({
  selector: 'app-imprint',
  imports: [IonContent, TranslatePipe, SafeHtmlDirective, ClickActionDirective, ProfileDialogHeaderComponent, ListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-profile-dialog-header [title]="title" closeQa="imprint-close-btn" [back]="true" />
    <ion-content [class.dark]="isDark">
      <app-list class="imprint-list" data-qa="imprint-list" [component]="list" />
      @if (privacyHtml) {
        <section class="imprint-privacy ion-padding" data-qa="imprint-privacy">
          <h2 class="imprint-privacy-title">{{ 'app.pages.ImprintPage.PRIVACYPOLICY' | translate }}</h2>
          <div class="imprint-privacy-text" [libSafeHtml]="privacyHtml"></div>
        </section>
      }
      @if (badges.length) {
        <div class="store-badges" data-qa="imprint-store-badges">
          @for (badge of badges; track badge.store) {
            <button type="button" class="store-badge" [attr.data-qa]="'imprint-store-' + badge.store" [handleClick]="badge.click">
              <img [src]="badge.image" [alt]="badge.label" width="150" height="44" />
            </button>
          }
        </div>
      }
    </ion-content>
  `,
  styles: [`
    :host { display: flex; flex-direction: column; height: 100%; }
    .imprint-privacy-title { font-size: 1.1em; margin: 0 0 8px; }
    .store-badges { display: flex; flex-wrap: wrap; justify-content: center; gap: 12px; padding: 16px; }
    .store-badge { padding: 0; border: 0; background: none; cursor: pointer; border-radius: 8px; }
    .store-badge:focus-visible { outline: 2px solid currentColor; outline-offset: 2px; }
    .store-badge img { display: block; }
  `],
})
export class ImprintPage {
  /**
   * Field initialisers run from top to bottom, so config and imprint must stay above the fields
   * that read them.
   */
  private readonly config = inject(ConfigService);
  private readonly imprint = this.config.appConfig.imprint;
  /**
   * The || replaces an empty title as well as a missing one by the translation key.
   */
  protected readonly title = this.imprint?.title || 'app.pages.ProfilePage.BUTTON.IMPRINT';
  protected readonly isDark = this.config.layout.theme === 'dark';
  /**
   * With null the list block has no record entries and, as no loaded items are passed here, no
   * rows at all. The cast is unchecked; listEntries drops entries that are not objects.
   */
  protected readonly list = (this.imprint?.imprintList ?? null) as ListBlockRecord | null;
  /** Shown only through the app's one markup sanitiser. */
  protected readonly privacyHtml = typeof this.imprint?.googleAnalytics === 'string' ? this.imprint.googleAnalytics : '';
  /**
   * Each badge supplies its image, label and click action. Its store value is both the loop's
   * track key and the end of the data-qa name, so it needs to be unique within the array.
   */
  protected readonly badges = storeBadges(this.imprint, this.config.appBasePath);
}
