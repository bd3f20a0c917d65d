import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonAvatar, IonIcon, IonItem, IonLabel } from '../../frame/ionic/controls';
import { ImageAssetDirective } from '../../frame/widgets/image/image.directives';
import { blockColour, blockText } from '../shared/block-style';
import { AvatarRecord, avatarIcon } from './avatar-record';

/** A coloured band with one row: picture or icon beside a text and subtext, or the picture alone. */
@Component({
  selector: 'app-avatar',
  imports: [IonItem, IonLabel, IonAvatar, IonIcon, ImageAssetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="avatar-component-background" [style.background-color]="background()">
      <ion-item class="avatar-item" lines="none">
        @if (image() && hasText()) {
          <ion-avatar slot="start" class="avatar-component-image-part">
            <img libImageAsset [src]="image()" alt="" decoding="async" />
          </ion-avatar>
        }
        @if (icon(); as name) {
          <ion-icon slot="start" class="avatar-component-icon" [name]="name" aria-hidden="true"></ion-icon>
        }
        <ion-label>
          @if (image() && !hasText()) {
            <img class="avatar-component-image" libImageAsset [src]="image()" alt="" decoding="async" />
          }
          @if (hasText()) {
            <div class="avatar-component-text" [style.color]="textColour()">
              @if (text()) { <h2>{{ text() }}</h2> }
              @if (subtext()) { <p>{{ subtext() }}</p> }
            </div>
          }
        </ion-label>
      </ion-item>
    </div>
  `,
  styles: [
    ':host{display:block}',
    '.avatar-item{--background:transparent}',
    '.avatar-component-image{display:block;max-width:100%;height:auto}',
    '.avatar-component-text h2,.avatar-component-text p{color:inherit;margin:0}',
    '.avatar-component-text p{margin-top:2px;opacity:.85}',
  ],
})
export class AvatarComponent {
  /** The block's record, when a host creates the avatar as a block. */
  readonly component = input<AvatarRecord | null>();
  /** The avatar shown inside another block (the card); wins over `component`. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- hosts set `avatar`, and `avatar` is also the member the view reads
  readonly avatarInput = input<AvatarRecord | null>(null, { alias: 'avatar' });

  /** What the view shows. */
  readonly avatar = computed<AvatarRecord>(() => this.avatarInput() ?? this.component() ?? {});
  protected readonly image = computed(() => blockText(this.avatar().imageUrl).trim() || null);
  protected readonly text = computed(() => blockText(this.avatar().text));
  protected readonly subtext = computed(() => blockText(this.avatar().subtext));
  protected readonly hasText = computed(() => !!(this.text() || this.subtext()));
  protected readonly icon = computed(() => avatarIcon(this.avatar().icon));
  protected readonly background = computed(() => blockColour(this.avatar().backgroundColor, 'transparent'));
  // Unset: the text takes the colour around it.
  protected readonly textColour = computed(() => blockColour(this.avatar().textColor, null));
}
