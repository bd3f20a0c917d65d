import { Injectable } from '@angular/core';
import type { PopoverOptions } from '@ionic/core';
import { popoverController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import { AngularOverlayController } from './angular-overlay-controller';

/** Opens Angular components in Ionic popovers; kept out of the start bundle with the popover itself. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends AngularOverlayController<PopoverOptions, HTMLIonPopoverElement> {
  constructor() {
    super(popoverController, defineCustomElement, 'popover');
  }
}
