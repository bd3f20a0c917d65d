import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ConfigService } from '../../frame/config/config.service';
import { IonAvatar, IonItem, IonLabel } from '../../frame/ionic/controls';
import { ImageAssetDirective } from '../../frame/widgets/image/image.directives';
import { blockText } from '../shared/block-style';
import { ProfileItemRecord, profileTextColour } from './profile-record';

/** The profile item: an image over a blurred copy of itself, with a centred text and subtext. */
@Component({
  selector: 'app-profile',
  imports: [IonItem, IonLabel, IonAvatar, ImageAssetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.css',
})
export class ProfileComponent {
  private readonly config = inject(ConfigService);
  /** The block's record. */
  readonly component = input<ProfileItemRecord | null>();
  /** The items loaded for the block; a profile item shows none. */
  readonly apiItems = input<unknown[]>();

  /** The layout's primary colour. */
  readonly primaryColor = this.config.layout.primaryColor;
  protected readonly image = computed(() => this.component()?.imageUrl || null);
  protected readonly text = computed(() => blockText(this.component()?.text));
  protected readonly subtext = computed(() => blockText(this.component()?.subtext));
  protected readonly textColour = computed(() => profileTextColour(this.component()?.textColor, this.primaryColor));
}
