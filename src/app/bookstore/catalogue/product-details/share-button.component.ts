/*
 * Draws an icon button and reports a tap through an output that carries no value; the sharing
 * itself is left to the parent.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton, IonIcon } from '../../../frame/ionic/controls';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';

/** The share control of the product page header. */
@Component({
  selector: 'share-button',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button fill="clear" color="dark" class="share" aria-label="Teilen" (click)="clickEvent.emit()">
      <ion-icon slot="icon-only" name="share-social-outline" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: [':host{display:inline-block}'],
})
export class ShareButtonComponent {
  /** The control was tapped. */
  readonly clickEvent = output<void>();

  constructor() {
    // Registers the icon under the name the template asks for, "share-social-outline". Without it
    // ion-icon has no drawing registered for that name.
    addIcons({ shareSocialOutline });
  }
}
