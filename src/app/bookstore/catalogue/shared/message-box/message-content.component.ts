import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton, IonCol, IonRow } from '../../../../frame/ionic/controls';
import { ImageAssetService } from '../../../../frame/widgets/image/image-asset.service';
import { MessageBoxData } from '../shared-widgets.model';

/**
 * The centred column that every message box shows: icon, heading, message and the
 * rounded button. The offline messages show the two-paragraph form of the message.
 */
@Component({
  selector: 'app-message-content',
  imports: [IonRow, IonCol, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let box = data();
    <ion-row class="ion-align-items-center ion-text-center message-row">
      <ion-col size="8" offset="2">
        @if (iconSrc(); as src) {
          <img class="message-icon" [src]="src" alt="" />
        }
        @if (!offline() && box?.title) {
          <h2 class="message-title">{{ box?.title }}</h2>
        }
        @if (!offline() || box?.message) {
          <span class="message-text">{{ box?.message }}</span>
        } @else {
          <span class="message-text">{{ box?.message_1 }}<br /><br />{{ box?.message_2 }}</span>
        }
        <br />
        <ion-button
          shape="round"
          class="message-button"
          [class.red]="box?.buttonColor === 'danger'"
          [class.white]="box?.buttonColor === 'light'"
          [color]="box?.buttonColor ?? undefined"
          (click)="pressed.emit()"
        >{{ box?.buttonText }}</ion-button>
      </ion-col>
    </ion-row>
  `,
  styles: [`
    :host { display: block; }
    .message-icon { display: block; margin: 0 auto 12px; max-width: 64px; max-height: 64px; }
    .message-title { margin: 0 0 8px; font-size: 1.2rem; font-weight: 600; }
    .message-text { display: inline-block; margin-bottom: 12px; line-height: 1.4; }
    .message-button { margin-top: 4px; text-transform: none; }
    .message-button.white { --color: #1f1f1f; }
  `],
})
export class MessageContentComponent {
  private readonly images = inject(ImageAssetService);
  /** What the box shows. */
  readonly data = input<MessageBoxData | null | undefined>();
  /** The offline form: `message`, or else `message_1` and `message_2`; no heading. */
  readonly offline = input(false);
  /** The button was tapped. */
  readonly pressed = output<void>();

  protected readonly iconSrc = computed(() => {
    const icon = this.data()?.icon;
    if (!icon) return '';
    // Screens pass app icons ("assets_dev/custom/svg/…") as well as images of the configuration.
    if (typeof icon === 'string' && !icon.startsWith('/images/')) return icon;
    return this.images.resolve(icon);
  });
}
