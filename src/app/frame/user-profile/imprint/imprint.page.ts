/*
 * Shows the imprint as a page with a dialog header, a list of rows and, below it, the store
 * badges. The configuration is read once, while the component is created, and turned into plain
 * fields that the template loops over; a later configuration change does not reach a page that is
 * already open. Rows and badges carry their own click action, which the template hands to the
 * click directive, so this class has no click handling of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonAvatar, IonContent, IonItem, IonLabel, IonList } from '../../ionic/controls';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigService } from '../../config/config.service';
import { ClickActionDirective } from '../../widgets/click-action/click-action.directive';
import { ImageAssetDirective } from '../../widgets/image/image.directives';
import { ProfileDialogHeaderComponent } from '../dialog-header.component';
import { imprintRows, storeBadges } from './imprint-rows';

/** The imprint: the configured list of company, address, country, e-mail and phone. */
@Component({
  selector: 'app-imprint',
  imports: [
    IonContent, IonList, IonItem, IonLabel, IonAvatar, TranslatePipe, ClickActionDirective, ImageAssetDirective,
    ProfileDialogHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-profile-dialog-header [title]="title" closeQa="imprint-close-btn" />
    <ion-content [class.dark]="isDark">
      <ion-list class="imprint-list" [class.dark]="isDark" data-qa="imprint-list">
        @for (row of rows; track row.key) {
          <ion-item [attr.data-qa]="'imprint-item-' + row.key" [button]="!!row.click" [detail]="row.showArrow && !!row.click"
            [handleClick]="row.click">
            @if (row.avatarUrl) {
              <ion-avatar slot="start"><img alt="" libImageAsset [src]="row.avatarUrl" /></ion-avatar>
            }
            <ion-label [class.ion-text-wrap]="row.wrapText">
              @if (row.label) { <p class="imprint-caption">{{ row.label | translate }}</p> }
              <h3 class="imprint-title">{{ row.title }}</h3>
            </ion-label>
          </ion-item>
        }
      </ion-list>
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
    .store-badges { display: flex; flex-wrap: wrap; justify-content: center; gap: 12px; padding: 16px; }
    .store-badge { padding: 0; border: 0; background: none; cursor: pointer; border-radius: 8px; }
    .store-badge:focus-visible { outline: 2px solid currentColor; outline-offset: 2px; }
    .store-badge img { display: block; }
  `],
})
export class ImprintPage {
  /**
   * Must stay the first field: initialisers run in order of declaration, and those below read it.
   */
  private readonly config = inject(ConfigService);
  /**
   * An empty configured title also falls back to the key, because "||" is used instead of "??".
   * The header passes either value through the translate pipe.
   */
  protected readonly title = this.config.appConfig.imprint?.title || 'app.pages.ProfilePage.BUTTON.IMPRINT';
  protected readonly isDark = this.config.layout.theme === 'dark';
  /** The items in ascending key order. */
  protected readonly rows = imprintRows(this.config.appConfig.imprint);
  /**
   * The base path is joined directly to "assets_dev/images/", so it has to end with a slash. With
   * no usable store value the list is empty and the template leaves out the whole badge block.
   */
  protected readonly badges = storeBadges(this.config.appConfig.imprint, this.config.appBasePath);
}
