import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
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
        <h2 id="confirm-dialog-title">{{ headerText() }}</h2>
        @if (messageText()) {
          <p id="confirm-dialog-message">{{ messageText() }}</p>
        }
        <ion-button class="red" color="danger" shape="round" expand="block" data-qa="confirm-dialog-confirm" (click)="confirm()">
          {{ confirmLabel() }}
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

  // Setters, not signal inputs: the modal controller hands its props over by plain assignment.
  protected readonly headerText = signal('');
  protected readonly messageText = signal('');
  protected readonly confirmLabel = signal('OK');

  /** The question. */
  @Input() set header(text: string | null | undefined) { this.headerText.set(text ?? ''); }
  get header(): string { return this.headerText(); }
  /** More words on what the action does. */
  @Input() set message(text: string | null | undefined) { this.messageText.set(text ?? ''); }
  get message(): string { return this.messageText(); }
  /** The text of the red confirm button. */
  @Input() set confirmText(text: string | null | undefined) { this.confirmLabel.set(text || 'OK'); }
  get confirmText(): string { return this.confirmLabel(); }

  /** Closes with "confirm". */
  confirm(): Promise<boolean> {
    return this.modals.dismiss(null, 'confirm' satisfies ConfirmRole);
  }

  /** Closes with "cancel". */
  cancel(): Promise<boolean> {
    return this.modals.dismiss(null, 'cancel' satisfies ConfirmRole);
  }
}
