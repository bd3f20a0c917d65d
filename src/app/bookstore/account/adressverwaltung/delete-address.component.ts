/*
 * Shows the question whether an address should be deleted and hands the choice back as the role of
 * the closing modal. Nothing is deleted here: EditAddressComponent opens this dialog, waits until
 * it has closed and calls the address book itself when the role is "confirm".
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';

/** Asks before an address is deleted; closes with the role "confirm" or "cancel". */
@Component({
  selector: 'app-delete-address',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <div role="alertdialog" aria-modal="true" aria-labelledby="delete-address-question">
        <p id="delete-address-question">Möchten Sie diese Adresse wirklich löschen?</p>
        <ion-button class="red" color="danger" shape="round" expand="block" data-qa="delete-address-confirm" (click)="close('confirm')">Löschen</ion-button>
        <ion-button class="white" color="light" shape="round" expand="block" data-qa="delete-address-cancel" (click)="close('cancel')">Abbrechen</ion-button>
      </div>
    </ion-content>
  `,
})
export class DeleteAddressComponent {
  private readonly modals = inject(ModalController);

  close(role: 'confirm' | 'cancel'): Promise<boolean> {
    // The role alone carries the answer, so the data stays null.
    return this.modals.dismiss(null, role);
  }
}
