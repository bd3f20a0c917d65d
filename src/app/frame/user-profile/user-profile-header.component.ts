/*
 * Draws the top of the profile page from its inputs and reports the wish to edit through one
 * output; it neither loads nor changes the profile itself. With an image address, the picture
 * appears twice, as a blurred backdrop and as the round image in front; without one, the default
 * avatar is drawn and there is no backdrop. Clicks on the text block and on the edit icon both end
 * in the same handler, and the parent decides what editing means.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon, IonItem } from '../ionic/controls';
import { create } from 'ionicons/icons';
import { LayoutTheme } from '../config/app-config.model';
import { ConfigService } from '../config/config.service';
import { ImageAssetDirective } from '../widgets/image/image.directives';
import { ProfileItemRecord } from './user-profile.model';

/** The signed-in user's image, name and second line at the top of the profile page. */
@Component({
  selector: 'app-user-profile-header',
  imports: [IonItem, IonIcon, ImageAssetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="profile-component ion-no-padding" lines="none">
      <div class="profile-component-inner">
        @if (component()?.imageUrl; as imageUrl) {
          <div class="profile-image-backdrop" [style.background-image]="'url(' + imageUrl + ')'"></div>
          <img class="profile-image" alt="" libImageAsset [src]="imageUrl" />
        } @else {
          <img class="profile-image default-avatar" alt="" [src]="defaultAvatar" />
        }
        <div class="profile-component-text" data-qa="profile-component-text-edit-action" [style.color]="textColor()"
          (click)="onEdit()">
          @if (component()?.text; as text) { <div class="profile-text">{{ text }}</div> }
          @if (component()?.subtext; as subtext) { <div class="profile-subtext">{{ subtext }}</div> }
        </div>
        @if (showEdit()) {
          <div class="edit-icon" data-qa="profile-component-icon-edit-action" [class.dark]="theme() === 'dark'"
            (click)="onEdit()">
            <ion-icon [icon]="editIcon" [style.color]="primaryColor()"></ion-icon>
          </div>
        }
      </div>
    </ion-item>
  `,
  styles: [`
    .profile-component-inner { position: relative; width: 100%; padding: 16px 0; text-align: center; }
    .profile-image-backdrop { position: absolute; inset: 0; background-size: cover; background-position: center; filter: blur(12px); opacity: .35; }
    .profile-image { position: relative; width: 88px; height: 88px; border-radius: 50%; object-fit: cover; }
    .profile-component-text { position: relative; text-align: center; cursor: pointer; padding: 8px 16px 0; }
    .profile-text { font-size: 1.1rem; font-weight: 600; }
    .profile-subtext { font-size: .9rem; opacity: .8; }
    .edit-icon { position: absolute; top: 12px; right: 12px; width: 32px; height: 32px; border-radius: 50%;
      display: flex; align-items: center; justify-content: center; background: #fff; box-shadow: 0 0 6px rgba(0,0,0,.35); cursor: pointer; }
    .edit-icon.dark { background: #121212; box-shadow: 0 0 6px rgba(255,255,255,.35); }
  `],
})
export class UserProfileHeaderComponent {
  /** The profile to show. */
  readonly component = input<ProfileItemRecord | null>();
  /** The layout's primary colour. */
  readonly primaryColor = input<string>();
  /** The layout's theme. */
  readonly theme = input<LayoutTheme>();
  /** Whether the edit icon is shown. */
  readonly showEdit = input(false);
  /** The user asked to edit the profile. */
  readonly edit = output<void>();

  /**
   * The imported icon itself is bound to ion-icon, not a name, so it needs no registration by
   * name.
   */
  protected readonly editIcon = create;
  /** Stands in for the user's image while the profile has none. */
  protected readonly defaultAvatar = `${inject(ConfigService).appBasePath}assets_dev/images/default-avatar.svg`;
  /**
   * The profile's own colour wins; a missing profile or an empty colour falls through to the
   * primary colour. For example, textColor '' with primaryColor '#336699' gives '#336699'. As a
   * computed signal it follows later changes of either input, which OnPush would not notice in a
   * plain field.
   */
  protected readonly textColor = computed(() => this.component()?.textColor || this.primaryColor());

  /** Starts editing the profile. */
  onEdit(): void {
    // Carries no value, so the parent has to know which profile is shown. The showEdit input hides
    // only the icon: a click on the text block arrives here in either case.
    this.edit.emit();
  }
}
