import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonContent } from '../../../../frame/ionic/controls';
import { ModalController } from '../../../../frame/ionic/modal-controller';

/** How a confirm dialog was closed. */
export type ConfirmRole = 'confirm' | 'cancel';

/**
 * A question before an action that cannot be undone (deleting a list or an address). The
 * modal closes with the role "confirm" or "cancel"; closing it otherwise counts as cancel.
 */
@Component({
  selector: 'app-confirm-dialog',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding confirm-dialog">
      <div role="alertdialog" aria-modal="true" aria-labelledby="confirm-dialog-title" aria-describedby="confirm-dialog-message">
        <h2 id="confirm-dialog-title">{{ header() }}</h2>
        @if (message()) {
          <p id="confirm-dialog-message">{{ message() }}</p>
        }
        <ion-button class="red" color="danger" shape="round" expand="block" data-qa="confirm-dialog-confirm" (click)="confirm()">
          {{ confirmText() }}
        </ion-button>
        <ion-button class="white" color="light" shape="round" expand="block" data-qa="confirm-dialog-cancel" (click)="cancel()">
          Abbrechen
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    h2 { font-size: 1.2rem; margin: 0 0 12px; }
    p { margin: 0 0 20px; }
    ion-button { margin-top: 12px; }
  `,
})
export class ConfirmDialogComponent {
  private readonly modals = inject(ModalController);

  /** The question. */
  readonly header = input('');
  /** More words on what the action does. */
  readonly message = input('');
  /** The text of the red confirm button. */
  readonly confirmText = input('OK');

  /** Closes with "confirm". */
  confirm(): Promise<boolean> {
    return this.modals.dismiss(null, 'confirm' satisfies ConfirmRole);
  }

  /** Closes with "cancel". */
  cancel(): Promise<boolean> {
    return this.modals.dismiss(null, 'cancel' satisfies ConfirmRole);
  }
}
