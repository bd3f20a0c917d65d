import { Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic/core';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { AngularOverlayController } from './angular-overlay-controller';

/** Opens Angular components in Ionic modals; kept out of the start bundle with the modal itself. */
@Injectable({ providedIn: 'root' })
export class ModalController extends AngularOverlayController<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super(modalController, defineCustomElement, 'modal');
  }
}
